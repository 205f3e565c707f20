/*
 * Checks, for each system and API level, which permission request is made and how its answer is
 * translated. Each test loads the module anew through `load`, after the request mocks have been
 * set to refuse.
 */
import { PermissionsAndroid, Platform } from 'react-native';

jest.mock('expo-notifications', () => ({ requestPermissionsAsync: jest.fn() }));
const expoNotifications = jest.requireMock('expo-notifications') as {
  requestPermissionsAsync: jest.Mock;
};

function load(os: 'ios' | 'android', apiLevel: number | null) {
  jest.replaceProperty(Platform, 'OS', os);
  // Unlike `jest.mock`, `doMock` is not hoisted, so its factory can use this call's `apiLevel`. It
  // must come before the isolated require below, which evaluates the module with that level.
  jest.doMock('../device', () => ({ apiLevel }));
  let api: typeof import('.') | undefined;
  jest.isolateModules(() => {
    api = require('.');
  });
  return api!;
}

let runtimeRequest: jest.SpyInstance;
beforeEach(() => {
  // Both requests refuse by default, so a 'granted' on Android 12 can only come from the branch
  // that asks nothing.
  expoNotifications.requestPermissionsAsync.mockReset().mockResolvedValue({ granted: false });
  runtimeRequest = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
});
// Puts back the replaced `Platform.OS` and the spied request for the next test.
afterEach(() => jest.restoreAllMocks());

describe('the notification permission on a phone', () => {
  it('on iOS asks the push-message service and waits for its answer', async () => {
    await expect(load('ios', null).requestNotificationPermission()).resolves.toBe('denied');
    expect(expoNotifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(runtimeRequest).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['never_ask_again', 'denied'],
  ] as const)('on Android 13 asks at run time and answers %s as %s', async (answer, expected) => {
    runtimeRequest.mockResolvedValue(answer);
    await expect(load('android', 33).requestNotificationPermission()).resolves.toBe(expected);
    expect(runtimeRequest).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  });

  it('on Android 12 asks nothing', async () => {
    await expect(load('android', 32).requestNotificationPermission()).resolves.toBe('granted');
    expect(runtimeRequest).not.toHaveBeenCalled();
    expect(expoNotifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('passes a failed request on, so onboarding can stay where it is', async () => {
    runtimeRequest.mockRejectedValue(new Error('no activity'));
    await expect(load('android', 34).requestNotificationPermission()).rejects.toThrow(
      'no activity',
    );
  });
});
