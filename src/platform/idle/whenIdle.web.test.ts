import { QUIET_MS, whenIdle } from './index';

describe('running a task when the app is idle', () => {
  // One clock for every case: the keys typed in one are in the past of the next.
  beforeAll(() => jest.useFakeTimers());
  afterAll(() => jest.useRealTimers());
  afterEach(() => {
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  });

  const type = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));

  it('waits while the user types, and runs once typing has paused', () => {
    const task = jest.fn();
    whenIdle(task);
    for (let i = 0; i < 10; i += 1) {
      jest.advanceTimersByTime(QUIET_MS / 2);
      type();
    }
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(QUIET_MS * 2);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('waits for the browser to be idle, and runs nothing once cancelled', () => {
    const idle: (() => void)[] = [];
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (
      callback: () => void,
    ) => idle.push(callback);
    const task = jest.fn();
    const cancelled = jest.fn();
    whenIdle(task);
    whenIdle(cancelled)();
    jest.advanceTimersByTime(QUIET_MS * 3);
    expect(task).not.toHaveBeenCalled();
    idle.splice(0).forEach((callback) => callback());
    expect(task).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
