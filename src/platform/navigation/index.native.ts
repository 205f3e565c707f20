import { Platform } from 'react-native';
import type { NavigationPlatform } from './types';

// iOS keeps its edge swipe off, so a stray swipe never drops an unsaved form.
export const { backSwipeEnabled } = {
  backSwipeEnabled: Platform.OS !== 'ios',
} satisfies NavigationPlatform;
