import type { FormEvent } from 'react';
import type { ViewStyle } from 'react-native';
import type { OffscreenPlatform } from './types';

const made = new Map<number, ViewStyle>();

// A form of one field would be sent by Enter (the browser's implicit submission).
const keepHere = (event: FormEvent) => event.preventDefault();

export const { skippedOffscreen, OwnForm } = {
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
  // Without a box of its own, so the block lays out as if it were not there.
  OwnForm: ({ children }) => (
    <form noValidate autoComplete="off" onSubmit={keepHere} style={{ display: 'contents' }}>
      {children}
    </form>
  ),
} satisfies OffscreenPlatform;
