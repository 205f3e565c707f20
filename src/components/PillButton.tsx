import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS, FONTS, fontSize, hp, wp } from '../resources';

/**
 * A secondary action drawn as an outlined pill, like the preview's paper choice: the
 * preview's further actions, "Newest first".
 */
export function PillButton({
  label,
  onPress,
  style,
}: {
  label: string;
  onPress(): void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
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
  },
  pressed: { opacity: 0.7 },
  label: {
    color: COLORS.MAIN_COLOR,
    fontFamily: FONTS.MONTSERRAT_SEMIBOLD,
    fontSize: fontSize(13),
  },
});
