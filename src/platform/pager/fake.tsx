import { useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { PagerApi, PagerProps } from './types';

/**
 * A pager for tests: shows every page at once; `swipeTo` plays a swipe that
 * settles on a page, and `setPage` settles at once like the native pager.
 */
export const fakePager = {
  requested: [] as number[],
  onPageSelected: null as ((index: number) => void) | null,
  swipeTo(index: number) {
    fakePager.onPageSelected?.(index);
  },
  reset() {
    fakePager.requested = [];
    fakePager.onPageSelected = null;
  },
};

function FakePager({ children, onPageSelected, ref }: PagerProps) {
  fakePager.onPageSelected = onPageSelected;
  useImperativeHandle(
    ref,
    () => ({
      setPage(index) {
        fakePager.requested.push(index);
        onPageSelected(index);
      },
    }),
    [onPageSelected],
  );
  return <View testID="pager">{children}</View>;
}

export const { Pager } = { Pager: FakePager } satisfies PagerApi;
