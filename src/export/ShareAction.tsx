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
  // Drawn like the row's paper choice beside it: an outlined pill.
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
