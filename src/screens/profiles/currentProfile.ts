import type { ProfileRecord } from '../../store';

type IdentifiedRecord = ProfileRecord & { id: string };

const hasId = (record: ProfileRecord | undefined): record is IdentifiedRecord =>
  typeof record?.id === 'string' && record.id !== '';

/** The ids of the records stored when a hub opened: none of them can be its new profile. */
export function knownIds(list: readonly ProfileRecord[]): ReadonlySet<string> {
  return new Set(list.filter(hasId).map((record) => record.id));
}

/**
 * The hub's current profile after the stored list has changed.
 *
 * A profile with an id is followed by its id, so the next editor gets the record
 * as it is stored now; when the list no longer holds it, it is kept as it was.
 * A hub without a record (a new profile) takes up the first record, in list
 * order, whose id was not in the list when the hub opened: the one its editors'
 * first save created. The stored "cv_index" cannot point it at a profile that
 * already existed, however stale deletes and duplicates have made it. While the
 * stored list has not been restored yet (`known` is null) nothing is taken up.
 */
export function nextCurrentProfile(
  current: ProfileRecord | undefined,
  list: readonly ProfileRecord[],
  known: ReadonlySet<string> | null,
): ProfileRecord | undefined {
  if (hasId(current)) return list.find((record) => record.id === current.id) ?? current;
  if (known === null) return current;
  return list.find((record) => hasId(record) && !known.has(record.id)) ?? current;
}

/** The list position "Create New Profile" hands the hub from the stored "cv_index". */
export function profileIndexFrom(stored: unknown): number {
  return typeof stored === 'number' && Number.isInteger(stored) && stored > 0 ? stored : 0;
}
