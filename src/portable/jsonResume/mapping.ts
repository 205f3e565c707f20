import { STRINGS } from '../../resources/strings';
import type { EntryListKey, ProfileRecord } from '../../store/profileRecord';
import { readTypedDate } from '../../resources/typedDates';

/**
 * Our extension key in a résumé file: the text as the user typed it where the
 * format's own field holds another form of it (or cannot hold it at all).
 */
export const EXTENSION_KEY = 'x-pennaro';

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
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

const LABELS: Record<string, string> = { url: 'Website', studyType: 'Study type' };

/** "startDate" → "Start date", "countryCode" → "Country code". */
export const fieldLabel = (key: string) => {
  if (LABELS[key] !== undefined) return LABELS[key];
  const words = key.replace(/([a-z])([A-Z])/g, '$1 $2').toLowerCase();
  return words.charAt(0).toUpperCase() + words.slice(1);
};

/** How one section of the résumé format lines up with one list of our record. */
interface SectionMap {
  from: string;
  to: EntryListKey;
  /** Where the summary says extra fields went. */
  label: string;
  /** Our entry keys, in the editor's order, each with the format's field it is read from. */
  fields: readonly (readonly [ourKey: string, field: string | null])[];
  /** Our keys whose values are dates in the format. */
  dates?: readonly string[];
  /** Our key that takes a plain text entry, and fields with no place of their own. */
  main: string;
  /** Whether extra fields go on lines of their own (long texts) or in brackets. */
  multiline: boolean;
  /** Extra fields go to Additional Information instead, as the entry has no details. */
  noDetails?: boolean;
}

const SECTIONS: readonly SectionMap[] = [
  {
    from: 'work',
    to: 'experiences',
    label: 'Experience details',
    fields: [
      ['employer', 'name'],
      ['title', 'position'],
      ['location', 'location'],
      ['fromDate', 'startDate'],
      ['toDate', 'endDate'],
      ['responsibilities', 'summary'],
    ],
    dates: ['fromDate', 'toDate'],
    main: 'responsibilities',
    multiline: true,
  },
  {
    from: 'education',
    to: 'qualifications',
    label: STRINGS.ADDITIONAL_INFORMATION,
    fields: [
      ['title', null],
      ['institute', 'institution'],
      ['grade', 'score'],
      ['finishedDate', 'endDate'],
    ],
    dates: ['finishedDate'],
    main: 'title',
    multiline: false,
    noDetails: true,
  },
  {
    from: 'skills',
    to: 'skills',
    label: 'Skills',
    fields: [
      ['skill', 'name'],
      ['level', 'level'],
    ],
    main: 'skill',
    multiline: false,
  },
  {
    from: 'references',
    to: 'references',
    label: STRINGS.ADDITIONAL_INFORMATION,
    fields: [
      ['refereeName', 'name'],
      ['jobTitle', null],
      ['companyName', null],
      ['email', null],
      ['phone', null],
    ],
    main: 'refereeName',
    multiline: false,
    noDetails: true,
  },
  {
    from: 'projects',
    to: 'projects',
    label: 'Project description',
    fields: [
      ['title', 'name'],
      ['description', 'description'],
    ],
    main: 'description',
    multiline: true,
  },
  {
    from: 'publications',
    to: 'publicationDetails',
    label: 'Publication description',
    fields: [
      ['title', 'name'],
      ['description', 'summary'],
    ],
    main: 'description',
    multiline: true,
  },
  {
    from: 'languages',
    to: 'languages',
    label: STRINGS.LANGUAGES,
    fields: [['language', 'language']],
    main: 'language',
    multiline: false,
  },
  {
    from: 'interests',
    to: 'interests',
    label: STRINGS.INTERESTS,
    fields: [['interest', 'name']],
    main: 'interest',
    multiline: false,
  },
  {
    from: 'awards',
    to: 'achivements',
    label: STRINGS.ACHIEVEMENTS_AWARDS,
    fields: [['achivements', 'title']],
    main: 'achivements',
    multiline: false,
  },
  {
    from: 'certificates',
    to: 'achivements',
    label: STRINGS.ACHIEVEMENTS_AWARDS,
    fields: [['achivements', 'name']],
    main: 'achivements',
    multiline: false,
  },
  {
    from: 'volunteer',
    to: 'activities',
    label: STRINGS.ACTIVITIES,
    fields: [['activity', 'position']],
    main: 'activity',
    multiline: false,
  },
];

/** Where a field of the file that has no place of its own in a profile was written. */
export interface PlacedField {
  /** The field as the file names it, e.g. "work.highlights". */
  field: string;
  /** Where it went, e.g. "Experience details". */
  to: string;
}

export interface ImportedResume {
  record: ProfileRecord;
  placed: PlacedField[];
  /** A data: picture to keep as the photo, scaled as a picked one. */
  photo?: string;
}

function extras(entry: Json, used: ReadonlySet<string>): [string, unknown][] {
  return Object.entries(entry).filter(
    ([key, value]) => !used.has(key) && key !== EXTENSION_KEY && asText(value) !== '',
  );
}

function appendInline(base: string, parts: readonly [string, unknown][]): string {
  const text = parts.map(([key, value]) => `${fieldLabel(key)}: ${asText(value)}`).join('; ');
  return base === '' ? text : `${base} (${text})`;
}

function appendLines(base: string, parts: readonly [string, unknown][]): string {
  const lines = parts.map(([key, value]) =>
    Array.isArray(value)
      ? `${fieldLabel(key)}:\n${value.map((item) => `• ${asText(item)}`).join('\n')}`
      : `${fieldLabel(key)}: ${asText(value)}`,
  );
  return [base, ...lines].filter((line) => line !== '').join('\n');
}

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

function importEntry(
  map: SectionMap,
  raw: unknown,
  note: (field: string, to: string) => void,
  additional: string[],
): Record<string, string> {
  const entry: Record<string, string> = Object.fromEntries(map.fields.map(([key]) => [key, '']));
  if (!isObject(raw)) {
    entry[map.main] = asText(raw);
    return entry;
  }
  const used = new Set<string>();
  for (const [key, field] of map.fields) {
    if (field !== null && field in raw) {
      entry[key] = asText(raw[field]);
      used.add(field);
    }
  }
  if (map.from === 'education') {
    const course = [asText(raw.studyType), asText(raw.area)].filter(Boolean);
    entry.title = course.join(' in ');
    used.add('studyType').add('area');
  }
  const typed = raw[EXTENSION_KEY];
  if (isObject(typed)) {
    for (const [key] of map.fields) if (typeof typed[key] === 'string') entry[key] = typed[key];
    if (map.from === 'references' && asText(raw.reference) === referenceText(entry))
      used.add('reference');
  }
  const rest = extras(raw, used);
  if (rest.length === 0) return entry;
  rest.forEach(([key]) => note(`${map.from}.${key}`, map.label));
  if (map.noDetails) {
    const owner = entry[map.main] || asText(raw.institution) || asText(raw.name);
    const heading =
      map.from === 'references' ? `Reference from ${owner}` : `${fieldLabel(map.from)}, ${owner}`;
    additional.push(`${heading}: ${appendInline('', rest)}`);
  } else {
    entry[map.main] = map.multiline
      ? appendLines(entry[map.main] ?? '', rest)
      : appendInline(entry[map.main] ?? '', rest);
  }
  return entry;
}

const BASICS_FIELDS = [
  ['name', 'name'],
  ['email', 'email'],
  ['mobile', 'phone'],
  ['personalStatement', 'summary'],
] as const;

const LOCATION_PARTS = ['address', 'postalCode', 'city', 'region', 'countryCode'] as const;

/** The file's description of itself, not of the person. */
const ABOUT_THE_FILE = new Set(['$schema', 'meta', EXTENSION_KEY]);

/**
 * A profile from a résumé file of the open format, read as far as it can be: every
 * entry holds every key of its list, and every field with no place of its own is
 * written as text into the nearest entry's details or into Additional Information.
 */
export function fromJsonResume(file: unknown): ImportedResume {
  const root: Json = isObject(file) ? file : {};
  const record: ProfileRecord = {};
  const placed: PlacedField[] = [];
  const additional: string[] = [];
  const note = (field: string, to: string) => {
    if (!placed.some((p) => p.field === field && p.to === to)) placed.push({ field, to });
  };
  const toAdditional = (field: string, label: string, value: unknown) => {
    note(field, STRINGS.ADDITIONAL_INFORMATION);
    additional.push(`${label}: ${asText(value)}`);
  };
  let photo: string | undefined;

  const basics = root.basics;
  if (isObject(basics)) {
    const typed = isObject(basics[EXTENSION_KEY]) ? basics[EXTENSION_KEY] : {};
    const used = new Set<string>(['location', 'image']);
    for (const [key, field] of BASICS_FIELDS) {
      if (field in basics) record[key] = asText(basics[field]);
      if (typeof typed[key] === 'string') record[key] = typed[key];
      used.add(field);
    }
    const location = basics.location;
    if (isObject(location)) {
      record.address = LOCATION_PARTS.map((part) => asText(location[part]))
        .filter(Boolean)
        .join(', ');
      for (const [key, value] of extras(location, new Set(LOCATION_PARTS)))
        toAdditional(`basics.location.${key}`, fieldLabel(key), value);
    } else if (location !== undefined) record.address = asText(location);
    if (typeof typed.address === 'string') record.address = typed.address;
    const image = asText(basics.image);
    if (image.startsWith('data:image/')) photo = image;
    else if (image !== '') toAdditional('basics.image', 'Picture', image);
    for (const [key, value] of extras(basics, used)) {
      if (key === 'profiles' && Array.isArray(value))
        toAdditional('basics.profiles', 'Profiles', value.map(profileText).join('; '));
      else toAdditional(`basics.${key}`, fieldLabel(key), value);
    }
  } else if (basics !== undefined && asText(basics) !== '') {
    toAdditional('basics', 'Basics', basics);
  }

  const own = isObject(root[EXTENSION_KEY]) ? root[EXTENSION_KEY] : {};
  for (const map of SECTIONS) {
    if (!(map.from in root)) continue;
    const value = root[map.from];
    const list = Array.isArray(value) ? value : value === null ? [] : [value];
    const entries = list.map((raw) => importEntry(map, raw, note, additional));
    const before = (record[map.to] as Record<string, string>[] | undefined) ?? [];
    (record as Record<string, unknown>)[map.to] = [...before, ...entries];
  }
  for (const [key, value] of Object.entries(root)) {
    if (key === 'basics' || ABOUT_THE_FILE.has(key) || SECTIONS.some((m) => m.from === key))
      continue;
    if (asText(value) !== '') toAdditional(key, fieldLabel(key), value);
  }

  const ownAdditional = Array.isArray(own.additionalInfo)
    ? own.additionalInfo.map((item) => ({
        additionalDetails: isObject(item) ? asText(item.additionalDetails) : asText(item),
      }))
    : [];
  if (ownAdditional.length > 0 || additional.length > 0) {
    record.additionalInfo = [
      ...ownAdditional,
      ...additional.map((additionalDetails) => ({ additionalDetails })),
    ];
  }
  if (typeof own.signature === 'string' && own.signature.startsWith('data:image/'))
    record.signature = own.signature;
  return { record, placed, ...(photo === undefined ? {} : { photo }) };
}

function profileText(profile: unknown): string {
  if (!isObject(profile)) return asText(profile);
  const { network, username, url, ...rest } = profile;
  const head = [asText(network), asText(username)].filter(Boolean).join(': ');
  const tail = [asText(url), asText(rest)].filter(Boolean).join(', ');
  return tail === '' ? head : head === '' ? tail : `${head} (${tail})`;
}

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

const withTyped = (target: Json, typed: Json) =>
  Object.keys(typed).length === 0 ? target : { ...target, [EXTENSION_KEY]: typed };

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
  file.basics = withTyped(basics, typedBasics);

  for (const map of SECTIONS) {
    if (map.from === 'certificates') continue;
    const list = record[map.to] as Record<string, string>[] | undefined;
    if (list === undefined) continue;
    file[map.from] = list.map((entry) => {
      const out: Json = {};
      const typed: Json = {};
      for (const [key, field] of map.fields) {
        const text = entry[key] ?? '';
        if (field === null) {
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
  const own: Json = {};
  if (record.additionalInfo !== undefined) own.additionalInfo = record.additionalInfo;
  if (record.signature) own.signature = record.signature;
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
  return map?.fields.find(([, f]) => f === field)?.[0] ?? field;
}
