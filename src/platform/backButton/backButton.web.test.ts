import { addBackHandler } from '.';

const goBack = () =>
  new Promise<void>((resolve) => {
    // The step back has been taken once the page says so; the handlers answer the same
    // event, so the next task finds their answer in place.
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
    window.history.back();
  });

describe("the browser's back button", () => {
  it('runs the latest handler first, and a consumed press keeps the page where it is', async () => {
    const calls: string[] = [];
    const removeFirst = addBackHandler(() => {
      calls.push('first');
      return true;
    });
    const removeSecond = addBackHandler(() => {
      calls.push('second');
      return false;
    });
    const depth = window.history.length;
    const url = window.location.href;

    await goBack();
    await goBack();
    expect(calls).toEqual(['second', 'first', 'second', 'first']);
    expect(window.history.length).toBe(depth);
    expect(window.location.href).toBe(url);
    removeSecond();
    removeFirst();
  });

  it('leaves an unconsumed press to the browser', async () => {
    const remove = addBackHandler(() => false);
    const handler = jest.fn(() => false);
    const removeOther = addBackHandler(handler);
    await goBack();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(window.history.state).toBeNull();
    removeOther();
    remove();
  });
});
