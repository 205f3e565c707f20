import type { SectionEntry } from './actions';
import type { ProfileRecord } from './profileRecord';

export interface PersistedSlices {
  section: { section: SectionEntry[] };
  profileInfo: { profilesInfo: ProfileRecord[] };
}

const TEXT_KEYS = [
  'id',
  'name',
  'address',
  'email',
  'mobile',
  'profileImg',
  'dateTime',
  'personalStatement',
  'signature',
] as const;

const LIST_KEYS = [
  'qualifications',
  'experiences',
  'skills',
  'references',
  'activities',
  'interests',
  'achivements',
  'languages',
  'projects',
  'publicationDetails',
  'additionalInfo',
] as const;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isEntry = (value: unknown) =>
  isObject(value) && Object.values(value).every((member) => typeof member === 'string');

function isRecord(value: unknown): boolean {
  if (!isObject(value)) return false;
  for (const key of TEXT_KEYS) {
    if (value[key] !== undefined && typeof value[key] !== 'string') return false;
  }
  for (const key of LIST_KEYS) {
    const list = value[key];
    if (list !== undefined && !(Array.isArray(list) && list.every(isEntry))) return false;
  }
  const order = value.order;
  return order === undefined || (Array.isArray(order) && order.every((n) => typeof n === 'string'));
}

const isSectionEntry = (value: unknown) =>
  isObject(value) && typeof value.name === 'string' && typeof value.screen === 'string';

/** Whether decoded slices have the shape every screen relies on. */
export function hasStoredShape(value: unknown): value is PersistedSlices {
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
