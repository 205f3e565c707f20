import type { ComponentType, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PagerHandle {
  /** Moves to the page at this position, counted from 0, with the usual animation. */
  setPage(index: number): void;
}

export interface PagerProps {
  /** One child per page; every page is as wide and as high as the pager. */
  children: ReactNode[];
  /** Called when the pager has settled on a page, with its position. */
  onPageSelected(index: number): void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<PagerHandle>;
}

export interface PagerApi {
  Pager: ComponentType<PagerProps>;
}
