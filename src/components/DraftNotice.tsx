import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS, FONTS, STRINGS, makeStyles } from '../resources';

/** Says that an editor reopened with its unsaved changes, with a way to throw them away. */
export function DraftNotice({ onDiscard }: { onDiscard(): void }) {
  return (
    <ActionNotice message={STRINGS.DRAFT_RESTORED} action={STRINGS.DISCARD} onAction={onDiscard} />
  );
}

interface ActionNoticeProps {
  message: string;
  /** The one thing the notice offers to do about it. */
  action: string;
  onAction(): void;
  style?: StyleProp<ViewStyle>;
}

/** A short notice of something that waits, with one action beside it. */
export function ActionNotice({ message, action, onAction, style }: ActionNoticeProps) {
  const styles = useStyles();
  return (
    <View style={[styles.notice, style]} role="status">
      <Text style={styles.message}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={action}
        hitSlop={8}
        onPress={onAction}
        style={styles.action}
      >
        <Text style={styles.actionText}>{action}</Text>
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
