import type { ViewStyle } from 'react-native';
import type { OffscreenPlatform } from './types';

const NONE: ViewStyle = {};
const DRAWN = [() => {}, true] as const;

// A phone's text field changes its text without laying the screen out again, and its
// autofill looks at the field alone.
export const { skippedOffscreen, skippedList, OwnForm, useDrawn } = {
  skippedOffscreen: (_height: number) => NONE,
  skippedList: NONE,
  OwnForm: ({ children }) => children,
  useDrawn: () => DRAWN,
} satisfies OffscreenPlatform;
