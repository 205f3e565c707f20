import { Pressable, StyleSheet, Text } from 'react-native';
import { COLORS, FONTS, Icon, fontSize, hp, wp, type IconName } from '../../resources';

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
  const isSwitch = switchedOn !== undefined;
  return (
    <Pressable
      accessibilityRole={isSwitch ? 'switch' : 'button'}
      accessibilityLabel={title}
      aria-checked={isSwitch ? switchedOn : undefined}
      onPress={onClick}
      onLongPress={onLongPress}
      // A switch turns with Space as well as Enter, as switches do everywhere.
      onKeyDown={(event: { nativeEvent: { key?: string }; preventDefault(): void }) => {
        if (!isSwitch || event.nativeEvent.key !== ' ') return;
        event.preventDefault();
        onClick?.();
      }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.title} numberOfLines={1}>{` ${title}`}</Text>
      <Icon name={rightIcon} width={wp(6)} height={hp(2.5)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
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
});
