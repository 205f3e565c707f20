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
