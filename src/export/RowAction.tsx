import { Pressable, StyleSheet, Text } from 'react-native';
import { COLORS, FONTS, fontSize, hp, wp } from '../resources';

/** One of the preview's further actions: an outlined pill, drawn like the paper choice beside it. */
export function RowAction({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderColor: COLORS.MAIN_COLOR,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: wp(4),
    paddingVertical: hp(0.6),
    minWidth: 44,
    alignItems: 'center',
    marginLeft: wp(2),
  },
  pressed: { opacity: 0.7 },
  label: {
    color: COLORS.MAIN_COLOR,
    fontFamily: FONTS.MONTSERRAT_SEMIBOLD,
    fontSize: fontSize(13),
  },
});
