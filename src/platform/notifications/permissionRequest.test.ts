/*
 * Pins the boundary at API level 33: 33 asks at run time, while 32 and an unknown level (null) ask
 * nothing.
 */
import { notificationRequestFor } from './permissionRequest';

describe('how the notification permission is asked for', () => {
  it.each([
    ['ios', null, 'push'],
    ['android', 34, 'runtime'],
    ['android', 33, 'runtime'],
    ['android', 32, 'none'],
    ['android', 31, 'none'],
    ['android', null, 'none'],
    ['web', null, 'none'],
  ] as const)('on %s at API level %s: %s', (os, level, expected) => {
    expect(notificationRequestFor(os, level)).toBe(expected);
  });
});
