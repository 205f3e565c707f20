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

/**
 * A copy of the whole profile under a new id and time: its sections, their order,
 * titles and switches, and its sections of its own.
 */
export function buildDuplicate(
  source: ProfileRecord,
  { newId = generateUUID, now = getCurrentDateTime }: Omit<SaveOptions, 'stampDateTime'> = {},
): ProfileRecord {
  return { ...source, id: newId(), dateTime: now() };
}
