import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS, FONTS, Icon, STRINGS, fontSize, hp, wp, type IconName } from '../resources';

interface CommonHeaderProps {
  navigation: { goBack(): void };
  title: string;
  backIcon?: IconName;
  /** A tag line above the title, shown followed by a comma. */
  title1?: string;
}

export function CommonHeader({ navigation, title, backIcon, title1 }: CommonHeaderProps) {
  return (
    <View role="banner" style={styles.header}>
      {backIcon !== undefined && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={STRINGS.BACK}
          hitSlop={8}
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Icon name={backIcon} width={wp(8)} height={wp(6)} />
        </Pressable>
      )}
      <View style={styles.titles}>
        {title1 !== undefined && <Text style={styles.tagLine}>{`${title1},`}</Text>}
        <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.HEADER_COLOR,
    paddingHorizontal: wp(3),
    paddingVertical: hp(1.8),
    minHeight: 56,
  },
  back: { marginRight: wp(2), justifyContent: 'center' },
  titles: { flex: 1 },
  tagLine: {
    color: COLORS.TAG_COLOR,
    fontFamily: FONTS.MONTSERRAT_MEDIUM,
    fontSize: fontSize(13),
  },
  title: {
    color: COLORS.TEXT_COLOR,
    fontFamily: FONTS.MONTSERRAT_SEMIBOLD,
    fontSize: fontSize(18),
  },
});
