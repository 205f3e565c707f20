import { fill } from '../portable/restore';
import { STRINGS } from '../resources/strings';
import {
  MAX_DOCUMENT_BYTES,
  MAX_ENTRIES,
  MAX_PICTURE_BYTES,
  MAX_PICTURE_PIXELS,
  MAX_VALUE_LENGTH,
  MAX_VALUE_LINES,
  valueLines,
} from '../settings/limits';
import { LETTER_FIELDS, type LetterField } from '../store/coverLetters';
import type { CoverLetter, EntryListKey, ProfileRecord } from '../store/profileRecord';
import { documentProblem, type DocumentProblem } from './documentBounds';
import { pictureSize } from './pictureSize';

/*
 * What the app checks before it asks for a print: the first thing about a résumé that
 * would make the print service refuse it, said in a sentence that names what to change
 * as the user knows it ("Experience 2, Details"). The record is checked first, for the
 * causes a person can act on; then the document made from it, by the same measure the
 * service takes, so nothing the app sends is refused there.
 */

type Labels<K extends string> = Readonly<Record<K, string>>;

const PERSONAL: Labels<'name' | 'headline' | 'address' | 'email' | 'mobile' | 'personalStatement'> =
  {
    name: STRINGS.NAME,
    headline: STRINGS.HEADLINE,
    address: STRINGS.ADDRESS,
    email: STRINGS.EMAIL,
    mobile: STRINGS.MOBILE,
    personalStatement: STRINGS.OBJECTIVE,
  };

/** Each list as its editor shows it: the word of every card, and the label of every row. */
const LISTS: { [K in EntryListKey]: { entry: string; fields: Record<string, string> } } = {
  qualifications: {
    entry: STRINGS.EDUCTION,
    fields: {
      title: STRINGS.COURSE_NAME,
      institute: STRINGS.SCHOOL_UNIVERSITY,
      grade: STRINGS.GRADE_SCORE,
      finishedDate: STRINGS.YEAR,
    },
  },
  experiences: {
    entry: STRINGS.EXPERIENCE,
    fields: {
      employer: STRINGS.COMPANY_NAME,
      title: STRINGS.JOB_TITLE,
      location: STRINGS.ADDRESS,
      fromDate: STRINGS.START_DATE,
      toDate: STRINGS.END_DATE,
      responsibilities: STRINGS.DETAILS,
    },
  },
  skills: { entry: STRINGS.SKILLS, fields: { skill: STRINGS.SKILLS, level: STRINGS.LEVEL } },
  references: {
    entry: STRINGS.REFERENCE,
    fields: {
      refereeName: STRINGS.REFEREE_NAME,
      jobTitle: STRINGS.JOB_TITLE,
      companyName: STRINGS.COMPANY_NAME,
      email: STRINGS.EMAIL,
      phone: STRINGS.CONTACT_NUMBER,
    },
  },
  interests: { entry: STRINGS.INTERESTS, fields: { interest: STRINGS.INTERESTS } },
  achivements: {
    entry: STRINGS.ACHIEVEMENTS_AWARDS,
    fields: { achivements: STRINGS.ACHIEVEMENTS_AWARDS },
  },
  activities: { entry: STRINGS.ACTIVITIES, fields: { activity: STRINGS.ACTIVITIES } },
  publicationDetails: {
    entry: STRINGS.PUBLICATIONS,
    fields: { title: STRINGS.TITLE, description: STRINGS.DESCRIPTION },
  },
  languages: { entry: STRINGS.LANGUAGES, fields: { language: STRINGS.LANGUAGES } },
  additionalInfo: {
    entry: STRINGS.ADDITIONAL_INFORMATION,
    fields: { additionalDetails: STRINGS.ADDITIONAL_INFORMATION },
  },
  projects: {
    entry: STRINGS.PROJECTS,
    fields: { title: STRINGS.TITLE, description: STRINGS.DESCRIPTION },
  },
};

const PICTURES = { profileImg: STRINGS.PRINT_PHOTO, signature: STRINGS.PRINT_SIGNATURE } as const;

/** A count as the sentences show it: 100,000. */
const count = (n: number) => String(Math.round(n)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
/** Bytes in megabytes to one decimal, rounded up so that a size past a bound reads past it: 4.1 MB. */
const megabytes = (bytes: number) => `${(Math.ceil(bytes / 104_857.6) / 10).toFixed(1)} MB`;

/** Every typed value of the record with the name it goes by, in the order the editors come. */
function* namedValues(record: ProfileRecord): Generator<[string, string]> {
  for (const [key, label] of Object.entries(PERSONAL)) {
    const value = record[key as keyof typeof PERSONAL];
    if (typeof value === 'string') yield [label, value];
  }
  for (const [index, link] of (Array.isArray(record.links) ? record.links : []).entries()) {
    if (typeof link !== 'object' || link === null) continue;
    const name = `${STRINGS.LINK} ${index + 1}`;
    if (typeof link.label === 'string') yield [`${name}, ${STRINGS.LINK_LABEL}`, link.label];
    if (typeof link.url === 'string') yield [`${name}, ${STRINGS.LINK_ADDRESS}`, link.url];
  }
  for (const [key, { entry, fields }] of Object.entries(LISTS)) {
    const list = record[key as EntryListKey];
    if (!Array.isArray(list)) continue;
    for (const [index, item] of list.entries()) {
      if (typeof item !== 'object' || item === null) continue;
      for (const [field, value] of Object.entries(item as object)) {
        if (typeof value === 'string') {
          yield [`${entry} ${index + 1}, ${fields[field] ?? field}`, value];
        }
      }
    }
  }
}

function valueRefusal(
  record: ProfileRecord,
  values: Iterable<[string, string]> = namedValues(record),
): string | undefined {
  for (const [field, value] of values) {
    if (value.length > MAX_VALUE_LENGTH) {
      return fill(STRINGS.PRINT_VALUE_TOO_LONG, {
        field,
        length: count(value.length),
        most: count(MAX_VALUE_LENGTH),
      });
    }
    const lines = valueLines(value);
    if (lines > MAX_VALUE_LINES) {
      return fill(STRINGS.PRINT_VALUE_TOO_MANY_LINES, {
        field,
        lines: count(lines),
        most: count(MAX_VALUE_LINES),
      });
    }
  }
  return undefined;
}

function entriesRefusal(record: ProfileRecord): string | undefined {
  const entries = (Object.keys(LISTS) as EntryListKey[]).reduce((sum, key) => {
    const list = record[key];
    return sum + (Array.isArray(list) ? list.length : 0);
  }, 0);
  if (entries <= MAX_ENTRIES) return undefined;
  return fill(STRINGS.PRINT_TOO_MANY_ENTRIES, {
    entries: count(entries),
    most: count(MAX_ENTRIES),
  });
}

function pictureRefusal(
  record: ProfileRecord,
  pictures: Partial<typeof PICTURES> = PICTURES,
): string | undefined {
  for (const [key, picture] of Object.entries(pictures)) {
    const url = record[key as keyof typeof PICTURES];
    const data = typeof url === 'string' ? /^data:([^,]*),/i.exec(url) : null;
    if (!url || !data) continue;
    if (url.length > MAX_PICTURE_BYTES) {
      return fill(STRINGS.PRINT_PICTURE_TOO_HEAVY, {
        picture,
        size: megabytes(url.length),
        most: megabytes(MAX_PICTURE_BYTES),
      });
    }
    const size = pictureSize(url.slice(data[0].length), /;base64$/i.test(data[1]!));
    if (size && size.width * size.height > MAX_PICTURE_PIXELS) {
      return fill(STRINGS.PRINT_PICTURE_TOO_LARGE, {
        picture,
        width: count(size.width),
        height: count(size.height),
        most: count(MAX_PICTURE_PIXELS),
      });
    }
  }
  return undefined;
}

/**
 * The sentence that says why the record cannot be printed, or undefined when it can as
 * far as the record shows. Pictures are measured when they are in the record as data:
 * URLs, as they are once made ready for print.
 */
export function recordRefusal(record: ProfileRecord): string | undefined {
  return valueRefusal(record) ?? entriesRefusal(record) ?? pictureRefusal(record);
}

/**
 * The sentence for a document past a bound the record check did not name: its size, its
 * elements (entries), or its line breaks (every value's together). Pictures are named by
 * the record check before the document is made.
 */
export function documentRefusal(problem: DocumentProblem): string {
  return problem.kind === 'bytes'
    ? fill(STRINGS.PRINT_DOCUMENT_TOO_LARGE, {
        size: megabytes(problem.bytes),
        most: megabytes(MAX_DOCUMENT_BYTES),
      })
    : STRINGS.PRINT_DOCUMENT_TOO_COMPLEX;
}

/**
 * Why the record, made into the document `html`, cannot be printed, or undefined when
 * the print service will take it.
 */
export function printRefusal(record: ProfileRecord, html: string): string | undefined {
  const refusal = recordRefusal(record);
  if (refusal) return refusal;
  const problem = documentProblem(html);
  return problem && documentRefusal(problem);
}

/** Each piece of a letter as its editor labels it. */
const LETTER_LABELS: Labels<LetterField> = {
  title: STRINGS.LETTER_TITLE,
  recipientName: STRINGS.LETTER_RECIPIENT_NAME,
  recipientTitle: STRINGS.LETTER_RECIPIENT_TITLE,
  company: STRINGS.LETTER_COMPANY,
  companyAddress: STRINGS.LETTER_COMPANY_ADDRESS,
  date: STRINGS.LETTER_DATE,
  greeting: STRINGS.LETTER_GREETING,
  body: STRINGS.LETTER_BODY,
  closing: STRINGS.LETTER_CLOSING,
};

/** What a letter prints of its profile: the head of the page and the signature. */
const HEAD_KEYS = ['name', 'headline', 'address', 'email', 'mobile', 'links'] as const;

/** A letter's typed values with the names they go by ("Cover letter, Body"). */
function* letterValues(letter: Partial<CoverLetter>): Generator<[string, string]> {
  for (const field of LETTER_FIELDS) {
    const value = letter[field];
    if (typeof value === 'string')
      yield [`${STRINGS.COVER_LETTER}, ${LETTER_LABELS[field]}`, value];
  }
}

/**
 * Why the letter `letter` of `record`, made into the document `html`, cannot be printed,
 * or undefined when the print service will take it: what the letter prints of the
 * profile (its head and signature) and the letter's own values, by the résumé's bounds
 * and in its sentences.
 */
export function letterPrintRefusal(
  record: ProfileRecord,
  letter: Partial<CoverLetter>,
  html: string,
): string | undefined {
  const head: ProfileRecord = {};
  for (const key of HEAD_KEYS)
    if (record[key] !== undefined) Object.assign(head, { [key]: record[key] });
  const refusal =
    valueRefusal(head) ??
    valueRefusal(head, letterValues(letter)) ??
    pictureRefusal(record, { signature: PICTURES.signature });
  if (refusal) return refusal;
  const problem = documentProblem(html);
  return problem && documentRefusal(problem);
}
