import type { ResumeWords } from '../resources/resumeWords/types';
import type { SectionKey } from '../store/resumeSections';

export type { SectionKey };

/*
 * The résumé as the page shows it, built once from a profile record: every output (the
 * templates' documents, the plain text, the editors' preview) is made from this, so they
 * can never disagree about what the résumé says or in which order.
 */

/**
 * What any output can read of an entry without knowing its section: the line it is
 * known by, its dates, the lines under it, and its text. Texts are trimmed, blank lines
 * dropped; a piece that is absent is the empty text, a list without it is empty.
 */
export interface EntryReading {
  /** The entry's main line: a job title, a degree, a skill with its level, a name. */
  main: string;
  /** "from to to", the one date there is, or nothing. */
  dates: string;
  /** The lines under the main line, e.g. "Employer, Location"; none empty. */
  secondary: readonly string[];
  /** The entry's own text, one item per typed line; none empty. */
  text: readonly string[];
}

/** An entry's two dates as typed; either may be the empty text. */
export interface DateSpan {
  from: string;
  to: string;
}

/** The pieces an output places one by one, by kind of entry, beside the reading. */
export type ResumeEntry = EntryReading &
  (
    | { kind: 'statement' }
    /** `place`: "Employer, Location", or the one of them there is. */
    | { kind: 'experience'; span: DateSpan; place: string; employer: string; location: string }
    | { kind: 'education'; year: string; institute: string; grade: string }
    /** The skill as typed (its first line) and its level; `main` writes them together. */
    | { kind: 'skill'; skill: string; level: string }
    /** `contact`: "e-mail · phone", or the one of them there is. */
    | {
        kind: 'reference';
        jobTitle: string;
        company: string;
        contact: string;
        email: string;
        phone: string;
      }
    /** A title line and, where there is one, a description (the optional sections). */
    | { kind: 'item' }
    /**
     * An entry of a section of the person's own: a title line with its dates, the
     * subtitle under it, then its description.
     */
    | { kind: 'dated'; span: DateSpan; subtitle: string }
    /** A picture and nothing to read (the signature). */
    | { kind: 'picture'; source: string }
  );

export interface ResumeSection {
  key: SectionKey;
  title: string;
  /** Never empty: a section with nothing to show is left out of the résumé. */
  entries: readonly ResumeEntry[];
}

/** One item of the contact line, with the address a viewer may follow where it is safe. */
export interface ContactItem {
  kind: 'email' | 'phone' | 'address' | 'link';
  /** What the line shows: for a link, its label, or its address without the scheme. */
  text: string;
  href?: string;
  /**
   * A labelled link's address without its scheme, for outputs that cannot link
   * ("LinkedIn (linkedin.com/in/ann)" in plain text); absent when the text is the address.
   */
  address?: string;
}

export interface ResumePerson {
  /** The name; may be empty. */
  name: string;
  /** The line under the name ("Lead Oncology Nurse"); may be empty. */
  headline: string;
  /** The photo's source as stored (a data: URL once printable); absent when never saved. */
  photo: string | undefined;
  /**
   * Only the items the person filled in, in the order the line shows them: e-mail,
   * phone, address, then the links in their typed order.
   */
  contact: readonly ContactItem[];
}

export interface Resume {
  /** The words the résumé adds to what was typed, in the résumé's language. */
  words: ResumeWords;
  person: ResumePerson;
  /** In the order the page shows them. */
  sections: readonly ResumeSection[];
}

/** How a template lays its sections out. */
export interface ResumeLayout {
  /**
   * Whether the page moves sections by their order values (a flex column), so that
   * References come last; otherwise they stand in document order.
   */
  ordered: boolean;
}

/**
 * A cover letter as the page shows it, under the same head as the person's résumé: the
 * date, the recipient's block, the greeting, the paragraphs, the closing and the name.
 * Texts are trimmed as the résumé's are; a piece left empty is the empty text.
 */
export interface Letter {
  /** The words of the résumé's language: the letter's own language and direction. */
  words: ResumeWords;
  person: ResumePerson;
  date: string;
  /** The recipient's name, job title, company and the company's address lines; none empty. */
  recipient: readonly string[];
  greeting: string;
  /** The body's paragraphs (typed blank lines part them); a line break within one kept. */
  paragraphs: readonly string[];
  closing: string;
  /** The profile's signature, drawn between the closing and the name; absent when it has none. */
  signature: string | undefined;
}
