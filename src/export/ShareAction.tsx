import { Pressable, StyleSheet, Text } from 'react-native';
import { sharePdf } from '../portable/flows';
import { COLORS, FONTS, STRINGS, fontSize, hp, wp } from '../resources';

/** Shares the converted résumé, named after the person: one of the preview's further actions. */
export function ShareAction({ pdfPath, personName }: { pdfPath: string; personName: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={STRINGS.SHARE}
      onPress={() => void sharePdf(pdfPath, personName)}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{STRINGS.SHARE}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: COLORS.WHITE,
    borderColor: COLORS.MAIN_COLOR,
    borderWidth: 1.5,
    borderRadius: 999,
    paddingHorizontal: wp(5),
    paddingVertical: hp(1.2),
    marginLeft: wp(3),
    shadowColor: COLORS.BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pressed: { opacity: 0.85 },
  label: {
    color: COLORS.MAIN_COLOR,
    fontFamily: FONTS.MONTSERRAT_SEMIBOLD,
    fontSize: fontSize(16),
  },
});
