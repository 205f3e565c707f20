import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GestureRootProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface GesturesApi {
  /** Wraps the whole app so that touch gestures (swipes, drags) reach the screens. */
  GestureRoot: ComponentType<GestureRootProps>;
}
