import {
  ACTIVITIES_DETAILS_SCREEN,
  ADDITIONAL_DETAILS_SCREEN,
  AWARDS_DETAILS_SCREEN,
  EDUCATION_DETAILS_SCREEN,
  EXPERIENCE_DETAILS_SCREEN,
  INTEREST_DETAILS_SCREEN,
  LANGUAGE_DETAILS_SCREEN,
  OBJECTIVE_DETAILS_SCREEN,
  PERSONAL_DETAILS_SCREEN,
  PROJECTS_DETAILS_SCREEN,
  PUBLICATION_DETAILS_SCREEN,
  REFERENCE_DETAILS_SCREEN,
  SIGNATURE_DETAILS_SCREEN,
  SKILLS_DETAILS_SCREEN,
  type RouteName,
} from '../../navigation';
import { STRINGS } from '../../resources';

/** An entry of the hub or of Add More Section: its text and the editor route it opens. */
export interface SectionLink {
  /** Shown as the row's title; for optional sections also their identity in the store. */
  name: string;
  screen: RouteName;
}

/** The sections every profile has, in the order the hub lists them. */
export const sections: readonly SectionLink[] = [
  { name: 'Personal Details', screen: PERSONAL_DETAILS_SCREEN },
  { name: 'Education', screen: EDUCATION_DETAILS_SCREEN },
  { name: 'Experience', screen: EXPERIENCE_DETAILS_SCREEN },
  { name: 'Skills', screen: SKILLS_DETAILS_SCREEN },
  { name: 'Objective', screen: OBJECTIVE_DETAILS_SCREEN },
  { name: 'Reference', screen: REFERENCE_DETAILS_SCREEN },
];

/** The optional sections a user can switch on; the names are compared character for character. */
export const AddMoreSection: readonly SectionLink[] = [
  { name: STRINGS.INTERESTS, screen: INTEREST_DETAILS_SCREEN },
  { name: STRINGS.ACHIEVEMENTS_AWARDS, screen: AWARDS_DETAILS_SCREEN },
  { name: STRINGS.ACTIVITIES, screen: ACTIVITIES_DETAILS_SCREEN },
  { name: STRINGS.PUBLICATIONS, screen: PUBLICATION_DETAILS_SCREEN },
  { name: STRINGS.LANGUAGES, screen: LANGUAGE_DETAILS_SCREEN },
  { name: STRINGS.ADDITIONAL_INFORMATION, screen: ADDITIONAL_DETAILS_SCREEN },
  { name: STRINGS.PROJECTS, screen: PROJECTS_DETAILS_SCREEN },
  { name: STRINGS.SIGNATURE, screen: SIGNATURE_DETAILS_SCREEN },
];
