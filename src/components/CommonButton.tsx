import { Pressable, Text, View } from 'react-native';
import { COLORS, FONTS, Icon, makeStyles, useMetrics, type IconName } from '../resources';

interface CommonButtonProps {
  title: string;
  onclick?(): void;
  icon?: IconName;
}

export function CommonButton({ title, onclick, icon }: CommonButtonProps) {
  const styles = useStyles();
  const { wp } = useMetrics();
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onclick}
        style={({ pressed }) => [styles.button, pressed && onclick && styles.pressed]}
      >
        {/*
          The inner space gives way before the title breaks onto more lines: each space
          asks for its full width when the button is sized, then grows from its least
          into what the row leaves; only when none is left does the title wrap.
        */}
        <View style={styles.space} />
        {icon !== undefined && (
          <View style={styles.icon}>
            <Icon name={icon} width={wp(5.5)} />
          </View>
        )}
        <Text style={styles.title}>{title}</Text>
        <View style={styles.space} />
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles(({ wp, hp, fontSize }) => ({
  row: { alignItems: 'center', margin: wp(5) },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
    backgroundColor: COLORS.MAIN_COLOR,
    borderRadius: 28,
    paddingVertical: hp(1.6),
  },
  space: { width: wp(15), flexBasis: wp(4), flexGrow: 1, flexShrink: 0, maxWidth: wp(15) },
  pressed: { opacity: 0.85 },
  icon: { marginRight: wp(2) },
  title: {
    flexShrink: 1,
    color: COLORS.CARD_COLOR,
    fontFamily: FONTS.MONTSERRAT_SEMIBOLD,
    fontSize: fontSize(15),
    textAlign: 'center',
  },
}));
