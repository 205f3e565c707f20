import type { SectionEntry } from './actions';
import type { ProfileRecord } from './profileRecord';

/** The slices kept on the device, as the reducers hold them. */
export interface PersistedSlices {
  section: { section: SectionEntry[]; sectionsAtStart?: string[] };
  profileInfo: { profilesInfo: ProfileRecord[] };
}

export type PersistedKey = keyof PersistedSlices;

/** The slices saved under the root key, in the order they are written. */
export const PERSISTED_KEYS = ['section', 'profileInfo'] as const satisfies readonly PersistedKey[];

/**
 * How a stored value is checked. Every check but "required text" lets the value be
 * absent; members of lists are always present.
 * - "text": a string;
 * - "required text": a string that must be there;
 * - "kept": whatever is stored;
 * - `{ each }`: a list whose every member passes `each`;
 * - `{ fields, others }`: an object whose named members pass their checks and whose
 *   other members pass `others` (kept as stored when `others` is not given);
 * - `required` on a list or an object: it must be there.
 */
type Check = 'text' | 'required text' | 'kept' | ListCheck | ObjectCheck;

interface ListCheck {
  each: Check;
  required?: true;
}

interface ObjectCheck {
  fields: Readonly<Record<string, Check>>;
  others?: Check;
  required?: true;
}

/** The check a value of type T allows, T being present. */
type ShapeCheck<T> = [T] extends [string]
  ? 'text'
  : [T] extends [readonly (infer Member)[]]
    ? { each: ShapeCheck<Member> }
    : [T] extends [object]
      ? FieldsCheck<T>
      : never;

/**
 * An object is checked member by member, every member named; or, when all its members
 * are texts, by naming those that need more than "text" and holding the rest to "text".
 */
type FieldsCheck<T> =
  | (string extends keyof T ? never : { fields: ChecksFor<T> })
  | (T[keyof T] extends string ? { fields: Partial<ChecksFor<T>>; others: 'text' } : never);

/** The check a member of type T allows: a required member must be there. */
type CheckFor<T> = undefined extends T
  ? ShapeCheck<NonNullable<T>>
  : ShapeCheck<T> extends 'text'
    ? 'required text'
    : ShapeCheck<T> & { required: true };

type ChecksFor<T> = { readonly [K in keyof T]-?: CheckFor<T[K]> };

/** A list of texts. */
const TEXTS = { each: 'text' } as const;
/** A list of entries, each an object of texts (any keys: older entries may lack some or have more). */
const ENTRIES = { each: { fields: {}, others: 'text' } } as const;
/** An object of texts under any keys. */
const TEXTS_BY_KEY = { fields: {}, others: 'text' } as const;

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
  qualifications: ENTRIES,
  experiences: ENTRIES,
  skills: ENTRIES,
  references: ENTRIES,
  activities: ENTRIES,
  interests: ENTRIES,
  achivements: ENTRIES,
  languages: ENTRIES,
  projects: ENTRIES,
  publicationDetails: ENTRIES,
  additionalInfo: ENTRIES,
  signature: 'text',
  order: TEXTS,
  headline: 'text',
  links: ENTRIES,
  customSections: {
    each: {
      fields: {
        id: 'required text',
        title: 'required text',
        entries: { ...ENTRIES, required: true },
      },
    },
  },
  sectionOrder: TEXTS,
  sectionTitles: TEXTS_BY_KEY,
  shownSections: TEXTS,
  resumeLanguage: 'text',
  coverLetters: { each: { fields: { id: 'required text' }, others: 'text' } },
} as const satisfies ChecksFor<ProfileRecord>;

/** A section entry's name and screen are what the hub shows and opens; its type is kept as stored. */
const SECTION_CHECKS = {
  name: 'required text',
  screen: 'required text',
  type: 'kept',
} as const satisfies { [K in keyof SectionEntry]: Check };

/** Whether a stored value is an object of members (not null, not a list). */
export const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function passes(check: Check, value: unknown, present = false): boolean {
  if (check === 'kept') return true;
  if (value === undefined) {
    return !present && check !== 'required text' && (typeof check === 'string' || !check.required);
  }
  if (typeof check === 'string') return typeof value === 'string';
  if ('each' in check) {
    return Array.isArray(value) && value.every((member) => passes(check.each, member, true));
  }
  if (!isObject(value)) return false;
  const { fields, others } = check;
  for (const key in fields) {
    if (!passes(fields[key]!, value[key])) return false;
  }
  if (others === undefined) return true;
  for (const key in value) {
    if (!Object.hasOwn(fields, key) && !passes(others, value[key], true)) return false;
  }
  return true;
}

const RECORD: ObjectCheck = { fields: RECORD_CHECKS };
const SECTION_ENTRY: ObjectCheck = { fields: SECTION_CHECKS };
const SECTION_SLICE: ObjectCheck = {
  fields: { section: { each: SECTION_ENTRY, required: true }, sectionsAtStart: TEXTS },
};
const PROFILE_SLICE: ObjectCheck = {
  fields: { profilesInfo: { each: RECORD, required: true } },
};

/** Whether one stored profile record has the shape every screen relies on. */
export const hasRecordShape = (value: unknown): boolean => passes(RECORD, value, true);

/**
 * Whether migrated slices have the shape every screen relies on. Nothing is
 * changed or dropped: members the checks do not name are kept as stored.
 */
export function hasStoredShape(value: unknown): value is Partial<PersistedSlices> {
  return passes({ fields: { section: SECTION_SLICE, profileInfo: PROFILE_SLICE } }, value, true);
}
