import { STRINGS } from '../../resources/strings';
import type { EntryListKey, ProfileRecord } from '../../store/profileRecord';
import { isSectionShown } from '../../store/resumeSections';
import { readTypedDate } from '../../resources/typedDates';
import { readLinkAddress } from '../../resources/webLinks';
import type { LinkEntry } from '../../store/profileRecord';

/**
 * Our extension key in a résumé file: the text as the user typed it where the
 * format's own field holds another form of it (or cannot hold it at all).
 */
export const EXTENSION_KEY = 'x-pennaro';

export type Json = Record<string, unknown>;

export const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Any value of a file as text: lists joined, records by their values. */
export function asText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return value.map(asText).filter(Boolean).join(', ');
  if (isObject(value))
    return Object.entries(value)
      .filter(([key]) => key !== EXTENSION_KEY)
      .map(([, member]) => asText(member))
      .filter(Boolean)
      .join(', ');
  return '';
}

/** How one section of the résumé format lines up with one list of our record. */
export interface SectionMap {
  from: string;
  to: EntryListKey;
  /** The profile's section its entries go to, as the import's summary names it. */
  section: string;
  /** One entry of the section and several, as the import's summary counts them. */
  noun: readonly [one: string, many: string];
  /**
   * Our entry keys, in the editor's order, each with the format's field it is read
   * from (older files' names for it after the first) and written to (the first).
   */
  fields: readonly (readonly [ourKey: string, fields: readonly string[]])[];
  /** Our keys whose values are dates in the format. */
  dates?: readonly string[];
  /** Our key that takes a plain text entry, and fields with no place of their own. */
  main: string;
  /**
   * The entry has no text of its own for further fields: they go to Additional
   * Information, under a first line naming the entry.
   */
  heading?: (entry: Readonly<Record<string, string>>) => string;
}

export const SECTIONS: readonly SectionMap[] = [
  {
    from: 'work',
    to: 'experiences',
    section: STRINGS.EXPERIENCE,
    noun: ['job', 'jobs'],
    fields: [
      ['employer', ['name', 'company']],
      ['title', ['position']],
      ['location', ['location']],
      ['fromDate', ['startDate']],
      ['toDate', ['endDate']],
      ['responsibilities', ['summary']],
    ],
    dates: ['fromDate', 'toDate'],
    main: 'responsibilities',
  },
  {
    from: 'education',
    to: 'qualifications',
    section: STRINGS.EDUCTION,
    noun: ['place of study', 'places of study'],
    fields: [
      ['title', []],
      ['institute', ['institution']],
      ['grade', ['score', 'gpa']],
      ['finishedDate', ['endDate']],
    ],
    dates: ['finishedDate'],
    main: 'title',
    heading: (entry) => [entry.title, entry.institute].filter(Boolean).join(', '),
  },
  {
    from: 'skills',
    to: 'skills',
    section: STRINGS.SKILLS,
    noun: ['skill', 'skills'],
    fields: [
      ['skill', ['name']],
      ['level', ['level']],
    ],
    main: 'skill',
  },
  {
    from: 'references',
    to: 'references',
    section: STRINGS.REFERENCE,
    noun: ['reference', 'references'],
    fields: [
      ['refereeName', ['name']],
      ['jobTitle', []],
      ['companyName', []],
      ['email', []],
      ['phone', []],
    ],
    main: 'refereeName',
    heading: (entry) => `Reference from ${entry.refereeName || 'a referee'}`,
  },
  {
    from: 'projects',
    to: 'projects',
    section: STRINGS.PROJECTS,
    noun: ['project', 'projects'],
    fields: [
      ['title', ['name']],
      ['description', ['description']],
    ],
    main: 'description',
  },
  {
    from: 'publications',
    to: 'publicationDetails',
    section: STRINGS.PUBLICATIONS,
    noun: ['publication', 'publications'],
    fields: [
      ['title', ['name']],
      ['description', ['summary']],
    ],
    main: 'description',
  },
  {
    from: 'languages',
    to: 'languages',
    section: STRINGS.LANGUAGES,
    noun: ['language', 'languages'],
    fields: [['language', ['language']]],
    main: 'language',
  },
  {
    from: 'interests',
    to: 'interests',
    section: STRINGS.INTERESTS,
    noun: ['interest', 'interests'],
    fields: [['interest', ['name']]],
    main: 'interest',
  },
  {
    from: 'awards',
    to: 'achivements',
    section: STRINGS.ACHIEVEMENTS_AWARDS,
    noun: ['award', 'awards'],
    fields: [['achivements', ['title']]],
    main: 'achivements',
  },
  {
    from: 'certificates',
    to: 'achivements',
    section: STRINGS.ACHIEVEMENTS_AWARDS,
    noun: ['certificate', 'certificates'],
    fields: [['achivements', ['name']]],
    main: 'achivements',
  },
  {
    from: 'volunteer',
    to: 'activities',
    section: STRINGS.ACTIVITIES,
    noun: ['volunteer role', 'volunteer roles'],
    fields: [['activity', ['position']]],
    main: 'activity',
  },
];

const REFERENCE_PARTS = [
  ['jobTitle', 'Job title'],
  ['companyName', 'Company'],
  ['email', 'E-mail'],
  ['phone', 'Phone'],
] as const;

/** The format's one reference text, made from the referee's details. */
export const referenceText = (entry: Record<string, string>) =>
  REFERENCE_PARTS.filter(([key]) => (entry[key] ?? '') !== '')
    .map(([key, label]) => `${label}: ${entry[key]}`)
    .join('\n');

export const BASICS_FIELDS = [
  ['name', 'name'],
  ['headline', 'label'],
  ['email', 'email'],
  ['mobile', 'phone'],
  ['personalStatement', 'summary'],
] as const;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A typed date as the format writes dates (2021, 2021-03 or 2021-03-05); undefined when
 * the text names no date the format can hold (empty, "Present", "31 February 2021").
 * Where the text does not say more than the year for sure ("Summer 2019"), the year.
 */
export function schemaDate(typed: string): string | undefined {
  const reading = readTypedDate(typed);
  if (reading.kind !== 'date') return undefined;
  const { year, month, day } = reading;
  if (month === undefined) return String(year);
  return day === undefined ? `${year}-${two(month)}` : `${year}-${two(month)}-${two(day)}`;
}

/** A value written in the format's form, with what the user typed kept beside it. */
function put(
  target: Json,
  typed: Json,
  field: string,
  ourKey: string,
  text: string,
  isDate: boolean,
) {
  if (!isDate) {
    target[field] = text;
    return;
  }
  const formatted = schemaDate(text);
  if (formatted !== undefined) target[field] = formatted;
  if (formatted !== text && text !== '') typed[ourKey] = text;
}

/**
 * How the person shaped the résumé and the language it is written in, kept as ours: the
 * format has no place for any of it.
 */
export const SHAPING_KEYS = [
  'customSections',
  'sectionOrder',
  'sectionTitles',
  'shownSections',
  'resumeLanguage',
] as const satisfies readonly (keyof ProfileRecord)[];

const withTyped = (target: Json, typed: Json) =>
  Object.keys(typed).length === 0 ? target : { ...target, [EXTENSION_KEY]: typed };

/**
 * A link's address in the format's `url`: where the link goes, when it may be followed
 * ("ann.dev" as https://ann.dev); the address as typed is kept beside it where that
 * differs, and alone where it is no link.
 */
function putLink(target: Json, link: Partial<LinkEntry>) {
  const typed = typeof link.url === 'string' ? link.url : '';
  const address = readLinkAddress(typed);
  if (address.kind === 'link') target.url = address.href;
  return address.kind === 'link' && address.href === typed
    ? target
    : withTyped(target, { url: typed });
}

/**
 * The links as the format holds them: a first link without a label is the person's own
 * page (`url`), every other one a profile named by its label, in the order typed, so
 * that reading the file back gives the same list.
 */
function putLinks(basics: Json, links: readonly Partial<LinkEntry>[]): Json {
  const [first, ...rest] = links;
  const own = first !== undefined && !first.label;
  const profiles = (own ? rest : links).map((link) =>
    putLink(link.label ? { network: link.label } : {}, link),
  );
  return { ...(own ? putLink(basics, first) : basics), profiles };
}

/**
 * The profile as a résumé file of the open format. Values the format's fields cannot
 * take as typed are written in a form they take, where one can be read, and the text
 * as typed is kept under our extension key, so importing the file gives it back.
 */
export function toJsonResume(record: ProfileRecord): Json {
  const file: Json = {
    $schema: 'https://raw.githubusercontent.com/jsonresume/resume-schema/v1.0.0/schema.json',
  };
  const basics: Json = {};
  const typedBasics: Json = {};
  for (const [key, field] of BASICS_FIELDS) {
    const value = record[key];
    if (value !== undefined) basics[field] = value;
  }
  if (record.address !== undefined) basics.location = { address: record.address };
  if (record.profileImg?.startsWith('data:')) basics.image = record.profileImg;
  const linked = Array.isArray(record.links) ? putLinks(basics, record.links) : basics;
  const typedOwn = isObject(linked[EXTENSION_KEY]) ? linked[EXTENSION_KEY] : {};
  file.basics = withTyped(linked, { ...typedOwn, ...typedBasics });

  const own: Json = {};
  const hidden: Json = {};
  for (const map of SECTIONS) {
    if (map.from === 'certificates') continue;
    const list = record[map.to] as Record<string, string>[] | undefined;
    if (list === undefined) continue;
    // A section switched off is no part of this résumé; its entries travel as ours.
    if (!isSectionShown(record, map.to)) {
      hidden[map.to] = list;
      continue;
    }
    file[map.from] = list.map((entry) => {
      const out: Json = {};
      const typed: Json = {};
      for (const [key, [field]] of map.fields) {
        const text = entry[key] ?? '';
        if (field === undefined) {
          if (text !== '') typed[key] = text;
          continue;
        }
        put(out, typed, field, key, text, map.dates?.includes(key) ?? false);
      }
      if (map.from === 'education') {
        out.area = entry.title ?? '';
      }
      if (map.from === 'references') {
        const reference = referenceText(entry);
        if (reference !== '') out.reference = reference;
      }
      return withTyped(out, typed);
    });
  }
  if (record.additionalInfo !== undefined) own.additionalInfo = record.additionalInfo;
  if (record.signature) own.signature = record.signature;
  for (const key of SHAPING_KEYS) if (record[key] !== undefined) own[key] = record[key];
  // The format has no cover letters; they travel as ours.
  if (record.coverLetters !== undefined) own.coverLetters = record.coverLetters;
  if (Object.keys(hidden).length > 0) own.hiddenSections = hidden;
  if (Object.keys(own).length > 0) file[EXTENSION_KEY] = own;
  return file;
}

/** Moves a value the schema refused out of its field, keeping the text as typed. */
export function setAside(file: Json, path: readonly string[]): boolean {
  if (path.length < 2) return false;
  let parent: unknown = file;
  for (const step of path.slice(0, -1)) {
    parent = Array.isArray(parent) ? parent[Number(step)] : isObject(parent) ? parent[step] : null;
  }
  const field = path[path.length - 1]!;
  if (!isObject(parent) || !(field in parent)) return false;
  const typed = isObject(parent[EXTENSION_KEY]) ? parent[EXTENSION_KEY] : {};
  const ourKey = ourKeyOf(path, field);
  if (typeof typed[ourKey] !== 'string') typed[ourKey] = asText(parent[field]);
  delete parent[field];
  parent[EXTENSION_KEY] = typed;
  return true;
}

function ourKeyOf(path: readonly string[], field: string): string {
  if (path[0] === 'basics') return BASICS_FIELDS.find(([, f]) => f === field)?.[0] ?? field;
  const map = SECTIONS.find((m) => m.from === path[0]);
  return map?.fields.find(([, [f]]) => f === field)?.[0] ?? field;
}
