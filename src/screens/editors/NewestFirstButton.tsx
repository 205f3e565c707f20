import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS, FONTS, STRINGS, fontSize, hp, wp } from '../../resources';

/** "Newest first": sorts a dated section's cards, above them. */
export function NewestFirstButton({ onPress }: { onPress(): void }) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={STRINGS.NEWEST_FIRST}
        onPress={onPress}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.label}>{STRINGS.NEWEST_FIRST}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: hp(1.2) },
  button: {
    borderRadius: 999,
    borderWidth: 1,
    borderColor: COLORS.MAIN_COLOR,
    paddingHorizontal: wp(4),
    paddingVertical: hp(0.8),
    minHeight: 36,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  label: {
    color: COLORS.MAIN_COLOR,
    fontFamily: FONTS.MONTSERRAT_SEMIBOLD,
    fontSize: fontSize(13),
  },
});
