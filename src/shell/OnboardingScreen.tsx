import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { HOME_SCREEN, openRoute, type ONBOARDING_SCREEN, type ScreenProps } from '../navigation';
import { forPlatform, getUniqueId } from '../platform/device';
import { Pager, type PagerHandle } from '../platform/pager';
import { COLORS, FONTS, Icon, STRINGS, fontSize, hp, sharedStyles, wp } from '../resources';
import { usePreferences } from '../store';
import { completeOnboarding } from './completeOnboarding';
import { LAST_PAGE, ONBOARDING_PAGES, REVIEW_PAGE, type OnboardingPage } from './onboardingPages';
import { triggerOnboardingReview } from './reviewRequest';

/** The four introduction pages of the first run; "Allow" on the last one ends it. */
export function OnboardingScreen({ navigation }: ScreenProps<typeof ONBOARDING_SCREEN>) {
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
        {ONBOARDING_PAGES.map((item) => (
          <PageView key={item.icon} page={item} />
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

function PageView({ page }: { page: OnboardingPage }) {
  return (
    <View style={styles.page}>
      <Icon name={page.icon} width={wp(forPlatform({ android: 80, ios: 75 }))} height={hp(60)} />
      <Text style={styles.title}>{page.title}</Text>
      <Text style={styles.subtitle}>{page.subtitle}</Text>
    </View>
  );
}

const DOT = hp(1);

const styles = StyleSheet.create({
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
});
