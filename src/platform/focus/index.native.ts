import { AccessibilityInfo, type HostInstance } from 'react-native';
import type { FocusPlatform } from './types';

// On a phone the focus that matters is the screen reader's.
export const { focusTargetProps, moveFocusTo } = {
  focusTargetProps: {} as FocusPlatform['focusTargetProps'],
  moveFocusTo(element) {
    if (element) AccessibilityInfo.sendAccessibilityEvent(element as HostInstance, 'focus');
  },
} satisfies FocusPlatform;
