import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS, FONTS, Icon, fontSize, wp, type IconName } from '../resources';

interface CommonCardProps {
  title: string;
  tag: string;
  mainIcon: IconName;
  rightIcon: IconName;
  onClick(): void;
}

/** A home screen card: an icon over a tag and a title, and an arrow at the right. */
export function CommonCard({ title, tag, mainIcon, rightIcon, onClick }: CommonCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${tag} ${title}`}
      onPress={onClick}
      style={styles.card}
    >
      <View>
        <Icon name={mainIcon} width={wp(11)} />
        {/* The space keeps the read-out text "tag title", as the label says it. */}
        <Text style={styles.tag}>{`${tag} `}</Text>
        <Text style={styles.title}>{title}</Text>
      </View>
      <Icon name={rightIcon} width={wp(6.5)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: wp(45),
    backgroundColor: COLORS.CARD_COLOR,
    borderRadius: wp(4),
    padding: wp(4),
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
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
});
