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
import { OPTIONAL_SECTIONS, type OptionalSectionKey, type RecordSectionKey } from '../../store';

/** An entry of the hub or of Add More Section: its text and the editor route it opens. */
export interface SectionLink {
  /** Shown as the row's title; for optional sections also their identity in the store. */
  name: string;
  screen: RouteName;
}

/** A section of the résumé the link opens, by its record key (none for Personal Details). */
export interface ResumeSectionLink extends SectionLink {
  key?: RecordSectionKey;
}

/** The sections every profile has, in the order the hub lists them. */
export const sections: readonly ResumeSectionLink[] = [
  { name: 'Personal Details', screen: PERSONAL_DETAILS_SCREEN },
  { name: 'Education', screen: EDUCATION_DETAILS_SCREEN, key: 'qualifications' },
  { name: 'Experience', screen: EXPERIENCE_DETAILS_SCREEN, key: 'experiences' },
  { name: 'Skills', screen: SKILLS_DETAILS_SCREEN, key: 'skills' },
  { name: 'Objective', screen: OBJECTIVE_DETAILS_SCREEN, key: 'personalStatement' },
  { name: 'Reference', screen: REFERENCE_DETAILS_SCREEN, key: 'references' },
];

export interface OptionalSectionLink extends SectionLink {
  key: OptionalSectionKey;
}

const OPTIONAL_EDITORS: Record<OptionalSectionKey, RouteName> = {
  interests: INTEREST_DETAILS_SCREEN,
  achivements: AWARDS_DETAILS_SCREEN,
  activities: ACTIVITIES_DETAILS_SCREEN,
  publicationDetails: PUBLICATION_DETAILS_SCREEN,
  languages: LANGUAGE_DETAILS_SCREEN,
  additionalInfo: ADDITIONAL_DETAILS_SCREEN,
  projects: PROJECTS_DETAILS_SCREEN,
  signature: SIGNATURE_DETAILS_SCREEN,
};

/** The optional sections a user can switch on; the names are compared character for character. */
export const AddMoreSection: readonly OptionalSectionLink[] = OPTIONAL_SECTIONS.map(
  ({ key, name }) => ({ key, name, screen: OPTIONAL_EDITORS[key] }),
);

/** The link of an optional section, by its key. */
export const optionalLink = (key: OptionalSectionKey): OptionalSectionLink =>
  AddMoreSection.find((link) => link.key === key)!;
