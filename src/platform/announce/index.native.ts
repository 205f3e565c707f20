import { AccessibilityInfo, Platform } from 'react-native';
import type { AnnounceApi } from './types';

// Android says a live region's changes itself; VoiceOver has no live regions.
const ios = Platform.OS === 'ios';

export const { announcePolitely } = {
  announcePolitely(message) {
    if (ios && message !== '')
      AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: true });
  },
} satisfies AnnounceApi;
