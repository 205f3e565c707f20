import { Pressable, Text } from 'react-native';
import { onKeys } from '../../components/keys';
import { COLORS, FONTS, Icon, makeStyles, useMetrics, type IconName } from '../../resources';

interface CommonItemProps {
  title: string;
  rightIcon: IconName;
  onClick?(): void;
  onLongPress?(): void;
  /** Given for a switch row: whether the switch is on. */
  switchedOn?: boolean;
}

/** One touchable row of the hub and of Add More Section: a title and an icon on the right. */
export function CommonItem({
  title,
  rightIcon,
  onClick,
  onLongPress,
  switchedOn,
}: CommonItemProps) {
  const styles = useStyles();
  const { wp, hp } = useMetrics();
  const isSwitch = switchedOn !== undefined;
  return (
    <Pressable
      accessibilityRole={isSwitch ? 'switch' : 'button'}
      accessibilityLabel={title}
      aria-checked={isSwitch ? switchedOn : undefined}
      onPress={onClick}
      onLongPress={onLongPress}
      // A switch turns with Space as well as Enter, as switches do everywhere.
      onKeyDown={isSwitch ? onKeys({ ' ': () => onClick?.() }) : undefined}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.title}>{` ${title}`}</Text>
      <Icon name={rightIcon} width={wp(6)} height={hp(2.5)} />
    </Pressable>
  );
}

const useStyles = makeStyles(({ wp, hp, fontSize }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLORS.CARD_COLOR,
    borderRadius: wp(4),
    marginTop: hp(1.6),
    paddingHorizontal: wp(4),
    paddingVertical: hp(2),
  },
  pressed: { opacity: 0.7 },
  title: {
    flex: 1,
    color: COLORS.TEXT_COLOR,
    fontFamily: FONTS.MONTSERRAT_MEDIUM,
    fontSize: fontSize(15),
    marginRight: wp(2),
  },
}));
