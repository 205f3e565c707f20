import { STRINGS } from '../resources/strings';
import type { CustomSection, ProfileRecord } from './profileRecord';

/** The record's own sections, by the key that holds each, in the order a document writes them. */
export const RECORD_SECTION_KEYS = [
  'personalStatement',
  'experiences',
  'skills',
  'qualifications',
  'references',
  'activities',
  'interests',
  'achivements',
  'publicationDetails',
  'languages',
  'projects',
  'additionalInfo',
  'signature',
] as const;

export type RecordSectionKey = (typeof RECORD_SECTION_KEYS)[number];

/** A section of the person's own: "custom:" and its id. */
export type CustomSectionKey = `custom:${string}`;

/** A section by the record key that holds it, or a section of the person's own. */
export type SectionKey = RecordSectionKey | CustomSectionKey;

const CUSTOM_PREFIX = 'custom:';

export const customSectionKey = (id: string): CustomSectionKey => `${CUSTOM_PREFIX}${id}`;

export const isCustomSectionKey = (key: string): key is CustomSectionKey =>
  key.startsWith(CUSTOM_PREFIX);

/** The id of the section of one's own a key names, or undefined for any other key. */
export function customSectionId(key: CustomSectionKey): string;
export function customSectionId(key: string): string | undefined;
export function customSectionId(key: string): string | undefined {
  return isCustomSectionKey(key) ? key.slice(CUSTOM_PREFIX.length) : undefined;
}

/** The optional sections, each switched on per profile, in the order Add More Section offers them. */
export const OPTIONAL_SECTIONS = [
  { key: 'interests', name: STRINGS.INTERESTS },
  { key: 'achivements', name: STRINGS.ACHIEVEMENTS_AWARDS },
  { key: 'activities', name: STRINGS.ACTIVITIES },
  { key: 'publicationDetails', name: STRINGS.PUBLICATIONS },
  { key: 'languages', name: STRINGS.LANGUAGES },
  { key: 'additionalInfo', name: STRINGS.ADDITIONAL_INFORMATION },
  { key: 'projects', name: STRINGS.PROJECTS },
  { key: 'signature', name: STRINGS.SIGNATURE },
] as const satisfies readonly { key: RecordSectionKey; name: string }[];

export type OptionalSectionKey = (typeof OPTIONAL_SECTIONS)[number]['key'];

/** A section a profile switches on and off: an optional one, or one of its own. */
export type SwitchableKey = OptionalSectionKey | CustomSectionKey;

const OPTIONAL_KEYS: ReadonlySet<string> = new Set(OPTIONAL_SECTIONS.map(({ key }) => key));
const RECORD_KEYS: ReadonlySet<string> = new Set(RECORD_SECTION_KEYS);

/** The optional sections named in the store's section list (by their names), in its order. */
export function optionalKeysNamed(names: readonly string[]): OptionalSectionKey[] {
  const keys: OptionalSectionKey[] = [];
  for (const name of names) {
    const found = OPTIONAL_SECTIONS.find((section) => section.name === name);
    if (found !== undefined && !keys.includes(found.key)) keys.push(found.key);
  }
  return keys;
}

const customSectionsOf = (record: ProfileRecord | undefined): CustomSection[] =>
  Array.isArray(record?.customSections) ? record.customSections : [];

/** The record's section of its own with that id. */
export const findCustomSection = (record: ProfileRecord | undefined, id: string) =>
  customSectionsOf(record).find((section) => section.id === id);

/** Whether a key names a section the record can print: one of its own keys, or a section of its own it has. */
export function isSectionOf(record: ProfileRecord | undefined, key: string): key is SectionKey {
  const id = customSectionId(key);
  return id === undefined ? RECORD_KEYS.has(key) : findCustomSection(record, id) !== undefined;
}

/** Whether a section is one a profile switches on and off (the optional ones and its own). */
export const isSwitchable = (key: string): key is SwitchableKey =>
  OPTIONAL_KEYS.has(key) || customSectionId(key) !== undefined;

/** Whether the record holds anything for a section: entries in its list, or its text. */
export function holdsEntries(record: ProfileRecord, key: SectionKey): boolean {
  const id = customSectionId(key);
  if (id !== undefined) return (findCustomSection(record, id)?.entries.length ?? 0) > 0;
  const value: unknown = record[key as RecordSectionKey];
  return Array.isArray(value) ? value.length > 0 : typeof value === 'string' && value !== '';
}

/**
 * The optional sections and sections of its own switched on for a profile, in the
 * order they were switched on. A record that keeps its own list (`shownSections`) has
 * exactly those, each once, of those that exist. A record from before has the sections
 * `atStart` (the store's section list as it stood when per-profile switches came), then
 * every optional section it holds entries for, then its sections of its own.
 *
 * Outputs leave `atStart` out: a section with nothing in it prints nothing, so for them
 * every optional section is as good as switched on.
 */
export function switchedOnSections(
  record: ProfileRecord | undefined,
  atStart: readonly OptionalSectionKey[] = OPTIONAL_SECTIONS.map(({ key }) => key),
): SwitchableKey[] {
  const keys: SwitchableKey[] = [];
  const take = (key: string) => {
    if (isSwitchable(key) && isSectionOf(record, key) && !keys.includes(key)) keys.push(key);
  };
  if (Array.isArray(record?.shownSections)) {
    record.shownSections.forEach(take);
    return keys;
  }
  atStart.forEach(take);
  if (record !== undefined) {
    OPTIONAL_SECTIONS.forEach(({ key }) => holdsEntries(record, key) && take(key));
  }
  customSectionsOf(record).forEach((section) => take(customSectionKey(section.id)));
  return keys;
}

/** Whether a section is on a profile's résumé: every fixed section is; the others when switched on. */
export const isSectionShown = (
  record: ProfileRecord | undefined,
  key: SectionKey,
  atStart?: readonly OptionalSectionKey[],
): boolean => !isSwitchable(key) || switchedOnSections(record, atStart).includes(key);

/** The profile's list of switched-on sections with one section switched on (last) or off. */
export function withSectionSwitched(
  record: ProfileRecord | undefined,
  key: SwitchableKey,
  on: boolean,
  atStart?: readonly OptionalSectionKey[],
): SwitchableKey[] {
  const others = switchedOnSections(record, atStart).filter((shown) => shown !== key);
  return on ? [...others, key] : others;
}

/**
 * The title the person gave a section for this profile, or undefined for the usual one:
 * a renamed title that is not blank, else a section of one's own's name that is not blank.
 */
export function givenTitle(record: ProfileRecord | undefined, key: SectionKey): string | undefined {
  const titles = record?.sectionTitles;
  const renamed =
    typeof titles === 'object' && titles !== null && Object.hasOwn(titles, key) ? titles[key] : '';
  if (typeof renamed === 'string' && renamed.trim() !== '') return renamed;
  const id = customSectionId(key);
  const own = id === undefined ? undefined : findCustomSection(record, id)?.title;
  return own !== undefined && own.trim() !== '' ? own : undefined;
}

const withKeyAt = <T>(list: readonly T[], item: T, at: number): T[] => {
  const place = Math.max(0, Math.min(at, list.length));
  return [...list.slice(0, place), item, ...list.slice(place)];
};

/** What a record holds without its section of its own `id`: the section, and its key wherever named. */
export function withoutCustomSection(record: ProfileRecord, id: string): Partial<ProfileRecord> {
  const key = customSectionKey(id);
  const values: Partial<ProfileRecord> = {
    customSections: customSectionsOf(record).filter((section) => section.id !== id),
  };
  if (Array.isArray(record.shownSections))
    values.shownSections = record.shownSections.filter((shown) => shown !== key);
  if (Array.isArray(record.sectionOrder))
    values.sectionOrder = record.sectionOrder.filter((listed) => listed !== key);
  if (record.sectionTitles !== undefined && Object.hasOwn(record.sectionTitles, key)) {
    const { [key]: _removed, ...titles } = record.sectionTitles;
    values.sectionTitles = titles;
  }
  return values;
}

/**
 * What puts the section of its own `id` that `before` held back into `now` (the record
 * as it stands since it was deleted): in its place, switched, ordered and titled as it was.
 */
export function withCustomSectionBack(
  now: ProfileRecord,
  before: ProfileRecord,
  id: string,
): Partial<ProfileRecord> {
  const key = customSectionKey(id);
  const sections = customSectionsOf(before);
  const at = sections.findIndex((section) => section.id === id);
  const section = sections[at];
  if (section === undefined || findCustomSection(now, id) !== undefined) return {};
  const values: Partial<ProfileRecord> = {
    customSections: withKeyAt(customSectionsOf(now), section, at),
  };
  // Back before the section that followed it and is still there, else at its old place.
  const putBack = (list: string[] | undefined, into: string[] | undefined) => {
    const was = list?.indexOf(key) ?? -1;
    if (list === undefined || was < 0 || !Array.isArray(into)) return into;
    const next = list.slice(was + 1).find((other) => into.includes(other));
    return withKeyAt(into, key, next === undefined ? was : into.indexOf(next));
  };
  // Without a list of its own, `before` showed every section of its own.
  if (Array.isArray(now.shownSections))
    values.shownSections = Array.isArray(before.shownSections)
      ? putBack(before.shownSections, now.shownSections)
      : [...now.shownSections, key];
  if (Array.isArray(now.sectionOrder))
    values.sectionOrder = putBack(before.sectionOrder, now.sectionOrder);
  const title = before.sectionTitles?.[key];
  if (typeof title === 'string') values.sectionTitles = { ...now.sectionTitles, [key]: title };
  return values;
}

/**
 * Every section the record can print, in the order the person arranged them: the sections
 * `sectionOrder` names (each once, only those that exist), then the others in their usual
 * order (the record's own in document order, its sections of its own before the signature).
 */
export function arrangedSections(record: ProfileRecord | undefined): SectionKey[] {
  const own = customSectionsOf(record).map((section) => customSectionKey(section.id));
  const usual: SectionKey[] = [...RECORD_SECTION_KEYS.slice(0, -1), ...own, 'signature'];
  const order = record?.sectionOrder;
  if (!Array.isArray(order)) return usual;
  const named: SectionKey[] = [];
  for (const key of order) {
    if (
      typeof key === 'string' &&
      usual.includes(key as SectionKey) &&
      !named.includes(key as SectionKey)
    )
      named.push(key as SectionKey);
  }
  return [...named, ...usual.filter((key) => !named.includes(key))];
}

/**
 * The whole order after moving `key` past its neighbour among the sections `shown` (one
 * step up, -1, or down, 1); sections not shown keep their places. The same order when it
 * cannot move that way.
 */
export function orderAfterMove(
  order: readonly SectionKey[],
  shown: readonly SectionKey[],
  key: SectionKey,
  step: -1 | 1,
): SectionKey[] {
  const visible = order.filter((candidate) => shown.includes(candidate));
  const at = visible.indexOf(key);
  const neighbour = visible[at + step];
  if (at < 0 || neighbour === undefined) return [...order];
  return order.map((candidate) =>
    candidate === key ? neighbour : candidate === neighbour ? key : candidate,
  );
}
