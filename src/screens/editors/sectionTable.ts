import {
  ACTIVITIES_DETAILS_SCREEN,
  ADDITIONAL_DETAILS_SCREEN,
  AWARDS_DETAILS_SCREEN,
  EDUCATION_DETAILS_SCREEN,
  EXPERIENCE_DETAILS_SCREEN,
  INTEREST_DETAILS_SCREEN,
  LANGUAGE_DETAILS_SCREEN,
  PROJECTS_DETAILS_SCREEN,
  PUBLICATION_DETAILS_SCREEN,
  REFERENCE_DETAILS_SCREEN,
  SKILLS_DETAILS_SCREEN,
  type RouteName,
} from '../../navigation';
import {
  entryFromSaved,
  savedFromEntry,
  type DateKind,
  type FormField,
  type HelpTopic,
  type RowTemplate,
} from '../../components';
import { STRINGS } from '../../resources';
import type { EntryListKey, ProfileRecord } from '../../store';
import type { ValueCheck } from './valueChecks';

/** A saved entry: its rows' values by field name. */
type SavedEntry = Record<string, string>;

/** Where an editor keeps its entries in a record, when that is not a list key of its own. */
export interface EntryPlace {
  /** The saved entries in `record`, as stored. */
  read(record: ProfileRecord | undefined): unknown;
  /** What Save writes for `entries` into `record`, the record the editor was handed. */
  write(entries: SavedEntry[], record: ProfileRecord | undefined): Partial<ProfileRecord>;
}

interface EditorLooks {
  /** The screen component's name. */
  screen: string;
  /** The name its drafts are kept under, when not the screen's (one editor for many sections). */
  draftName?: string;
  route: RouteName;
  /** The header title. */
  title: string;
  /** The word of the first tab and of every card header. */
  entryWord: string;
  /** What its Help tab shows. */
  help: HelpTopic;
  /** The rows of one entry, in display order. */
  rows: readonly RowTemplate[];
  /** Education and Experience cards put one more blank before the word. */
  leadingBlank: boolean;
  /** The dates "Newest first" sorts by, most important first; none: no such action. */
  dateKeys?: readonly string[];
  /** Rows whose values get a hint when they do not look like what they are meant to be. */
  checks?: Readonly<Record<string, ValueCheck>>;
}

/** What sets one repeating-entry editor apart from the others: its looks, and where its entries go. */
export type SectionEditorConfig = EditorLooks &
  (
    | {
        /** The record key the editor writes. */
        recordKey: EntryListKey;
      }
    | { place: EntryPlace }
  );

const row = (title: string, fieldname: string, date?: DateKind): RowTemplate =>
  date ? { title, fieldname, date } : { title, fieldname };

/** Dates of months and years; a job's end may also be "Present". */
export const MONTH: DateKind = { precision: 'month' };
const JOB_END: DateKind = { precision: 'month', ongoing: true };

/** One row per list section of a profile. */
export const SECTION_EDITORS = {
  education: {
    screen: 'EductionDetails',
    route: EDUCATION_DETAILS_SCREEN,
    title: STRINGS.EDUCTION_DETAILS,
    entryWord: STRINGS.EDUCTION,
    help: 'education',
    recordKey: 'qualifications',
    rows: [
      row(STRINGS.COURSE_NAME, 'title'),
      row(STRINGS.SCHOOL_UNIVERSITY, 'institute'),
      row(STRINGS.GRADE_SCORE, 'grade'),
      row(STRINGS.YEAR, 'finishedDate', { precision: 'year' }),
    ],
    leadingBlank: true,
    dateKeys: ['finishedDate'],
  },
  experience: {
    screen: 'ExperienceDetails',
    route: EXPERIENCE_DETAILS_SCREEN,
    title: STRINGS.EXPERIENCE_DETAILS,
    entryWord: STRINGS.EXPERIENCE,
    help: 'experience',
    recordKey: 'experiences',
    rows: [
      row(STRINGS.COMPANY_NAME, 'employer'),
      row(STRINGS.JOB_TITLE, 'title'),
      row(STRINGS.ADDRESS, 'location'),
      row(STRINGS.START_DATE, 'fromDate', MONTH),
      row(STRINGS.END_DATE, 'toDate', JOB_END),
      row(STRINGS.DETAILS, 'responsibilities'),
    ],
    leadingBlank: true,
    dateKeys: ['toDate', 'fromDate'],
  },
  skills: {
    screen: 'SkillsDetails',
    route: SKILLS_DETAILS_SCREEN,
    title: STRINGS.SKILLS_DETAILS,
    entryWord: STRINGS.SKILLS,
    help: 'skills',
    recordKey: 'skills',
    rows: [row(STRINGS.SKILLS, 'skill'), row(STRINGS.LEVEL, 'level')],
    leadingBlank: false,
  },
  reference: {
    screen: 'ReferenceDetails',
    route: REFERENCE_DETAILS_SCREEN,
    title: STRINGS.REFERENCE_DETAILS,
    entryWord: STRINGS.REFERENCE,
    help: 'reference',
    recordKey: 'references',
    rows: [
      row(STRINGS.REFEREE_NAME, 'refereeName'),
      row(STRINGS.JOB_TITLE, 'jobTitle'),
      row(STRINGS.COMPANY_NAME, 'companyName'),
      row(STRINGS.EMAIL, 'email'),
      row(STRINGS.CONTACT_NUMBER, 'phone'),
    ],
    leadingBlank: false,
    checks: { email: 'email', phone: 'phone' },
  },
  interests: {
    screen: 'InterestDetails',
    route: INTEREST_DETAILS_SCREEN,
    title: STRINGS.INTERESTS_DETAILS,
    entryWord: STRINGS.INTERESTS,
    help: 'interests',
    recordKey: 'interests',
    rows: [row(STRINGS.INTERESTS, 'interest')],
    leadingBlank: false,
  },
  awards: {
    screen: 'AwardsDetails',
    route: AWARDS_DETAILS_SCREEN,
    title: STRINGS.ACHIEVEMENTS_AWARDS_DETAILS,
    entryWord: STRINGS.ACHIEVEMENTS_AWARDS,
    help: 'awards',
    recordKey: 'achivements',
    rows: [row(STRINGS.ACHIEVEMENTS_AWARDS, 'achivements')],
    leadingBlank: false,
  },
  activities: {
    screen: 'ActivitiesDetails',
    route: ACTIVITIES_DETAILS_SCREEN,
    title: STRINGS.ACTIVITIES,
    entryWord: STRINGS.ACTIVITIES,
    help: 'activities',
    recordKey: 'activities',
    rows: [row(STRINGS.ACTIVITIES, 'activity')],
    leadingBlank: false,
  },
  publications: {
    screen: 'PublicationsDetails',
    route: PUBLICATION_DETAILS_SCREEN,
    title: STRINGS.PUBLICATION_DETAILS,
    entryWord: STRINGS.PUBLICATIONS,
    help: 'publications',
    recordKey: 'publicationDetails',
    rows: [row(STRINGS.TITLE, 'title'), row(STRINGS.DESCRIPTION, 'description')],
    leadingBlank: false,
  },
  languages: {
    screen: 'LanguageDetails',
    route: LANGUAGE_DETAILS_SCREEN,
    title: STRINGS.LANGUAGES_DETAILS,
    entryWord: STRINGS.LANGUAGES,
    help: 'languages',
    recordKey: 'languages',
    rows: [row(STRINGS.LANGUAGES, 'language')],
    leadingBlank: false,
  },
  additional: {
    screen: 'AdditionalDetails',
    route: ADDITIONAL_DETAILS_SCREEN,
    title: STRINGS.ADDITIONAL_INFORMATION_DETAILS,
    entryWord: STRINGS.ADDITIONAL_INFORMATION,
    help: 'additional',
    recordKey: 'additionalInfo',
    rows: [row(STRINGS.ADDITIONAL_INFORMATION, 'additionalDetails')],
    leadingBlank: false,
  },
  projects: {
    screen: 'ProjectDetails',
    route: PROJECTS_DETAILS_SCREEN,
    title: STRINGS.PROJECTS_DETAILS,
    entryWord: STRINGS.PROJECTS,
    help: 'projects',
    recordKey: 'projects',
    rows: [row(STRINGS.TITLE, 'title'), row(STRINGS.DESCRIPTION, 'description')],
    leadingBlank: false,
  },
} as const satisfies Record<string, SectionEditorConfig>;

/** An entry being edited, with a key that stays with it when entries above it go. */
export interface EditedEntry {
  key: number;
  rows: FormField[];
}

/** The header of the card at `index`: the entry word and its number from 1. */
export function cardHeader(config: SectionEditorConfig, index: number): string {
  return `${config.leadingBlank ? ' ' : ''}${config.entryWord} ${index + 1}`;
}

/** The rows of each saved entry of the section, in saved order. */
export function entriesFromRecord(
  config: SectionEditorConfig,
  record: ProfileRecord | undefined,
): FormField[][] {
  const saved = 'place' in config ? config.place.read(record) : record?.[config.recordKey];
  if (!Array.isArray(saved)) return [];
  return saved.map((entry: unknown) =>
    entryFromSaved(config.rows, typeof entry === 'object' && entry !== null ? entry : undefined),
  );
}

/** A new entry: every row empty. */
export const blankEntry = (config: SectionEditorConfig): FormField[] =>
  entryFromSaved(config.rows, undefined);

/**
 * What Save writes: one saved object per entry, in entry order, under the section's key
 * (or where the section keeps them in `record`, the record the editor was handed).
 */
export function sectionValues(
  config: SectionEditorConfig,
  entries: readonly (readonly FormField[])[],
  record?: ProfileRecord,
): Partial<ProfileRecord> {
  const saved = entries.map((entry) => savedFromEntry(entry));
  return 'place' in config ? config.place.write(saved, record) : { [config.recordKey]: saved };
}
