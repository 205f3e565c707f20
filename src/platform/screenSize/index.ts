import { useWindowDimensions } from 'react-native';
import type { ScreenSizePlatform, WindowSize } from './types';

export type { WindowSize } from './types';

// React Native measures the window on phones, react-native-web in the browser; both
// report a new size when the window is resized, zoomed or turned.
export const { useWindowSize } = {
  useWindowSize: (): WindowSize => {
    const { width, height, fontScale } = useWindowDimensions();
    return { width, height, fontScale: fontScale > 0 ? fontScale : 1 };
  },
} satisfies ScreenSizePlatform;
