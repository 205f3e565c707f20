import { Pressable, Text, View } from 'react-native';
import { COLORS, FONTS, Icon, makeStyles, useMetrics, type IconName } from '../resources';

interface CommonCardProps {
  title: string;
  tag: string;
  mainIcon: IconName;
  rightIcon: IconName;
  onClick(): void;
}

/** A home screen card: an icon over a tag and a title, and an arrow at the right. */
export function CommonCard({ title, tag, mainIcon, rightIcon, onClick }: CommonCardProps) {
  const styles = useStyles();
  const { wp } = useMetrics();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${tag} ${title}`}
      onPress={onClick}
      style={styles.card}
    >
      <View style={styles.words}>
        <Icon name={mainIcon} width={wp(11)} />
        {/* The space keeps the read-out text "tag title", as the label says it. */}
        <Text style={styles.tag}>{`${tag} `}</Text>
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={styles.arrow}>
        <Icon name={rightIcon} width={wp(6.5)} />
      </View>
    </Pressable>
  );
}

const useStyles = makeStyles(({ wp, fontSize }) => ({
  // 45% of the screen's width; wider where large text needs it, and then the row
  // puts the next card under this one rather than cutting either.
  card: {
    minWidth: wp(45),
    maxWidth: '100%',
    flexBasis: 'auto',
    flexShrink: 1,
    backgroundColor: COLORS.CARD_COLOR,
    borderRadius: wp(4),
    padding: wp(4),
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  words: { flexShrink: 1 },
  arrow: { marginLeft: wp(2) },
  tag: {
    color: COLORS.TAG_COLOR,
    fontFamily: FONTS.MONTSERRAT_MEDIUM,
    fontSize: fontSize(11),
    marginTop: wp(3),
  },
  title: {
    color: COLORS.TEXT_COLOR,
    fontFamily: FONTS.MONTSERRAT_SEMIBOLD,
    fontSize: fontSize(13),
  },
}));
