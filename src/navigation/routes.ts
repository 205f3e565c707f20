import type { ProfileRecord } from '../store/profileRecord';

/** Route constants; the values are the routes' names in the navigation stack. */
export const AUTH_LOADING = 'AuthLoading';
export const ONBOARDING_SCREEN = 'OnboardingScreen';
export const HOME_SCREEN = 'Home';
export const PROFILES_SCREEN = 'Profiles';
export const PROFILE_SCREEN = 'Profile';
export const PERSONAL_DETAILS_SCREEN = 'PersonalDetails';
export const EDUCATION_DETAILS_SCREEN = 'EductionDetails';
export const EXPERIENCE_DETAILS_SCREEN = 'ExperienceDetails';
export const SKILLS_DETAILS_SCREEN = 'SkillsDetails';
export const OBJECTIVE_DETAILS_SCREEN = 'ObjectiveDetails';
export const REFERENCE_DETAILS_SCREEN = 'ReferenceDetails';
export const ACTIVITIES_DETAILS_SCREEN = 'ActivitiesDetails';
export const ADDITIONAL_DETAILS_SCREEN = 'AdditionalDetails';
export const AWARDS_DETAILS_SCREEN = 'AwardsDetails';
export const INTEREST_DETAILS_SCREEN = 'InterestDetails';
export const LANGUAGE_DETAILS_SCREEN = 'LanguageDetails';
export const PROJECTS_DETAILS_SCREEN = 'ProjectsDetails';
export const PUBLICATION_DETAILS_SCREEN = 'PublicationDetails';
export const SIGNATURE_DETAILS_SCREEN = 'SignatureDetails';
export const ADD_MORE_SECTION = 'AddMoreSection';
export const CHOOSE_TEMPLATE_SCREEN = 'ChooseTemplate';
export const TEMPLATE_PREVIEW_SCREEN = 'TemplatePreview';
export const JOB_AD_SCREEN = 'JobAdCheck';
export const SETTING_SCREEN = 'SettingScreen';
export const ARRANGE_SECTIONS_SCREEN = 'ArrangeSections';
export const OWN_SECTION_DETAILS_SCREEN = 'OwnSectionDetails';
export const REVIEW_IMPORT_SCREEN = 'ReviewImport';
export const COVER_LETTERS_SCREEN = 'CoverLetters';
export const COVER_LETTER_DETAILS_SCREEN = 'CoverLetterDetails';

/** Every route, in the order the navigator registers them; the first is the initial route. */
export const ROUTE_NAMES = [
  AUTH_LOADING,
  ONBOARDING_SCREEN,
  HOME_SCREEN,
  PROFILES_SCREEN,
  PROFILE_SCREEN,
  PERSONAL_DETAILS_SCREEN,
  EDUCATION_DETAILS_SCREEN,
  EXPERIENCE_DETAILS_SCREEN,
  SKILLS_DETAILS_SCREEN,
  OBJECTIVE_DETAILS_SCREEN,
  REFERENCE_DETAILS_SCREEN,
  ACTIVITIES_DETAILS_SCREEN,
  ADDITIONAL_DETAILS_SCREEN,
  AWARDS_DETAILS_SCREEN,
  INTEREST_DETAILS_SCREEN,
  LANGUAGE_DETAILS_SCREEN,
  PROJECTS_DETAILS_SCREEN,
  PUBLICATION_DETAILS_SCREEN,
  SIGNATURE_DETAILS_SCREEN,
  ADD_MORE_SECTION,
  CHOOSE_TEMPLATE_SCREEN,
  TEMPLATE_PREVIEW_SCREEN,
  JOB_AD_SCREEN,
  SETTING_SCREEN,
  ARRANGE_SECTIONS_SCREEN,
  OWN_SECTION_DETAILS_SCREEN,
  REVIEW_IMPORT_SCREEN,
  COVER_LETTERS_SCREEN,
  COVER_LETTER_DETAILS_SCREEN,
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** A template catalogue entry as handed to the preview. */
export interface TemplateParam {
  id: number;
  name: string;
}

type EditorParams = { profileData?: ProfileRecord } | undefined;

export type RootStackParamList = {
  [AUTH_LOADING]: undefined;
  [ONBOARDING_SCREEN]: undefined;
  [HOME_SCREEN]: undefined;
  [PROFILES_SCREEN]: undefined;
  [PROFILE_SCREEN]: { profileData?: ProfileRecord; profileIndex?: number } | undefined;
  [PERSONAL_DETAILS_SCREEN]: EditorParams;
  [EDUCATION_DETAILS_SCREEN]: EditorParams;
  [EXPERIENCE_DETAILS_SCREEN]: EditorParams;
  [SKILLS_DETAILS_SCREEN]: EditorParams;
  [OBJECTIVE_DETAILS_SCREEN]: EditorParams;
  [REFERENCE_DETAILS_SCREEN]: EditorParams;
  [ACTIVITIES_DETAILS_SCREEN]: EditorParams;
  [ADDITIONAL_DETAILS_SCREEN]: EditorParams;
  [AWARDS_DETAILS_SCREEN]: EditorParams;
  [INTEREST_DETAILS_SCREEN]: EditorParams;
  [LANGUAGE_DETAILS_SCREEN]: EditorParams;
  [PROJECTS_DETAILS_SCREEN]: EditorParams;
  [PUBLICATION_DETAILS_SCREEN]: EditorParams;
  [SIGNATURE_DETAILS_SCREEN]: EditorParams;
  [ADD_MORE_SECTION]: EditorParams;
  // Both may open without a record: they then show what an empty profile gives.
  // Given a letter's id, they show that cover letter of the record instead of its résumé.
  [CHOOSE_TEMPLATE_SCREEN]: { resumeFormData?: ProfileRecord; letterId?: string } | undefined;
  [TEMPLATE_PREVIEW_SCREEN]: {
    resumeFormData?: ProfileRecord;
    template: TemplateParam;
    letterId?: string;
  };
  // The résumé the ad is checked against, as the preview shows it.
  [JOB_AD_SCREEN]: { resumeFormData?: ProfileRecord; template?: TemplateParam } | undefined;
  [SETTING_SCREEN]: undefined;
  [ARRANGE_SECTIONS_SCREEN]: EditorParams;
  /** A section of the profile's own, by its id in `customSections`. */
  [OWN_SECTION_DETAILS_SCREEN]: { profileData?: ProfileRecord; sectionId: string };
  // The review shows the imported résumé that waits on the device.
  [REVIEW_IMPORT_SCREEN]: undefined;
  /** The profile's cover letters. */
  [COVER_LETTERS_SCREEN]: EditorParams;
  /** One cover letter of the profile, by its id in `coverLetters`. */
  [COVER_LETTER_DETAILS_SCREEN]: { profileData?: ProfileRecord; letterId: string };
};

/** Whether a name read from stored data is a route. */
export const isRouteName = (name: string): name is RouteName =>
  (ROUTE_NAMES as readonly string[]).includes(name);
