import { STRINGS, type IconName } from '../resources';

export interface OnboardingPage {
  title: string;
  subtitle: string;
  icon: IconName;
}

export const ONBOARDING_PAGES: readonly OnboardingPage[] = [
  {
    title: STRINGS.ONBOARDING_TITLE_1,
    subtitle: STRINGS.ONBOARDING_SUBTITLE_1,
    icon: 'ONBOARD_ICON_1',
  },
  {
    title: STRINGS.ONBOARDING_TITLE_2,
    subtitle: STRINGS.ONBOARDING_SUBTITLE_2,
    icon: 'ONBOARD_ICON_2',
  },
  {
    title: STRINGS.ONOBARDING_TITLE_3,
    subtitle: STRINGS.ONBOARDING_SUBTITLE_3,
    icon: 'ONBOARD_ICON_3',
  },
  {
    title: STRINGS.ONBOARDING_TITLE_4,
    subtitle: STRINGS.ONBOARDING_SUBTITLE_4,
    icon: 'ONBOARD_ICON_4',
  },
];

/** The page whose "Next" also asks for a store review, counted from 0. */
export const REVIEW_PAGE = 2;
export const LAST_PAGE = ONBOARDING_PAGES.length - 1;
