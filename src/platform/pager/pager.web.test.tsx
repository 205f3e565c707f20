import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Pager } from './index';

// jsdom lays nothing out: an element answers the size a phone's screen would give the
// pager, and its layout is reported when the test says, as the browser's observer would.
const FRAME = { offsetWidth: 412, offsetHeight: 700 };
let reportLayout: (() => void) | undefined;

class TestResizeObserver {
  private readonly targets = new Set<Element>();
  constructor(callback: (entries: { target: Element }[]) => void) {
    reportLayout = () => callback([...this.targets].map((target) => ({ target })));
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
}

describe('the browser pager', () => {
  const kept = Object.fromEntries(
    Object.keys(FRAME).map((key) => [
      key,
      Object.getOwnPropertyDescriptor(HTMLElement.prototype, key)!,
    ]),
  );
  const keptObserver = globalThis.ResizeObserver;
  beforeAll(() => {
    for (const [key, value] of Object.entries(FRAME)) {
      Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => value });
    }
    globalThis.ResizeObserver = TestResizeObserver as unknown as typeof ResizeObserver;
  });
  afterAll(() => {
    for (const [key, descriptor] of Object.entries(kept)) {
      Object.defineProperty(HTMLElement.prototype, key, descriptor);
    }
    globalThis.ResizeObserver = keptObserver;
  });

  it('draws no page before its size is known, then every page as large as the pager', async () => {
    jest.useFakeTimers();
    try {
      render(
        <Pager onPageSelected={() => undefined}>
          {['one', 'two', 'three'].map((name) => (
            <Text key={name}>{name}</Text>
          ))}
        </Pager>,
      );
      // Nothing squeezed into a pager of no size, to jump into place a frame later.
      expect(screen.queryByText('one')).toBeNull();
      await act(async () => {
        reportLayout?.();
        jest.runOnlyPendingTimers();
      });
      for (const name of ['one', 'two', 'three']) {
        const page = screen.getByText(name).parentElement!;
        expect([page.style.width, page.style.height]).toEqual(['412px', '700px']);
      }
    } finally {
      jest.useRealTimers();
    }
  });
});
