import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS, FONTS, fontSize, hp, wp } from '../resources';

interface TabComponentProps {
  title1: string;
  title2: string;
  onclick1(): void;
  onclick2(): void;
  /** A third tab, where the owner has one. */
  title3?: string;
  onclick3?(): void;
}

/** Two tabs side by side; a tap selects the tab and calls its handler, also when already selected. */
export function TabComponent({
  title1,
  title2,
  onclick1,
  onclick2,
  title3,
  onclick3,
}: TabComponentProps) {
  const [selected, setSelected] = useState<1 | 2 | 3>(1);
  const tab = (which: 1 | 2 | 3, title: string, onclick: () => void) => {
    const active = selected === which;
    return (
      <Pressable
        accessibilityRole="tab"
        accessibilityLabel={title}
        accessibilityState={{ selected: active }}
        aria-selected={active}
        onPress={() => {
          setSelected(which);
          onclick();
        }}
        style={[styles.tab, active ? styles.active : styles.inactive]}
      >
        <Text style={[styles.label, { color: active ? COLORS.CARD_COLOR : COLORS.TAG_COLOR }]}>
          {title}
        </Text>
      </Pressable>
    );
  };
  return (
    <View accessibilityRole="tablist" style={styles.row}>
      {tab(1, title1, onclick1)}
      {tab(2, title2, onclick2)}
      {title3 !== undefined && onclick3 && tab(3, title3, onclick3)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginHorizontal: wp(3),
    marginVertical: hp(1.5),
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: COLORS.HEADER_COLOR,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: hp(1.4) },
  active: { backgroundColor: COLORS.TAG_COLOR, borderRadius: 10 },
  inactive: { backgroundColor: COLORS.HEADER_COLOR },
  label: { fontFamily: FONTS.MONTSERRAT_SEMIBOLD, fontSize: fontSize(14) },
});
