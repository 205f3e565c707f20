import type { SectionEntry } from './actions';
import type { ProfileRecord } from './profileRecord';

/** The slices kept on the device, as the reducers hold them. */
export interface PersistedSlices {
  section: { section: SectionEntry[] };
  profileInfo: { profilesInfo: ProfileRecord[] };
}

export type PersistedKey = keyof PersistedSlices;

/** The slices saved under the root key, in the order they are written. */
export const PERSISTED_KEYS = ['section', 'profileInfo'] as const satisfies readonly PersistedKey[];

/**
 * How a stored value is checked:
 * - "text": a string when present;
 * - "required text": always a string;
 * - "entries": a list of entries, each an object of strings (any keys: entries
 *   written by older versions may lack keys or have more);
 * - "names": a list of strings;
 * - "kept": whatever is stored.
 */
type Check = 'text' | 'required text' | 'entries' | 'names' | 'kept';

/** The check a record's own type allows for a member of that type. */
type CheckFor<T> = [NonNullable<T>] extends [string]
  ? 'text'
  : [NonNullable<T>] extends [string[]]
    ? 'names'
    : [NonNullable<T>] extends [object[]]
      ? 'entries'
      : never;

/** One line per member of a profile record; the compiler holds it to the record's type. */
const RECORD_CHECKS = {
  id: 'text',
  name: 'text',
  address: 'text',
  email: 'text',
  mobile: 'text',
  profileImg: 'text',
  dateTime: 'text',
  personalStatement: 'text',
  qualifications: 'entries',
  experiences: 'entries',
  skills: 'entries',
  references: 'entries',
  activities: 'entries',
  interests: 'entries',
  achivements: 'entries',
  languages: 'entries',
  projects: 'entries',
  publicationDetails: 'entries',
  additionalInfo: 'entries',
  signature: 'text',
  order: 'names',
} as const satisfies { [K in keyof Required<ProfileRecord>]: CheckFor<ProfileRecord[K]> };

/** A section entry's name and screen are what the hub shows and opens; its type is kept as stored. */
const SECTION_CHECKS = {
  name: 'required text',
  screen: 'required text',
  type: 'kept',
} as const satisfies { [K in keyof SectionEntry]: Check };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isEntry = (value: unknown) =>
  isObject(value) && Object.values(value).every((member) => typeof member === 'string');

const PASSES: Record<Check, (value: unknown) => boolean> = {
  text: (value) => value === undefined || typeof value === 'string',
  'required text': (value) => typeof value === 'string',
  entries: (value) => value === undefined || (Array.isArray(value) && value.every(isEntry)),
  names: (value) =>
    value === undefined || (Array.isArray(value) && value.every((n) => typeof n === 'string')),
  kept: () => true,
};

/** Whether an object passes its checks; members without a check pass untouched. */
const passes = (checks: Record<string, Check>) => (value: unknown) =>
  isObject(value) && Object.entries(checks).every(([key, check]) => PASSES[check](value[key]));

const isRecord = passes(RECORD_CHECKS);
const isSectionEntry = passes(SECTION_CHECKS);

/**
 * Whether migrated slices have the shape every screen relies on. Nothing is
 * changed or dropped: members the checks do not name are kept as stored.
 */
export function hasStoredShape(value: unknown): value is Partial<PersistedSlices> {
  if (!isObject(value)) return false;
  const { section, profileInfo } = value;
  if (section !== undefined) {
    if (!isObject(section) || !Array.isArray(section.section)) return false;
    if (!section.section.every(isSectionEntry)) return false;
  }
  if (profileInfo !== undefined) {
    if (!isObject(profileInfo) || !Array.isArray(profileInfo.profilesInfo)) return false;
    if (!profileInfo.profilesInfo.every(isRecord)) return false;
  }
  return true;
}
