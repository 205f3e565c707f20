/** One entry of the education list. */
export interface QualificationEntry {
  title: string;
  institute: string;
  grade: string;
  finishedDate: string;
}

export interface ExperienceEntry {
  employer: string;
  title: string;
  location: string;
  fromDate: string;
  toDate: string;
  responsibilities: string;
}

export interface SkillEntry {
  skill: string;
  level: string;
}

export interface ReferenceEntry {
  refereeName: string;
  jobTitle: string;
  companyName: string;
  email: string;
  phone: string;
}

export interface ActivityEntry {
  activity: string;
}

export interface InterestEntry {
  interest: string;
}

/** The entry key repeats the list key, spelled the same way. */
export interface AchievementEntry {
  achivements: string;
}

export interface LanguageEntry {
  language: string;
}

export interface ProjectEntry {
  title: string;
  description: string;
}

export interface PublicationEntry {
  title: string;
  description: string;
}

export interface AdditionalInfoEntry {
  additionalDetails: string;
}

/** A link of the contact line: what it reads and where it leads, as typed. */
export interface LinkEntry {
  label: string;
  url: string;
}

/** One entry of a section of the person's own. */
export interface CustomSectionEntry {
  title: string;
  subtitle: string;
  fromDate: string;
  toDate: string;
  description: string;
}

/**
 * A section the person named and filled: "Certifications", "Volunteering". The
 * title is stored as typed, the empty text when none was given.
 */
export interface CustomSection {
  id: string;
  title: string;
  entries: CustomSectionEntry[];
}

/**
 * A cover letter of the profile, printed under the résumé's own head. Values are kept as
 * typed; `body` holds paragraphs separated by blank lines, `date` the date as text.
 */
export interface CoverLetter {
  id: string;
  /** What the list calls the letter ("Northwind, shift supervisor"); never printed. */
  title: string;
  recipientName: string;
  recipientTitle: string;
  company: string;
  companyAddress: string;
  date: string;
  greeting: string;
  body: string;
  closing: string;
}

/**
 * One résumé. Every key but `id` is optional and absent until an editor saves it;
 * values are kept exactly as typed.
 */
export interface ProfileRecord {
  id?: string;
  name?: string;
  address?: string;
  email?: string;
  mobile?: string;
  profileImg?: string;
  dateTime?: string;
  personalStatement?: string;
  qualifications?: QualificationEntry[];
  experiences?: ExperienceEntry[];
  skills?: SkillEntry[];
  references?: ReferenceEntry[];
  activities?: ActivityEntry[];
  interests?: InterestEntry[];
  achivements?: AchievementEntry[];
  languages?: LanguageEntry[];
  projects?: ProjectEntry[];
  publicationDetails?: PublicationEntry[];
  additionalInfo?: AdditionalInfoEntry[];
  signature?: string;
  order?: string[];
  /** A line under the name: "Lead Oncology Nurse". */
  headline?: string;
  links?: LinkEntry[];
  customSections?: CustomSection[];
  /**
   * The résumé's sections in the order the person arranged them, by section key
   * (`SectionKey`); sections it does not name follow in their usual order.
   */
  sectionOrder?: string[];
  /** Titles the person gave sections, by section key; an empty title means the usual one. */
  sectionTitles?: Record<string, string>;
  /**
   * The optional sections and sections of the person's own switched on for this
   * profile, by section key. Absent on records from before per-profile switches.
   */
  shownSections?: string[];
  /**
   * The language the résumé is written in, a BCP 47 tag ("fr", "zh-Hant"): the words the
   * résumé adds are that language's. Absent, unknown or damaged, the résumé is English.
   */
  resumeLanguage?: string;
  /** The profile's cover letters, in the order the person keeps them. */
  coverLetters?: CoverLetter[];
}

/** The keys that hold lists of entries, with the entry shape of each. */
export interface EntryLists {
  qualifications: QualificationEntry;
  experiences: ExperienceEntry;
  skills: SkillEntry;
  references: ReferenceEntry;
  activities: ActivityEntry;
  interests: InterestEntry;
  achivements: AchievementEntry;
  languages: LanguageEntry;
  projects: ProjectEntry;
  publicationDetails: PublicationEntry;
  additionalInfo: AdditionalInfoEntry;
}

export type EntryListKey = keyof EntryLists;
