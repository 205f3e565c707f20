import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS, FONTS, Icon, fontSize, hp, wp, type IconName } from '../resources';

interface CommonButtonProps {
  title: string;
  onclick?(): void;
  icon?: IconName;
}

export function CommonButton({ title, onclick, icon }: CommonButtonProps) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onclick}
        style={({ pressed }) => [styles.button, pressed && onclick && styles.pressed]}
      >
        {icon !== undefined && (
          <View style={styles.icon}>
            <Icon name={icon} width={wp(5.5)} />
          </View>
        )}
        <Text style={styles.title}>{title}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', margin: wp(5) },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.MAIN_COLOR,
    borderRadius: 28,
    paddingHorizontal: wp(15),
    paddingVertical: hp(1.6),
  },
  pressed: { opacity: 0.85 },
  icon: { marginRight: wp(2) },
  title: {
    color: COLORS.CARD_COLOR,
    fontFamily: FONTS.MONTSERRAT_SEMIBOLD,
    fontSize: fontSize(15),
  },
});
