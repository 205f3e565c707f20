import { resumeWords, type ResumeWords } from '../resources/resumeWords';
import { encodeUriPart } from '../resources/safeText';
import { readLinkAddress } from '../resources/webLinks';
import type { ProfileRecord } from '../store/profileRecord';
import {
  customSectionId,
  findCustomSection,
  givenTitle,
  isCustomSectionKey,
  isSectionShown,
} from '../store/resumeSections';
import { pageOrder } from './order';
import type {
  ContactItem,
  DateSpan,
  Resume,
  ResumeEntry,
  ResumeLayout,
  ResumePerson,
  ResumeSection,
  SectionKey,
} from './types';

type Entry = Record<string, unknown>;

// Controls other than the line break and the tab never print; a typed line ends at any
// of the breaks an editor or a pasted text may hold.
const CONTROLS = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/g;
const LINE_BREAK = /\r\n?|\n|\u2028|\u2029/;
// Runs of the blanks a page shows as one space (the no-break space is not one of them).
const BLANKS = /[\t ]+/g;

/** Every typed line of a value, trimmed and its spaces run together; blank ones as ''. */
export function cleanLines(value: unknown): string[] {
  if (typeof value !== 'string' && typeof value !== 'number') return [];
  return String(value)
    .replace(CONTROLS, '')
    .split(LINE_BREAK)
    .map((line) => line.replace(BLANKS, ' ').trim());
}

/** A typed value's lines as the page shows them: trimmed, spaces run together, none blank. */
export const linesOf = (value: unknown): string[] =>
  cleanLines(value).filter((line) => line !== '');

/** A typed value as the page shows it; its typed line breaks stay line breaks. */
export const textOf = (value: unknown): string => linesOf(value).join('\n');

/** The pieces that exist, joined by `separator`; the one piece alone; or nothing. */
export function joinPresent(pieces: readonly string[], separator: string): string {
  return pieces.filter((piece) => piece !== '').join(separator);
}

/** "from to to" when both dates are there, the one date when only one is, else nothing. */
function datesText({ from, to }: DateSpan, words: ResumeWords): string {
  return from && to ? from + words.dateJoiner + to : from || to;
}

const entriesOf = (list: unknown): Entry[] =>
  Array.isArray(list)
    ? list.filter((entry): entry is Entry => typeof entry === 'object' && entry !== null)
    : [];

const isShown = (entry: ResumeEntry) =>
  entry.main !== '' || entry.dates !== '' || entry.secondary.length > 0 || entry.text.length > 0;

const lines = (...candidates: string[]) => candidates.filter((line) => line !== '');

/** The address a mail link goes to: the fixed scheme and the box, percent-encoded. */
function mailHref(value: string): string | undefined {
  const box = value.trim();
  return box ? `mailto:${encodeUriPart(box).replace(/%40/g, '@')}` : undefined;
}

/** The number a typed phone value dials: its digits, with a leading + kept. */
function telHref(value: string): string | undefined {
  const digits = value.replace(/[^\d+]/g, '').replace(/(?!^)\+/g, '');
  return /\d/.test(digits) ? `tel:${digits}` : undefined;
}

/**
 * A link of the contact line: its label, linked where the address may be followed; the
 * address itself when there is no label. An address that may not be followed is printed
 * as typed, after the label, and never linked.
 */
function linkItem(entry: Entry): ContactItem | undefined {
  const label = textOf(entry.label);
  const address = readLinkAddress(typeof entry.url === 'string' ? entry.url : '');
  if (address.kind === 'empty') return label ? { kind: 'link', text: label } : undefined;
  if (address.kind === 'text') {
    const shown = textOf(address.shown);
    return { kind: 'link', text: label ? `${label} (${shown})` : shown };
  }
  const link = { kind: 'link', text: label || address.shown, href: address.href } as const;
  return label && label !== address.shown ? { ...link, address: address.shown } : link;
}

/** The person as the head of every page of theirs shows them: name, photo, contact line. */
export function person(record: ProfileRecord): ResumePerson {
  const contact: ContactItem[] = [];
  const email = textOf(record.email);
  if (email) contact.push({ kind: 'email', text: email, href: mailHref(email) });
  const phone = textOf(record.mobile);
  if (phone) contact.push({ kind: 'phone', text: phone, href: telHref(phone) });
  const address = textOf(record.address);
  if (address) contact.push({ kind: 'address', text: address });
  for (const entry of entriesOf(record.links)) {
    const link = linkItem(entry);
    if (link) contact.push(link);
  }
  return {
    name: textOf(record.name),
    // One line, however it was pasted.
    headline: linesOf(record.headline).join(' '),
    photo: typeof record.profileImg === 'string' ? record.profileImg : undefined,
    contact,
  };
}

/** A section's entries as read from its list; blank ones left out. */
type EntryBuilder = (entry: Entry, words: ResumeWords) => ResumeEntry;

const plain = { main: '', dates: '', secondary: [], text: [] } as const;

const titled =
  (titleKey: string | null, textKey?: string): EntryBuilder =>
  (e) => ({
    ...plain,
    kind: 'item',
    main: titleKey ? textOf(e[titleKey]) : '',
    text: textKey ? linesOf(e[textKey]) : [],
  });

/**
 * A skill with its level as the résumé language writes it ("Welding (Level 3)"), or the
 * one of them there is. `typed` and `word` say how the typed pieces and the language's own
 * characters are written; as they are by default.
 */
export function skillLine(
  skill: string,
  level: string,
  words: ResumeWords,
  { typed = (text: string) => text, word = (text: string) => text } = {},
): string {
  const rated = level && `${word(`${words.level} `)}${typed(level)}`;
  if (!skill || !rated) return skill ? typed(skill) : rated;
  return words.withLevel
    .split(/(\{skill\}|\{level\})/)
    .map((part) => (part === '{skill}' ? typed(skill) : part === '{level}' ? rated : word(part)))
    .join('');
}

const LIST_SECTIONS: Partial<Record<SectionKey, EntryBuilder>> = {
  experiences: (e, words) => {
    const span = { from: textOf(e.fromDate), to: textOf(e.toDate) };
    const employer = textOf(e.employer);
    const location = textOf(e.location);
    const place = joinPresent([employer, location], words.listSeparator);
    return {
      kind: 'experience',
      span,
      place,
      employer,
      location,
      main: textOf(e.title),
      dates: datesText(span, words),
      secondary: lines(place),
      text: linesOf(e.responsibilities),
    };
  },
  skills: (e, words) => {
    // The level goes with the skill's first line; further typed lines (keywords, say)
    // are its text.
    const [skill = '', ...more] = linesOf(e.skill);
    const level = textOf(e.level);
    return {
      ...plain,
      kind: 'skill',
      skill,
      level,
      main: skillLine(skill, level, words),
      text: more,
    };
  },
  qualifications: (e, words) => {
    const institute = textOf(e.institute);
    const grade = textOf(e.grade);
    const year = textOf(e.finishedDate);
    return {
      kind: 'education',
      year,
      institute,
      grade,
      main: textOf(e.title),
      dates: year,
      secondary: lines(joinPresent([institute, grade], words.listSeparator)),
      text: [],
    };
  },
  references: (e, words) => {
    const jobTitle = textOf(e.jobTitle);
    const company = textOf(e.companyName);
    const email = textOf(e.email);
    const phone = textOf(e.phone);
    const contact = joinPresent([email, phone], words.contactSeparator);
    return {
      kind: 'reference',
      jobTitle,
      company,
      contact,
      email,
      phone,
      main: textOf(e.refereeName),
      dates: '',
      secondary: lines(jobTitle, company, contact),
      text: [],
    };
  },
  activities: titled('activity'),
  interests: titled('interest'),
  achivements: titled('achivements'),
  publicationDetails: titled('title', 'description'),
  languages: titled('language'),
  projects: titled('title', 'description'),
  additionalInfo: titled(null, 'additionalDetails'),
};

/** An entry of a section of the person's own. */
const datedEntry: EntryBuilder = (e, words) => {
  const span = { from: textOf(e.fromDate), to: textOf(e.toDate) };
  const subtitle = textOf(e.subtitle);
  return {
    kind: 'dated',
    span,
    subtitle,
    main: textOf(e.title),
    dates: datesText(span, words),
    secondary: lines(subtitle),
    text: linesOf(e.description),
  };
};

function sectionEntries(record: ProfileRecord, key: SectionKey, words: ResumeWords): ResumeEntry[] {
  if (isCustomSectionKey(key)) {
    const own = findCustomSection(record, customSectionId(key));
    return entriesOf(own?.entries)
      .map((entry) => datedEntry(entry, words))
      .filter(isShown);
  }
  if (key === 'personalStatement') {
    const text = linesOf(record.personalStatement);
    return text.length > 0 ? [{ ...plain, kind: 'statement', text }] : [];
  }
  if (key === 'signature') {
    const source = record.signature;
    return typeof source === 'string' && source.trim() !== ''
      ? [{ ...plain, kind: 'picture', source }]
      : [];
  }
  const build = LIST_SECTIONS[key];
  if (!build) return [];
  const list = (record as Record<string, unknown>)[key];
  return entriesOf(list)
    .map((entry) => build(entry, words))
    .filter(isShown);
}

/** A section's title: the one the person gave it, else the résumé language's own. */
function sectionTitle(record: ProfileRecord, key: SectionKey, words: ResumeWords): string {
  const given = givenTitle(record, key);
  if (given !== undefined) return textOf(given);
  return isCustomSectionKey(key) ? words.sections.untitled : words.sections[key];
}

export interface BuildOptions {
  layout: ResumeLayout;
  /** The words of the résumé's language; English when not given. */
  words?: ResumeWords;
}

/**
 * The résumé a record makes, as a template with `layout` shows it: the person, then every
 * section switched on that has something to show, in the page's order, under the title
 * given it, each entry with its pieces and its reading. Nothing the person did not write
 * is added but the résumé's own words.
 */
export function buildResume(record: ProfileRecord, { layout, words }: BuildOptions): Resume {
  const table = words ?? resumeWords(undefined);
  const sections: ResumeSection[] = [];
  for (const key of pageOrder(record, layout)) {
    if (!isSectionShown(record, key)) continue;
    const entries = sectionEntries(record, key, table);
    if (entries.length > 0)
      sections.push({ key, title: sectionTitle(record, key, table), entries });
  }
  return { words: table, person: person(record), sections };
}
