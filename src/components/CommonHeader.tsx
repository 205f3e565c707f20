import { useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useScreenTitle } from '../navigation';
import { focusTargetProps, moveFocusTo } from '../platform/focus';
import { COLORS, FONTS, Icon, STRINGS, makeStyles, useMetrics, type IconName } from '../resources';

interface CommonHeaderProps {
  navigation: { goBack(): void };
  title: string;
  backIcon?: IconName;
  /** A tag line above the title, shown followed by a comma. */
  title1?: string;
}

/**
 * The screen's header. Its title is the screen's one top-level heading and names the
 * screen: each time the screen comes to the front the focus goes to it, so keyboard and
 * screen-reader users start from the top of what they now see.
 */
export function CommonHeader({ navigation, title, backIcon, title1 }: CommonHeaderProps) {
  const styles = useStyles();
  const { wp } = useMetrics();
  const heading = useRef<React.ComponentRef<typeof Text>>(null);
  useScreenTitle(title, () => moveFocusTo(heading.current));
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
        <Text
          ref={heading}
          accessibilityRole="header"
          aria-level={1}
          {...focusTargetProps}
          style={[styles.title, focusTargetProps.style]}
        >
          {title}
        </Text>
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ wp, hp, fontSize }) => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.HEADER_COLOR,
    paddingHorizontal: wp(3),
    paddingVertical: hp(1.8),
    minHeight: 56,
  },
  back: { marginRight: wp(2), justifyContent: 'center', minWidth: 24, minHeight: 24 },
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
}));
