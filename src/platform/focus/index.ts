import type { TextStyle } from 'react-native';
import type { FocusPlatform } from './types';

// The browser draws a ring round whatever has the focus; CSS's "none" is beyond the
// style type of React Native, which knows only the styles of a drawn outline.
const noRing = { outlineStyle: 'none' } as unknown as TextStyle;

// In the browser a drawn element is a DOM element; the page must not jump to it.
export const { focusTargetProps, moveFocusTo } = {
  focusTargetProps: { tabIndex: -1, style: noRing },
  moveFocusTo(element) {
    const target = element as { focus?: (options?: FocusOptions) => void } | null;
    target?.focus?.({ preventScroll: true });
  },
} satisfies FocusPlatform;
