import { isInlinePicture, isKeptPictureUri } from '../../platform/pictures';
import { STRINGS } from '../../resources/strings';
import { generateUUID } from '../../store/ids';
import { LETTER_FIELDS } from '../../store/coverLetters';
import type { CoverLetter, LinkEntry, ProfileRecord } from '../../store/profileRecord';
import {
  BASICS_FIELDS,
  EXTENSION_KEY,
  SECTIONS,
  asText,
  isObject,
  referenceText,
  type Json,
  type SectionMap,
} from './mapping';

/** What went where: a value of the file with no field of its own in a profile. */
export interface Placed {
  /** The profile's section that took it as text: "Experience", "Additional Information". */
  section: string;
  /** What it was, in plain words: "your headline", "2 profile links", "the keywords of 3 skills". */
  what: string;
}

/** A picture of the file that was not taken: it is not in the file itself. */
export interface LeftOut {
  /** "your photo", "your signature". */
  what: string;
  /** The address the file gave for it, as text. */
  address: string;
}

export interface ImportedResume {
  record: ProfileRecord;
  placed: Placed[];
  /** The Additional Information texts that had no field of their own in a profile. */
  placedInfo: string[];
  leftOut: LeftOut[];
  /** A data: picture to keep as the photo, scaled as a picked one. */
  photo?: string;
}

/** How a line names a field, and how the summary does; a line without a name holds just the value. */
const FIELD_WORDS: Readonly<Record<string, readonly [line: string, summary: string]>> = {
  url: ['Website', 'web address'],
  website: ['Website', 'web address'],
  summary: ['', 'summary'],
  description: ['', 'description'],
  reference: ['', 'text'],
  highlights: ['Highlights', 'highlights'],
  keywords: ['Keywords', 'keywords'],
  courses: ['Courses', 'courses'],
  fluency: ['Fluency', 'fluency'],
  level: ['Level', 'level'],
  organization: ['Organisation', 'organisation'],
  awarder: ['Awarded by', 'awarding body'],
  issuer: ['Issued by', 'issuer'],
  publisher: ['Publisher', 'publisher'],
  date: ['Date', 'date'],
  releaseDate: ['Published', 'date'],
  location: ['Location', 'location'],
  score: ['Grade', 'grade'],
  gpa: ['Grade', 'grade'],
  studyType: ['Study type', 'study type'],
  area: ['Area', 'area'],
};

/** Fields whose lists are sentences, each on a line of its own; other lists are joined on one line. */
const BULLETED = new Set(['highlights', 'courses']);

/** "countryCode" → "Country code". */
function spelledOut(key: string): string {
  const words = key.replace(/([a-z])([A-Z])/g, '$1 $2').toLowerCase();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

const lineWord = (key: string) => FIELD_WORDS[key]?.[0] ?? spelledOut(key);
const summaryWord = (key: string) => FIELD_WORDS[key]?.[1] ?? spelledOut(key).toLowerCase();

/** "a", "a and b", "a, b and c". */
function listed(items: readonly string[]): string {
  if (items.length <= 1) return items.join('');
  return `${items.slice(0, -1).join(', ')} and ${items[items.length - 1]}`;
}

/** One field as the lines a person would write for it: "Keywords: gRPC, pprof", "Highlights:\n• …". */
function fieldLines(key: string, value: unknown): string[] {
  const word = lineWord(key);
  const named = (text: string) => (word === '' ? text : `${word}: ${text}`);
  if (Array.isArray(value) && BULLETED.has(key)) {
    const items = value.map(asText).filter(Boolean);
    return [word === '' ? '' : `${word}:`, ...items.map((item) => `• ${item}`)].filter(Boolean);
  }
  return [named(asText(value))];
}

/** The period a start and an end date give, as one line: "2016-08 to 2018", "From 2016", "Until 2018". */
function periodLine(start: string, end: string): string {
  if (start !== '' && end !== '') return `${start} to ${end}`;
  return start !== '' ? `From ${start}` : `Until ${end}`;
}

/**
 * The fields left over in an entry as lines, in the file's order: the start and end
 * dates as one line where the first of them stood.
 */
function extraLines(rest: readonly (readonly [string, unknown])[]): string[] {
  const start = asText(rest.find(([key]) => key === 'startDate')?.[1]);
  const end = asText(rest.find(([key]) => key === 'endDate')?.[1]);
  let datesWritten = false;
  return rest.flatMap(([key, value]) => {
    if (key !== 'startDate' && key !== 'endDate') return fieldLines(key, value);
    if (datesWritten) return [];
    datesWritten = true;
    return [periodLine(start, end)];
  });
}

/** The summary's word for each field left over: the two dates count as one. */
const extraWords = (rest: readonly (readonly [string, unknown])[]) => [
  ...new Set(
    rest.map(([key]) => (key === 'startDate' || key === 'endDate' ? 'dates' : summaryWord(key))),
  ),
];

function leftOver(entry: Json, used: ReadonlySet<string>): [string, unknown][] {
  return Object.entries(entry).filter(
    ([key, value]) => !used.has(key) && key !== EXTENSION_KEY && asText(value) !== '',
  );
}

const joinLines = (lines: readonly string[]) => lines.filter((line) => line !== '').join('\n');

/**
 * Keeps count of what went where, so the summary can say it in plain words: values of
 * the person themselves ("your headline") as they come, fields of entries counted by
 * entry ("the highlights of 2 jobs").
 */
function makeTally() {
  const sections = new Map<
    string,
    { yours: string[]; entries: Map<SectionMap, Map<string, number>> }
  >();
  const at = (section: string) => {
    let found = sections.get(section);
    if (!found) sections.set(section, (found = { yours: [], entries: new Map() }));
    return found;
  };
  return {
    yours(section: string, what: string) {
      const { yours } = at(section);
      if (!yours.includes(what)) yours.push(what);
    },
    entry(section: string, map: SectionMap, words: readonly string[]) {
      const { entries } = at(section);
      const counts = entries.get(map) ?? new Map<string, number>();
      for (const word of words) counts.set(word, (counts.get(word) ?? 0) + 1);
      entries.set(map, counts);
    },
    placed(): Placed[] {
      return [...sections].flatMap(([section, { yours, entries }]) => {
        const things = [...yours];
        for (const [map, counts] of entries) {
          const byCount = new Map<number, string[]>();
          for (const [word, count] of counts)
            byCount.set(count, [...(byCount.get(count) ?? []), word]);
          for (const [count, words] of byCount)
            things.push(`the ${listed(words)} of ${count} ${map.noun[count === 1 ? 0 : 1]}`);
        }
        return things.map((what) => ({ section, what }));
      });
    },
  };
}

type Tally = ReturnType<typeof makeTally>;

function importEntry(
  map: SectionMap,
  raw: unknown,
  tally: Tally,
  additional: string[],
): Record<string, string> {
  const entry: Record<string, string> = Object.fromEntries(map.fields.map(([key]) => [key, '']));
  if (!isObject(raw)) {
    entry[map.main] = asText(raw);
    return entry;
  }
  const used = new Set<string>();
  for (const [key, names] of map.fields) {
    const name =
      names.find((field) => asText(raw[field]) !== '') ?? names.find((field) => field in raw);
    if (name === undefined) continue;
    entry[key] = asText(raw[name]);
    // An older name beside the newer one, saying the same, says nothing more.
    for (const other of names) if (asText(raw[other]) === entry[key]) used.add(other);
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
  const rest = leftOver(raw, used);
  if (rest.length === 0) return entry;
  const lines = extraLines(rest);
  if (map.heading) {
    tally.entry(STRINGS.ADDITIONAL_INFORMATION, map, extraWords(rest));
    const heading = map.heading(entry) || asText(raw.institution) || asText(raw.name);
    additional.push(joinLines([heading, ...lines]));
  } else {
    tally.entry(map.section, map, extraWords(rest));
    entry[map.main] = joinLines([entry[map.main] ?? '', ...lines]);
  }
  return entry;
}

const LOCATION_PARTS = ['address', 'postalCode', 'city', 'region', 'countryCode'] as const;

/** The file's description of itself, not of the person. */
const ABOUT_THE_FILE = new Set(['$schema', 'meta', EXTENSION_KEY]);

/** The address as typed where the file keeps it beside the format's form, else the format's. */
const typedUrl = (holder: Json): string | undefined => {
  const typed = isObject(holder[EXTENSION_KEY]) ? holder[EXTENSION_KEY] : {};
  if (typeof typed.url === 'string') return typed.url;
  return 'url' in holder ? asText(holder.url) : undefined;
};

/**
 * A profile of the file as a link: its network is the label, its address the link
 * (a profile with a user name and no address keeps the user name, printed as text).
 * What else it says, the fields left over, goes to Additional Information.
 */
function profileLink(profile: unknown): { link: LinkEntry; rest: [string, unknown][] } {
  if (!isObject(profile)) return { link: { label: '', url: asText(profile) }, rest: [] };
  const url = typedUrl(profile) ?? asText(profile.username);
  const used = new Set(['network', 'url']);
  // A user name the address holds says nothing more; the address is its link.
  if (url.includes(asText(profile.username))) used.add('username');
  return { link: { label: asText(profile.network), url }, rest: leftOver(profile, used) };
}

/**
 * A picture the file names: kept when it is in the file itself (a data: image) or in
 * a form the device keeps its pictures in; anything else is an address elsewhere,
 * never fetched.
 */
const takenPicture = (value: string) => isInlinePicture(value) || isKeptPictureUri(value);

const texts = (value: unknown): string[] | undefined =>
  Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : undefined;

/** A file's list of entries as entries of our list `keys`: every key there, each a text. */
const entriesOf = <K extends string>(value: unknown, keys: readonly K[]): Record<K, string>[] =>
  (Array.isArray(value) ? value : []).map(
    (item) =>
      Object.fromEntries(
        keys.map((key) => [key, isObject(item) ? asText(item[key]) : '']),
      ) as Record<K, string>,
  );

const OWN_ENTRY_KEYS = ['title', 'subtitle', 'fromDate', 'toDate', 'description'] as const;

/**
 * How the person shaped the résumé, as our extension key keeps it: sections of their own,
 * order, titles and switches, the entries of sections switched off (added to what the
 * file's own sections gave), and the profile's cover letters. Whatever is not in the form the profile keeps is left out.
 */
/** The id a kept item is given: its own where it has one not taken yet, else a new one. */
function uniqueId(given: unknown, ids: Set<string>): string {
  let id = typeof given === 'string' && given !== '' ? given : generateUUID();
  while (ids.has(id)) id = generateUUID();
  ids.add(id);
  return id;
}

function shapingOf(own: Json, record: ProfileRecord): Partial<ProfileRecord> {
  const shaping: Partial<ProfileRecord> = {};
  if (Array.isArray(own.customSections)) {
    const ids = new Set<string>();
    shaping.customSections = own.customSections.filter(isObject).map((section) => {
      const id = uniqueId(section.id, ids);
      const entries = entriesOf(section.entries, OWN_ENTRY_KEYS);
      return { id, title: asText(section.title), entries };
    });
  }
  if (Array.isArray(own.coverLetters)) {
    const ids = new Set<string>();
    shaping.coverLetters = own.coverLetters.filter(isObject).map((letter) => {
      const read = { id: uniqueId(letter.id, ids) } as CoverLetter;
      for (const field of LETTER_FIELDS) read[field] = asText(letter[field]);
      return read;
    });
  }
  const sectionOrder = texts(own.sectionOrder);
  if (sectionOrder) shaping.sectionOrder = sectionOrder;
  const shownSections = texts(own.shownSections);
  if (shownSections) shaping.shownSections = shownSections;
  if (isObject(own.sectionTitles)) {
    shaping.sectionTitles = Object.fromEntries(
      Object.entries(own.sectionTitles).filter(
        (pair): pair is [string, string] => typeof pair[1] === 'string',
      ),
    );
  }
  if (typeof own.resumeLanguage === 'string' && own.resumeLanguage.trim() !== '')
    shaping.resumeLanguage = own.resumeLanguage.trim();
  const hidden = isObject(own.hiddenSections) ? own.hiddenSections : {};
  for (const map of SECTIONS) {
    if (!Object.hasOwn(hidden, map.to) || map.from === 'certificates') continue;
    const keys = map.fields.map(([key]) => key);
    const before = (record[map.to] as Record<string, string>[] | undefined) ?? [];
    (shaping as Record<string, unknown>)[map.to] = [...before, ...entriesOf(hidden[map.to], keys)];
  }
  return shaping;
}

/**
 * A profile from a résumé file of the open format, read as far as it can be: every
 * entry holds every key of its list, and every field with no place of its own is
 * written as lines of text into the nearest entry's details or into Additional
 * Information. Pictures are taken only from the file itself.
 */
export function fromJsonResume(file: unknown): ImportedResume {
  const root: Json = isObject(file) ? file : {};
  const record: ProfileRecord = {};
  const tally = makeTally();
  const leftOut: LeftOut[] = [];
  const additional: string[] = [];
  const toAdditional = (what: string, text: string) => {
    tally.yours(STRINGS.ADDITIONAL_INFORMATION, what);
    additional.push(text);
  };
  let photo: string | undefined;

  const basics = root.basics;
  if (isObject(basics)) {
    const typed = isObject(basics[EXTENSION_KEY]) ? basics[EXTENSION_KEY] : {};
    const used = new Set<string>(['location', 'image', 'picture', 'url', 'profiles']);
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
      for (const [key, value] of leftOver(location, new Set(LOCATION_PARTS)))
        toAdditional(`your ${summaryWord(key)}`, joinLines(fieldLines(key, value)));
    } else if (location !== undefined) record.address = asText(location);
    if (typeof typed.address === 'string') record.address = typed.address;
    // Older files name the photo "picture".
    const image = asText(basics.image ?? basics.picture);
    if (isInlinePicture(image)) photo = image;
    else if (takenPicture(image)) record.profileImg = image;
    else if (image !== '') leftOut.push({ what: 'your photo', address: image });
    // The person's own page first (older files name it "website"), then the profiles.
    const links: LinkEntry[] = [];
    let own = typedUrl(basics);
    if (own === undefined && 'website' in basics) {
      own = asText(basics.website);
      used.add('website');
    }
    if (own !== undefined) links.push({ label: '', url: own });
    const profiles = basics.profiles;
    const listed = Array.isArray(profiles) ? profiles : profiles === undefined ? [] : [profiles];
    const rest: string[] = [];
    for (const profile of listed) {
      const { link, rest: more } = profileLink(profile);
      links.push(link);
      if (more.length > 0) rest.push(joinLines([link.label || link.url, ...extraLines(more)]));
    }
    if (own !== undefined || profiles !== undefined) record.links = links;
    if (rest.length > 0)
      toAdditional(
        rest.length === 1
          ? 'the details of 1 profile link'
          : `the details of ${rest.length} profile links`,
        rest.join('\n'),
      );
    for (const [key, value] of leftOver(basics, used))
      toAdditional(`your ${summaryWord(key)}`, `${spelledOut(key)}: ${asText(value)}`);
  } else if (basics !== undefined && asText(basics) !== '') {
    toAdditional('your details', asText(basics));
  }

  for (const map of SECTIONS) {
    if (!(map.from in root)) continue;
    const value = root[map.from];
    const list = Array.isArray(value) ? value : value === null ? [] : [value];
    const entries = list.map((raw) => importEntry(map, raw, tally, additional));
    const before = (record[map.to] as Record<string, string>[] | undefined) ?? [];
    (record as Record<string, unknown>)[map.to] = [...before, ...entries];
  }
  for (const [key, value] of Object.entries(root)) {
    if (key === 'basics' || ABOUT_THE_FILE.has(key) || SECTIONS.some((m) => m.from === key))
      continue;
    if (asText(value) !== '')
      toAdditional(`your ${summaryWord(key)}`, joinLines(fieldLines(key, value)));
  }

  const own = isObject(root[EXTENSION_KEY]) ? root[EXTENSION_KEY] : {};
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
  const signature = asText(own.signature);
  if (takenPicture(signature)) record.signature = signature;
  else if (signature !== '') leftOut.push({ what: 'your signature', address: signature });
  Object.assign(record, shapingOf(own, record));
  return {
    record,
    placed: tally.placed(),
    placedInfo: additional,
    leftOut,
    ...(photo === undefined ? {} : { photo }),
  };
}
