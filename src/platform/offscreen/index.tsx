import { useLayoutEffect, useRef, useState, type FormEvent, type Ref } from 'react';
import type { ViewStyle } from 'react-native';
import type { OffscreenPlatform, ViewHandle } from './types';

const made = new Map<number, ViewStyle>();

/**
 * The browser tells when a block of content-visibility: auto starts or stops being skipped;
 * one that cannot tell draws every block and holds all of it from the start.
 */
const TELLS_SKIPPING =
  typeof window !== 'undefined' && 'ContentVisibilityAutoStateChangeEvent' in window;

/** Near the screen as a list opens: within half a screen above it or a screen and a half below. */
function nearScreen(element: Element): boolean {
  const { top, bottom } = element.getBoundingClientRect();
  return bottom > -window.innerHeight / 2 && top < window.innerHeight * 1.5;
}

function useDrawnBlock(): readonly [Ref<ViewHandle>, boolean] {
  const [drawn, setDrawn] = useState(!TELLS_SKIPPING);
  const block = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    const element = block.current;
    if (drawn) return;
    // Before the first frame, so that the blocks on the screen show whole in it.
    if (!element || nearScreen(element)) {
      setDrawn(true);
      return;
    }
    const told = (event: Event) => {
      if (!(event as Event & { skipped: boolean }).skipped) setDrawn(true);
    };
    // The focus coming in draws it at once, before the next key: the browser's own word
    // comes only with its next frame, and a Tab pressed before it would pass by what the
    // block has still to draw.
    const reached = () => setDrawn(true);
    element.addEventListener('contentvisibilityautostatechange', told);
    element.addEventListener('focusin', reached);
    return () => {
      element.removeEventListener('contentvisibilityautostatechange', told);
      element.removeEventListener('focusin', reached);
    };
  }, [drawn]);
  // A view's ref is its element in a browser.
  return [block as unknown as Ref<ViewHandle>, drawn];
}

// A form of one field would be sent by Enter (the browser's implicit submission).
const keepHere = (event: FormEvent) => event.preventDefault();

export const { skippedOffscreen, skippedList, OwnForm, useDrawn } = {
  // A browser lays out a whole list of flex boxes again on a key typed into one of its
  // fields; CSS's content-visibility lets it skip the blocks off screen. Both properties
  // are beyond the style type of React Native, which passes them on to the page as they are.
  skippedOffscreen(height) {
    const rounded = Math.max(1, Math.round(height));
    let style = made.get(rounded);
    if (!style) {
      style = {
        contentVisibility: 'auto',
        containIntrinsicHeight: `auto ${rounded}px`,
      } as unknown as ViewStyle;
      made.set(rounded, style);
    }
    return style;
  },
  // A flex column lays out each of its children again when one changes, the skipped ones
  // too: in a long list that is most of a key's layout. A block of its own formatting
  // context stacks them the same (a block's margin only at its bottom, none leaking out).
  skippedList: { display: 'flow-root' } as unknown as ViewStyle,
  // Without a box of its own, so the block lays out as if it were not there.
  OwnForm: ({ children }) => (
    <form noValidate autoComplete="off" onSubmit={keepHere} style={{ display: 'contents' }}>
      {children}
    </form>
  ),
  useDrawn: useDrawnBlock,
} satisfies OffscreenPlatform;
