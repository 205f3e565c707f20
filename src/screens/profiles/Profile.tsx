import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  ADD_MORE_SECTION,
  ARRANGE_SECTIONS_SCREEN,
  CHOOSE_TEMPLATE_SCREEN,
  COVER_LETTERS_SCREEN,
  OWN_SECTION_DETAILS_SCREEN,
  openRoute,
  type PROFILE_SCREEN,
  type ScreenProps,
} from '../../navigation';
import { CommonButton, CommonHeader } from '../../components';
import { COLORS, FONTS, STRINGS, makeStyles, sharedStyles } from '../../resources';
import { BannerAds } from '../../components/ads';
import { useInterstitial } from '../../components/ads';
import {
  customSectionId,
  givenTitle,
  isCustomSectionKey,
  useAppSelector,
  usePreferences,
} from '../../store';
import { CommonItem } from './CommonItem';
import { optionalLink, sections, type SectionLink } from './sectionLinks';
import { useCurrentProfile } from './useCurrentProfile';
import { useSwitchedOn, useSwitchedProfile } from './useSwitchedOn';

/** The table of contents of one profile: every section opens its editor with the current profile. */
export function Profile({ navigation, route }: ScreenProps<typeof PROFILE_SCREEN>) {
  const styles = useStyles();
  const profileData = route.params?.profileData;
  const profileIndex = profileData === undefined ? route.params?.profileIndex : undefined;
  const current = useCurrentProfile(profileData);
  const switched = useSwitchedProfile(current);
  const optional = useSwitchedOn(switched);
  const profilesInfo = useAppSelector((state) => state.profileInfo.profilesInfo);
  const showInterstitial = useInterstitial();
  const preferences = usePreferences();

  // A hub for a new profile tells "Create New Profile" where the next record goes.
  useEffect(() => {
    if (profileIndex !== undefined) void preferences.setIndex(profileIndex + 1);
  }, [preferences, profileIndex, profilesInfo]);

  const openEditor = (link: SectionLink) =>
    openRoute(navigation, link.screen, { profileData: current });

  return (
    <View style={sharedStyles.mainContainer}>
      <CommonHeader navigation={navigation} title={STRINGS.PROFILE} backIcon="BACK_ARROW_ICON" />
      <BannerAds size="anchoredAdaptive" />
      <ScrollView
        role="main"
        style={sharedStyles.flex}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        <ListHeading title={STRINGS.PROFILE} />
        {sections.map((link) => (
          <CommonItem
            key={link.name}
            title={(link.key && givenTitle(current, link.key)) || link.name}
            rightIcon="NEXT_ICON"
            onClick={() => openEditor(link)}
          />
        ))}
        <View style={styles.gap} />
        <ListHeading title={STRINGS.MORE_SECTION} />
        {optional.map((key) => {
          if (isCustomSectionKey(key)) {
            const sectionId = customSectionId(key);
            return (
              <CommonItem
                key={key}
                title={givenTitle(current, key) ?? STRINGS.UNTITLED_SECTION}
                rightIcon="NEXT_ICON"
                onClick={() =>
                  openRoute(navigation, OWN_SECTION_DETAILS_SCREEN, {
                    profileData: current,
                    sectionId,
                  })
                }
              />
            );
          }
          const link = optionalLink(key);
          return (
            <CommonItem
              key={key}
              title={givenTitle(current, key) ?? link.name}
              rightIcon="NEXT_ICON"
              onClick={() => openEditor(link)}
            />
          );
        })}
        <CommonItem
          title={STRINGS.ADD_MORE_SECTION}
          rightIcon="NEXT_ICON"
          onClick={() => {
            showInterstitial();
            openRoute(navigation, ADD_MORE_SECTION, { profileData: current });
          }}
        />
        <CommonItem
          title={STRINGS.ARRANGE_SECTIONS}
          rightIcon="NEXT_ICON"
          onClick={() => openRoute(navigation, ARRANGE_SECTIONS_SCREEN, { profileData: current })}
        />
        {/* The letters print under the résumé's head, but are no section of it. */}
        <View style={styles.gap} />
        <CommonItem
          title={STRINGS.COVER_LETTERS}
          rightIcon="NEXT_ICON"
          onClick={() => openRoute(navigation, COVER_LETTERS_SCREEN, { profileData: current })}
        />
      </ScrollView>
      <View style={styles.bottomBand}>
        <CommonButton
          title={STRINGS.VIEW_YOUR_CV}
          icon="VIEW_CV_ICON"
          onclick={() => openRoute(navigation, CHOOSE_TEMPLATE_SCREEN, { resumeFormData: current })}
        />
      </View>
    </View>
  );
}

function ListHeading({ title }: { title: string }) {
  const styles = useStyles();
  return (
    <View style={styles.heading}>
      <Text accessibilityRole="header" aria-level={2} style={styles.headingText}>
        {title}
      </Text>
    </View>
  );
}

const useStyles = makeStyles(({ wp, hp, fontSize }) => ({
  content: { paddingHorizontal: wp(4), paddingTop: hp(1.5), paddingBottom: hp(3) },
  heading: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.BLACK_OPACITY_2,
    paddingBottom: hp(0.8),
  },
  headingText: {
    color: COLORS.TAG_COLOR,
    fontFamily: FONTS.MONTSERRAT_SEMIBOLD,
    fontSize: fontSize(16),
  },
  gap: { height: hp(1) + hp(1.6) },
  bottomBand: { backgroundColor: COLORS.BG_COLOR },
}));
