import { Dimensions } from 'react-native';
import type { ScreenSizePlatform } from './types';

// React Native measures the window on phones, react-native-web in the browser.
export const { windowSize } = {
  windowSize: () => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
} satisfies ScreenSizePlatform;
