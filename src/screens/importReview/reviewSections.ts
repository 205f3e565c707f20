import {
  OWN_SECTION_DETAILS_SCREEN,
  PERSONAL_DETAILS_SCREEN,
  type RouteName,
} from '../../navigation';
import { withoutEntry, withoutSection, type ImportReview } from '../../portable/importReview';
import { STRINGS } from '../../resources';
import { resumeWords, type ResumeWords } from '../../resources/resumeWords';
import { buildResume, type EntryReading } from '../../resume';
import {
  RECORD_SECTION_KEYS,
  arrangedSections,
  customSectionId,
  findCustomSection,
  givenTitle,
  isCustomSectionKey,
  type ProfileRecord,
  type RecordSectionKey,
  type SectionKey,
} from '../../store';
import { AddMoreSection, sections as FIXED_SECTIONS } from '../profiles/sectionLinks';

/*
 * The review of an imported profile, section by section, as the person will find it
 * once added: sections in the résumé's order under the titles of its language, each
 * entry by the reading the résumé prints, and every other key the record holds in
 * plain words. Each section and entry knows how it is removed; a section with an
 * editor names it.
 */

/** What a Remove takes out of the record under review. */
export type Removal =
  /** Whole keys: a section, a personal detail, or several at once. */
  | { keys: readonly string[] }
  /** One entry of a list, or of a section of one's own (`custom:<id>`). */
  | { key: string; index: number };

export interface ReviewEntry {
  /** Unique within the review. */
  id: string;
  /** What the entry is called when it is removed: "Experience 2", "Name". */
  label: string;
  reading: EntryReading;
  /** A picture to show in place of text: the photo, the signature. */
  picture?: string;
  /** Put under Additional Information by the import, for want of a field of its own. */
  noField: boolean;
  remove: Removal;
}

export interface ReviewSection {
  id: string;
  title: string;
  /** What the import kept in this section as text, in plain words. */
  keptHere: string[];
  /** The editor that opens this section, where it has one. */
  editor?: { route: RouteName; sectionId?: string };
  entries: ReviewEntry[];
  remove: Removal;
}

export interface ReviewSummary {
  /** Said of the reading as a whole: problems, what the file lacked, what went elsewhere. */
  notes: string[];
  sections: ReviewSection[];
}

const plainReading = (main: string, text: readonly string[] = []): EntryReading => ({
  main,
  dates: '',
  secondary: [],
  text,
});

const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const linesOf = (value: unknown) =>
  textOf(value)
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);

/** The record's members a personal details editor holds, in the order it shows them. */
const PERSONAL_FIELDS: readonly (readonly [key: keyof ProfileRecord, label: string])[] = [
  ['name', STRINGS.NAME],
  ['headline', STRINGS.REVIEW_HEADLINE],
  ['email', STRINGS.EMAIL],
  ['mobile', STRINGS.MOBILE],
  ['address', STRINGS.ADDRESS],
  ['profileImg', STRINGS.REVIEW_PHOTO],
];
const PERSONAL_KEYS = [...PERSONAL_FIELDS.map(([key]) => key), 'links'];

/** Keys of how the résumé is arranged rather than what it says. */
const ARRANGEMENT_KEYS = ['sectionOrder', 'sectionTitles', 'shownSections', 'order'] as const;

/** Keys the review never shows: the profile is given them when it is added. */
const NOT_SHOWN = new Set(['id', 'dateTime']);

/** The plain words for keys of the record a section of its own does not cover. */
const KEY_WORDS: Readonly<Record<string, string>> = {
  resumeLanguage: 'Résumé language',
  coverLetters: 'Cover letters',
};

/** "coverLetters" → "Cover letters". */
function spelledOut(key: string): string {
  const words = key.replace(/([a-z])([A-Z])/g, '$1 $2').toLowerCase();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

const EDITORS: ReadonlyMap<string, RouteName> = new Map([
  ...FIXED_SECTIONS.flatMap((link) => (link.key ? [[link.key, link.screen] as const] : [])),
  ...AddMoreSection.map((link) => [link.key, link.screen] as const),
]);

/** Each section's name on the hub, by which the readers say what they put where. */
const HUB_NAMES: ReadonlyMap<string, string> = new Map([
  ...FIXED_SECTIONS.flatMap((link) => (link.key ? [[link.key, link.name] as const] : [])),
  ...AddMoreSection.map((link) => [link.key, link.name] as const),
]);

/** A section's title as the résumé prints it: the one the person gave, else the language's. */
function sectionTitle(record: ProfileRecord, key: SectionKey, words: ResumeWords): string {
  const given = givenTitle(record, key);
  if (given !== undefined) return given;
  if (isCustomSectionKey(key)) return words.sections.untitled;
  return words.sections[key];
}

const isSectionKey = (key: unknown): key is SectionKey =>
  typeof key === 'string' &&
  ((RECORD_SECTION_KEYS as readonly string[]).includes(key) || isCustomSectionKey(key));

/** A section's usual title, before any renaming: a section of one's own goes by its name. */
function usualTitle(record: ProfileRecord, key: SectionKey, words: ResumeWords): string {
  const id = customSectionId(key);
  if (id === undefined) return words.sections[key as keyof ResumeWords['sections']];
  return textOf(findCustomSection(record, id)?.title) || words.sections.untitled;
}

/** The reading the résumé gives one entry of a list section. */
function entryReading(key: SectionKey, entry: unknown, words: ResumeWords): EntryReading {
  const resume = buildResume({ [key]: [entry] }, { layout: { ordered: false }, words });
  const read = resume.sections[0]?.entries[0];
  if (read === undefined) return plainReading(STRINGS.REVIEW_EMPTY_ENTRY);
  const { main, dates, secondary, text } = read;
  return { main, dates, secondary, text };
}

function ownEntryReading(entry: Record<string, unknown>, words: ResumeWords): EntryReading {
  const from = textOf(entry.fromDate);
  const to = textOf(entry.toDate);
  const reading: EntryReading = {
    main: textOf(entry.title),
    dates: from && to ? from + words.dateJoiner + to : from || to,
    secondary: [textOf(entry.subtitle)].filter(Boolean),
    text: linesOf(entry.description),
  };
  const blank =
    !reading.main && !reading.dates && reading.secondary.length + reading.text.length === 0;
  return blank ? plainReading(STRINGS.REVIEW_EMPTY_ENTRY) : reading;
}

/** Counts each text, so that each mark is given as often as the import placed it. */
function countOf(texts: readonly string[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const text of texts) counts.set(text, (counts.get(text) ?? 0) + 1);
  return counts;
}

function personalSection(record: ProfileRecord): ReviewSection | undefined {
  const entries: ReviewEntry[] = [];
  for (const [key, label] of PERSONAL_FIELDS) {
    const value = textOf(record[key]);
    if (value === '') continue;
    const picture = key === 'profileImg' ? value : undefined;
    entries.push({
      id: `personal:${key}`,
      label,
      reading: picture ? plainReading(label) : { ...plainReading(value), secondary: [label] },
      ...(picture ? { picture } : {}),
      noField: false,
      remove: { keys: [key] },
    });
  }
  (record.links ?? []).forEach((link, index) => {
    const label = textOf(link.label);
    const url = textOf(link.url);
    entries.push({
      id: `links:${index}`,
      label: `${STRINGS.REVIEW_LINK} ${index + 1}`,
      reading: { ...plainReading(label || url), secondary: label && url ? [url] : [] },
      noField: false,
      remove: { key: 'links', index },
    });
  });
  if (entries.length === 0) return undefined;
  return {
    id: 'personal',
    title: STRINGS.PERSONAL_DETAILS,
    keptHere: [],
    editor: { route: PERSONAL_DETAILS_SCREEN },
    entries,
    remove: { keys: PERSONAL_KEYS },
  };
}

function resumeSection(
  record: ProfileRecord,
  key: SectionKey,
  words: ResumeWords,
  noField: Map<string, number>,
): ReviewSection | undefined {
  const title = sectionTitle(record, key, words);
  const label = (index: number) => `${title} ${index + 1}`;
  let entries: ReviewEntry[] = [];
  let editor: ReviewSection['editor'];
  const id = customSectionId(key);
  if (id !== undefined) {
    const own = findCustomSection(record, id);
    if (own === undefined) return undefined;
    editor = { route: OWN_SECTION_DETAILS_SCREEN, sectionId: id };
    entries = own.entries.map((entry, index) => ({
      id: `${key}:${index}`,
      label: label(index),
      reading: ownEntryReading(entry as unknown as Record<string, unknown>, words),
      noField: false,
      remove: { key, index },
    }));
    // A section of one's own shows under its name even with no entries yet.
    return { id: key, title, keptHere: [], editor, entries, remove: { keys: [key] } };
  }
  editor = { route: EDITORS.get(key) ?? PERSONAL_DETAILS_SCREEN };
  const value: unknown = record[key as RecordSectionKey];
  if (key === 'personalStatement' || key === 'signature') {
    const text = textOf(value);
    if (text === '') return undefined;
    entries = [
      {
        id: key,
        label: title,
        reading: key === 'signature' ? plainReading(title) : plainReading('', linesOf(text)),
        ...(key === 'signature' ? { picture: text } : {}),
        noField: false,
        remove: { keys: [key] },
      },
    ];
  } else {
    if (!Array.isArray(value) || value.length === 0) return undefined;
    entries = value.map((entry: unknown, index) => {
      const placed =
        key === 'additionalInfo' &&
        typeof entry === 'object' &&
        entry !== null &&
        take(noField, textOf((entry as Record<string, unknown>).additionalDetails));
      return {
        id: `${key}:${index}`,
        label: label(index),
        reading: entryReading(key, entry, words),
        noField: placed,
        remove: { key, index },
      };
    });
  }
  return { id: key, title, keptHere: [], editor, entries, remove: { keys: [key] } };
}

/** Takes one of a counted text; answers whether there was one to take. */
function take(counts: Map<string, number>, text: string): boolean {
  const left = counts.get(text) ?? 0;
  if (left === 0) return false;
  counts.set(text, left - 1);
  return true;
}

function arrangementSection(record: ProfileRecord, words: ResumeWords): ReviewSection | undefined {
  const named = (key: unknown) =>
    isSectionKey(key) ? sectionTitle(record, key, words) : String(key);
  const entries: ReviewEntry[] = [];
  const add = (key: string, label: string, text: string) =>
    entries.push({
      id: `arrangement:${key}`,
      label,
      reading: plainReading(text),
      noField: false,
      remove: { keys: [key] },
    });
  const list = (value: unknown) => (Array.isArray(value) ? value.map(named).join(', ') : '');
  if (Array.isArray(record.sectionOrder) && record.sectionOrder.length > 0)
    add(
      'sectionOrder',
      spelledOut('sectionOrder'),
      STRINGS.REVIEW_SECTION_ORDER.replace('{sections}', list(record.sectionOrder)),
    );
  if (Array.isArray(record.shownSections))
    add(
      'shownSections',
      spelledOut('shownSections'),
      STRINGS.REVIEW_SECTIONS_SHOWN.replace('{sections}', list(record.shownSections) || '–'),
    );
  const titles = Object.entries(record.sectionTitles ?? {}).filter(([, title]) => title !== '');
  if (titles.length > 0)
    add(
      'sectionTitles',
      spelledOut('sectionTitles'),
      titles
        .map(([key, title]) =>
          STRINGS.REVIEW_SECTION_RENAMED.replace(
            '{section}',
            isSectionKey(key) ? usualTitle(record, key, words) : key,
          ).replace('{title}', title),
        )
        .join('\n'),
    );
  if (Array.isArray(record.order) && record.order.length > 0)
    add('order', spelledOut('order'), record.order.join(', '));
  if (entries.length === 0) return undefined;
  return {
    id: 'arrangement',
    title: STRINGS.REVIEW_ARRANGEMENT,
    keptHere: [],
    entries,
    remove: { keys: ARRANGEMENT_KEYS },
  };
}

/** A value of a key the review knows nothing of, as entries of plain text. */
function otherSection(key: string, value: unknown): ReviewSection | undefined {
  const title = KEY_WORDS[key] ?? spelledOut(key);
  const entry = (index: number | undefined, reading: EntryReading): ReviewEntry => ({
    id: `${key}:${index ?? ''}`,
    label: index === undefined ? title : `${title} ${index + 1}`,
    reading,
    noField: false,
    remove: index === undefined ? { keys: [key] } : { key, index },
  });
  let entries: ReviewEntry[];
  if (Array.isArray(value)) {
    entries = value.map((item: unknown, index) => entry(index, readingOf(item)));
  } else if (typeof value === 'object' && value !== null) {
    entries = [entry(undefined, readingOf(value))];
  } else {
    const text = textOf(typeof value === 'number' ? String(value) : value);
    entries = text === '' ? [] : [entry(undefined, plainReading('', linesOf(text)))];
  }
  if (entries.length === 0) return undefined;
  return { id: key, title, keptHere: [], entries, remove: { keys: [key] } };
}

/** Any value in plain words: an object's title or name first, its other texts as lines. */
function readingOf(value: unknown): EntryReading {
  if (typeof value !== 'object' || value === null) return plainReading(textOf(String(value)));
  const members = Object.entries(value as Record<string, unknown>).filter(
    ([key, member]) => key !== 'id' && typeof member === 'string' && member.trim() !== '',
  ) as [string, string][];
  const main = members.find(([key]) => key === 'title' || key === 'name');
  const text = members
    .filter((member) => member !== main)
    .map(([key, member]) => `${spelledOut(key)}: ${member.trim()}`);
  return plainReading(
    main?.[1].trim() ?? '',
    text.length > 0 || main ? text : [STRINGS.REVIEW_EMPTY_ENTRY],
  );
}

/** "your skills (Skills.csv), your languages (Languages.csv)". */
const missingText = (review: ImportReview) =>
  review.missing.map(({ part, what }) => `${what} (${part})`).join(', ');

/** The review of an imported profile, section by section. */
export function reviewSummary(review: ImportReview): ReviewSummary {
  const { record } = review;
  const words = resumeWords((record as Record<string, unknown>).resumeLanguage);
  const noField = countOf(review.placedInfo);
  const sections: ReviewSection[] = [];
  const personal = personalSection(record);
  if (personal) sections.push(personal);
  for (const key of arrangedSections(record)) {
    const section = resumeSection(record, key, words, noField);
    if (section) sections.push(section);
  }
  const arrangement = arrangementSection(record, words);
  if (arrangement) sections.push(arrangement);
  const known = new Set<string>([
    ...NOT_SHOWN,
    ...PERSONAL_KEYS,
    ...RECORD_SECTION_KEYS,
    ...ARRANGEMENT_KEYS,
    'customSections',
  ]);
  for (const [key, value] of Object.entries(record)) {
    if (known.has(key)) continue;
    const section = otherSection(key, value);
    if (section) sections.push(section);
  }

  // What the import kept as text is said where it went; what went to no section shown, above.
  const notes = [...review.problems];
  if (review.missing.length > 0)
    notes.push(STRINGS.REVIEW_MISSING.replace('{things}', missingText(review)));
  const elsewhere = new Map<string, string[]>();
  for (const { section: name, what } of review.placed) {
    const section = sections.find((candidate) => HUB_NAMES.get(candidate.id) === name);
    if (section) section.keptHere.push(what);
    else elsewhere.set(name, [...(elsewhere.get(name) ?? []), what]);
  }
  for (const [name, things] of elsewhere)
    notes.push(
      STRINGS.IMPORT_PUT_UNDER.replace('{section}', name).replace('{things}', things.join(', ')),
    );
  return { notes, sections };
}

/** The record under review with what a Remove names taken out. */
export function applyRemoval(record: ProfileRecord, removal: Removal): ProfileRecord {
  if ('keys' in removal) return removal.keys.reduce(withoutSection, record);
  return withoutEntry(record, removal.key, removal.index);
}
