import { addProfileInfo, updateProfileInfo } from './actions';
import { generateUUID, getCurrentDateTime } from './ids';
import type { ProfileRecord } from './profileRecord';

export interface SaveOptions {
  /** The personal details editor stamps the record with the time of the save. */
  stampDateTime?: boolean;
  newId?: () => string;
  now?: () => string;
}

/**
 * What an editor's Save dispatches. A handed record without an id becomes a new
 * record holding only the editor's keys; a record with an id is replaced by a copy
 * of the handed one with the editor's keys set.
 */
export function buildSectionSave(
  handed: ProfileRecord | undefined,
  values: Partial<ProfileRecord>,
  { stampDateTime = false, newId = generateUUID, now = getCurrentDateTime }: SaveOptions = {},
) {
  const stamp = stampDateTime ? { dateTime: now() } : {};
  if (handed?.id === undefined || handed.id === '') {
    return addProfileInfo({ id: newId(), ...values, ...stamp });
  }
  return updateProfileInfo({ ...handed, ...values, ...stamp, id: handed.id });
}

const PERSONAL_KEYS = ['name', 'address', 'email', 'mobile', 'profileImg'] as const;

/** A copy that carries only the personal details, under a new id and time. */
export function buildDuplicate(
  source: ProfileRecord,
  { newId = generateUUID, now = getCurrentDateTime }: Omit<SaveOptions, 'stampDateTime'> = {},
): ProfileRecord {
  const copy: ProfileRecord = { id: newId(), dateTime: now() };
  for (const key of PERSONAL_KEYS) {
    if (source[key] !== undefined) copy[key] = source[key];
  }
  return copy;
}
