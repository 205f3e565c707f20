/*
 * The words a résumé adds to what the person typed, one table per résumé language. Typed
 * values are never translated; only these words are.
 */

/** The sections a résumé prints, by the record key that holds each one. */
export interface SectionWords {
  personalStatement: string;
  experiences: string;
  skills: string;
  qualifications: string;
  references: string;
  activities: string;
  interests: string;
  achivements: string;
  publicationDetails: string;
  languages: string;
  projects: string;
  additionalInfo: string;
  signature: string;
  /** A section of the person's own that they left without a name. */
  untitled: string;
}

export interface ResumeWords {
  /** The language's BCP 47 tag, e.g. "fr", "zh-Hans". */
  tag: string;
  /** The language's name in itself, as a chooser lists it ("Français", "日本語"). */
  nativeName: string;
  direction: 'ltr' | 'rtl';
  /** Section titles, by record key. */
  sections: SectionWords;
  /** Stands between the two dates of an entry: "Mar 2019 to May 2021". */
  dateJoiner: string;
  /** The word before a skill's level: "Welding (Level 3)". */
  level: string;
  /**
   * How a skill is written with its level: `{skill}` stands for the skill, `{level}` for
   * the word and the level ("{skill} ({level})" gives "Welding (Level 3)"; Chinese and
   * Japanese set the brackets full width: "溶接（レベル 3）").
   */
  withLevel: string;
  /** Joins two pieces of one line: "Employer, Location". */
  listSeparator: string;
  /** Joins two contact pieces on one line: "e-mail · phone". */
  contactSeparator: string;
  /** The document's kind in the PDF's title: "Ann Lee – Résumé". */
  documentName: string;
  /** What "I work here now" writes as an end date. */
  present: string;
  /** Month names, January first, as a date picker writes them and a date reader reads them. */
  months: { short: readonly string[]; long: readonly string[] };
  /**
   * How a month is written with its year, for each kind of month name: `{month}` stands for
   * the name, `{year}` for the year ("{month} {year}" gives "Mar 2019", "{year}年{month}"
   * gives "2019年3月").
   */
  monthYear: { short: string; long: string };
  /**
   * Further words a date reader takes for an entry still going on, beside `present`
   * (case folded), e.g. "now", "current".
   */
  ongoing: readonly string[];
}

/**
 * A language's table as written: a word it lacks falls back to English, never to a key
 * name.
 */
export type ResumeWordsTable = Pick<ResumeWords, 'tag' | 'nativeName' | 'direction'> &
  Partial<Omit<ResumeWords, 'tag' | 'nativeName' | 'direction' | 'sections'>> & {
    sections?: Partial<SectionWords>;
  };
