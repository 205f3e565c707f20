import { STRINGS } from '../../resources';

/** An entry of the hub or of Add More Section: its text and the editor route it opens. */
export interface SectionLink {
  /** Shown as the row's title; for optional sections also their identity in the store. */
  name: string;
  screen: string;
}

/** The sections every profile has, in the order the hub lists them. */
export const sections: readonly SectionLink[] = [
  { name: 'Personal Details', screen: 'PersonalDetails' },
  { name: 'Education', screen: 'EductionDetails' },
  { name: 'Experience', screen: 'ExperienceDetails' },
  { name: 'Skills', screen: 'SkillsDetails' },
  { name: 'Objective', screen: 'ObjectiveDetails' },
  { name: 'Reference', screen: 'ReferenceDetails' },
];

/** The optional sections a user can switch on; the names are compared character for character. */
export const AddMoreSection: readonly SectionLink[] = [
  { name: STRINGS.INTERESTS, screen: 'InterestDetails' },
  { name: STRINGS.ACHIEVEMENTS_AWARDS, screen: 'AwardsDetails' },
  { name: STRINGS.ACTIVITIES, screen: 'ActivitiesDetails' },
  { name: STRINGS.PUBLICATIONS, screen: 'PublicationDetails' },
  { name: STRINGS.LANGUAGES, screen: 'LanguageDetails' },
  { name: STRINGS.ADDITIONAL_INFORMATION, screen: 'AdditionalDetails' },
  { name: STRINGS.PROJECTS, screen: 'ProjectsDetails' },
  { name: STRINGS.SIGNATURE, screen: 'SignatureDetails' },
];
