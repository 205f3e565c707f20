import { Pressable, Text, View } from 'react-native';
import { COLORS, FONTS, STRINGS, makeStyles } from '../resources';

/** Says that an editor reopened with its unsaved changes, with a way to throw them away. */
export function DraftNotice({ onDiscard }: { onDiscard(): void }) {
  const styles = useStyles();
  return (
    <View style={styles.notice} role="status">
      <Text style={styles.message}>{STRINGS.DRAFT_RESTORED}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={STRINGS.DISCARD}
        hitSlop={8}
        onPress={onDiscard}
        style={styles.action}
      >
        <Text style={styles.actionText}>{STRINGS.DISCARD}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles(({ wp, hp, fontSize }) => ({
  notice: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: COLORS.CARD_COLOR,
    borderLeftWidth: 4,
    borderLeftColor: COLORS.MAIN_COLOR,
    borderRadius: 8,
    marginHorizontal: wp(3),
    marginTop: hp(1),
    paddingLeft: wp(3),
  },
  message: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: wp(50),
    color: COLORS.TEXT_COLOR,
    fontFamily: FONTS.MONTSERRAT_MEDIUM,
    fontSize: fontSize(13),
    paddingVertical: hp(1.2),
  },
  action: { paddingHorizontal: wp(4), paddingVertical: hp(1.2) },
  actionText: {
    color: COLORS.MAIN_COLOR,
    fontFamily: FONTS.MONTSERRAT_SEMIBOLD,
    fontSize: fontSize(13),
  },
}));
