import { Children, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';
import type { PagerApi, PagerProps } from './types';

export type { PagerHandle } from './types';

/** Quiet time after the last scroll event before a page counts as settled. */
const SETTLE_MS = 120;

// The browser pager is a horizontal scroller that snaps to whole pages.
function WebPager({ children, onPageSelected, style, ref }: PagerProps) {
  const scroller = useRef<ScrollViewInstance>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const page = useRef(0);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useImperativeHandle(
    ref,
    () => ({
      setPage(index) {
        scroller.current?.scrollTo({ x: index * size.width, animated: true });
      },
    }),
    [size.width],
  );

  // A new width (a resized window) keeps the same page in view.
  useEffect(() => {
    scroller.current?.scrollTo({ x: page.current * size.width, animated: false });
  }, [size.width]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      if (size.width <= 0) return;
      page.current = Math.round(x / size.width);
      onPageSelected(page.current);
    }, SETTLE_MS);
  };

  return (
    <View style={[styles.fill, style]} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        // Reachable by keyboard, so the pages can be scrolled with the arrow keys.
        focusable
        style={styles.fill}
      >
        {/* The pages come once the pager's size is known: drawn before it, they would
            show squeezed into its corner in the first frame and then jump into place. */}
        {size.width > 0 &&
          Children.map(children, (child, index) => (
            <View key={index} style={{ width: size.width, height: size.height }}>
              {child}
            </View>
          ))}
      </ScrollView>
    </View>
  );
}

export const { Pager } = { Pager: WebPager } satisfies PagerApi;

const styles = StyleSheet.create({ fill: { flex: 1 } });
