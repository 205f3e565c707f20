import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StatusBar, Text, View } from 'react-native';
import { HOME_SCREEN, openRoute, type ONBOARDING_SCREEN, type ScreenProps } from '../navigation';
import { forPlatform, getUniqueId } from '../platform/device';
import { Pager, type PagerHandle } from '../platform/pager';
import { COLORS, FONTS, Icon, STRINGS, makeStyles, sharedStyles, useMetrics } from '../resources';
import { usePreferences } from '../store';
import { completeOnboarding } from './completeOnboarding';
import { LAST_PAGE, ONBOARDING_PAGES, REVIEW_PAGE, type OnboardingPage } from './onboardingPages';
import { triggerOnboardingReview } from './reviewRequest';

/** The four introduction pages of the first run; "Allow" on the last one ends it. */
export function OnboardingScreen({ navigation }: ScreenProps<typeof ONBOARDING_SCREEN>) {
  const styles = useStyles();
  const [page, setPage] = useState(0);
  const pager = useRef<PagerHandle>(null);
  const deviceId = useRef('');
  const focused = useIsFocused();
  const preferences = usePreferences();

  useEffect(() => {
    getUniqueId().then(
      (id) => {
        deviceId.current = id;
      },
      () => undefined,
    );
  }, []);

  const goTo = (index: number) => {
    setPage(index);
    pager.current?.setPage(index);
  };

  const onPress = () => {
    if (page >= LAST_PAGE) {
      void completeOnboarding(
        preferences,
        () => openRoute(navigation, HOME_SCREEN),
        () => deviceId.current,
      );
      return;
    }
    if (page === REVIEW_PAGE) void triggerOnboardingReview();
    goTo(page + 1);
  };

  const label = page >= LAST_PAGE ? STRINGS.ALLOW : STRINGS.NEXT;

  return (
    <View role="main" style={sharedStyles.mainContainer}>
      {focused && <StatusBar barStyle="dark-content" />}
      <Pager ref={pager} onPageSelected={setPage} style={sharedStyles.flex}>
        {ONBOARDING_PAGES.map((item, index) => (
          <PageView key={item.icon} page={item} current={index === page} />
        ))}
      </Pager>
      <View style={styles.controls}>
        <View
          style={styles.dots}
          accessible
          role="img"
          accessibilityLabel={`Page ${page + 1} of ${ONBOARDING_PAGES.length}`}
        >
          {ONBOARDING_PAGES.map((item, index) => (
            <View
              key={item.icon}
              testID={index === page ? 'page-dot-current' : 'page-dot'}
              style={[styles.dot, index === page ? styles.dotCurrent : styles.dotOther]}
            />
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onPress}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{label}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** One page; the title of the page shown is the screen's heading. */
function PageView({ page, current }: { page: OnboardingPage; current: boolean }) {
  const styles = useStyles();
  const { wp, hp } = useMetrics();
  // The illustration takes 60% of the screen's height where the page has room for it
  // and its words; on a low screen (turned, zoomed, large text) it gives way to them.
  const [pageHeight, setPageHeight] = useState(0);
  const [wordsHeight, setWordsHeight] = useState(0);
  const room = pageHeight > 0 ? pageHeight - wordsHeight - hp(2) : hp(60);
  return (
    <View style={styles.page} onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}>
      <Icon
        name={page.icon}
        width={wp(forPlatform({ android: 80, ios: 75 }))}
        height={Math.max(0, Math.min(hp(60), room))}
      />
      <View onLayout={(event) => setWordsHeight(event.nativeEvent.layout.height)}>
        <Text
          accessibilityRole={current ? 'header' : undefined}
          aria-level={current ? 1 : undefined}
          style={styles.title}
        >
          {page.title}
        </Text>
        <Text style={styles.subtitle}>{page.subtitle}</Text>
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ wp, hp, fontSize }) => {
  const DOT = hp(1);
  return {
    page: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: wp(6),
    },
    title: {
      color: COLORS.TEXT_COLOR,
      fontFamily: FONTS.MONTSERRAT_SEMIBOLD,
      fontSize: fontSize(20),
      textAlign: 'center',
    },
    subtitle: {
      color: COLORS.Text_COLOR,
      fontFamily: FONTS.MONTSERRAT_MEDIUM,
      fontSize: fontSize(13),
      lineHeight: fontSize(20),
      textAlign: 'center',
      marginTop: hp(1.6),
    },
    controls: {
      width: '94%',
      alignSelf: 'center',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: hp(3),
    },
    dots: { flexDirection: 'row', alignItems: 'center', gap: DOT },
    dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
    dotCurrent: { backgroundColor: COLORS.MAIN_COLOR },
    dotOther: { backgroundColor: COLORS.GRAY, opacity: 0.4 },
    button: {
      backgroundColor: COLORS.MAIN_COLOR,
      borderRadius: 999,
      paddingHorizontal: wp(9),
      paddingVertical: hp(1.5),
    },
    buttonText: {
      color: COLORS.CARD_COLOR,
      fontFamily: FONTS.MONTSERRAT_SEMIBOLD,
      fontSize: fontSize(15),
    },
  };
});
