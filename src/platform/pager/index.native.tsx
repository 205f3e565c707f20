/*
 * Wraps each child in a full-size page of the native pager and reports the selected page's
 * position as a plain index.
 */
import { Children, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';
import type { PagerApi, PagerProps } from './types';

export type { PagerHandle, PagerProps } from './types';

function NativePager({ children, onPageSelected, style, ref }: PagerProps) {
  const pager = useRef<PagerView>(null);
  // The handle looks up the pager when called, so it needs no dependencies, and `setPage` does
  // nothing while no pager is mounted.
  useImperativeHandle(ref, () => ({ setPage: (index) => pager.current?.setPage(index) }), []);
  return (
    <PagerView
      ref={pager}
      style={[styles.fill, style]}
      initialPage={0}
      onPageSelected={(event) => onPageSelected(event.nativeEvent.position)}
    >
      {Children.map(children, (child, index) => (
        <View key={index} style={styles.fill} collapsable={false}>
          {child}
        </View>
      ))}
    </PagerView>
  );
}

export const { Pager } = { Pager: NativePager } satisfies PagerApi;

const styles = StyleSheet.create({ fill: { flex: 1 } });
