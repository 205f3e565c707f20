import { STRINGS } from '../resources/strings';
import {
  PERSIST_VERSION,
  generateUUID,
  hasRecordShape,
  hasStoredShape,
  migrateStored,
  optionalKeysNamed,
  switchedOnSections,
  type ProfileRecord,
  type SectionEntry,
} from '../store';

/** A profile as stored: it always has its id. */
export type StoredProfileRecord = ProfileRecord & { id: string };

export const BACKUP_FORMAT = 'pennaro-backup';
/** The version of the backup file's own layout; a newer one is refused. */
export const BACKUP_FORMAT_VERSION = 1;
/** Larger files are refused before they are read. */
export const MAX_BACKUP_BYTES = 100 * 1024 * 1024;

/** The backup file: every profile, with its pictures inline, and the sections switched on. */
export interface BackupFile {
  format: typeof BACKUP_FORMAT;
  formatVersion: number;
  /** When the file was made, ISO 8601 in UTC. */
  createdAt: string;
  /** The stored form the profiles are in, so a later version can migrate them. */
  storeVersion: number;
  sections: SectionEntry[];
  profiles: ProfileRecord[];
}

const two = (n: number) => String(n).padStart(2, '0');

/** "pennaro-backup-2026-12-24.json", by the local date. */
export const backupFileName = (date: Date) =>
  `pennaro-backup-${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}.json`;

export function buildBackup(
  profiles: readonly ProfileRecord[],
  sections: readonly SectionEntry[],
  now: Date,
): BackupFile {
  return {
    format: BACKUP_FORMAT,
    formatVersion: BACKUP_FORMAT_VERSION,
    createdAt: now.toISOString(),
    storeVersion: PERSIST_VERSION,
    sections: [...sections],
    profiles: [...profiles],
  };
}

/** Why a file was refused as a whole; the device is left as it was. */
export type BackupRefusal = 'too-large' | 'empty' | 'not-json' | 'not-backup' | 'newer' | 'damaged';

export const REFUSAL_TEXT: Record<BackupRefusal, string> = {
  'too-large': STRINGS.BACKUP_TOO_LARGE,
  empty: STRINGS.BACKUP_EMPTY,
  'not-json': STRINGS.BACKUP_NOT_JSON,
  'not-backup': STRINGS.BACKUP_NOT_BACKUP,
  newer: STRINGS.BACKUP_NEWER,
  damaged: STRINGS.BACKUP_DAMAGED,
};

export interface ReadBackup {
  profiles: StoredProfileRecord[];
  /** Each profile's place in the file (1 for the first), in the order of `profiles`. */
  places: number[];
  sections: SectionEntry[];
  /** Profiles that could not be read, by their place in the file (1 for the first). */
  broken: number[];
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isSectionEntry = (value: unknown): value is SectionEntry =>
  hasStoredShape({ section: { section: [value] } });

/**
 * Reads a backup file's text: the store's migrations bring it to the current form, and
 * each profile is held to the rules the store restores by; one that fails them is
 * reported, the others are kept.
 */
export async function readBackup(text: string): Promise<ReadBackup | { refused: BackupRefusal }> {
  if (text.trim() === '') return { refused: 'empty' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { refused: 'not-json' };
  }
  if (!isObject(parsed) || parsed.format !== BACKUP_FORMAT) return { refused: 'not-backup' };
  const { formatVersion, storeVersion } = parsed;
  if (typeof formatVersion !== 'number' || !Number.isInteger(formatVersion) || formatVersion < 1)
    return { refused: 'damaged' };
  if (formatVersion > BACKUP_FORMAT_VERSION) return { refused: 'newer' };
  const fromVersion = typeof storeVersion === 'number' ? storeVersion : -1;
  if (fromVersion > PERSIST_VERSION) return { refused: 'newer' };
  if (!Array.isArray(parsed.profiles)) return { refused: 'damaged' };
  const sectionList = parsed.sections === undefined ? [] : parsed.sections;
  if (!Array.isArray(sectionList)) return { refused: 'damaged' };

  let migrated: { section?: { section?: unknown[] }; profileInfo?: { profilesInfo?: unknown[] } };
  try {
    migrated = (await migrateStored(
      { section: { section: sectionList }, profileInfo: { profilesInfo: parsed.profiles } },
      fromVersion,
    )) as typeof migrated;
  } catch {
    return { refused: 'damaged' };
  }

  const profiles: StoredProfileRecord[] = [];
  const places: number[] = [];
  const broken: number[] = [];
  (migrated.profileInfo?.profilesInfo ?? []).forEach((record, index) => {
    const fits =
      isObject(record) &&
      (record.id === undefined || (typeof record.id === 'string' && record.id !== '')) &&
      hasRecordShape(record);
    if (!fits) broken.push(index + 1);
    else {
      profiles.push({ ...(record as ProfileRecord), id: (record.id as string) ?? '' });
      places.push(index + 1);
    }
  });
  const sections = (migrated.section?.section ?? []).filter(isSectionEntry);
  return { profiles, places, sections, broken };
}

/**
 * A profile added from a file, with the sections switched on for it alone: its own list
 * where it has one; otherwise those the file had switched on (`sectionNames`, the names
 * of a backup's section list), those it holds entries for and its sections of its own.
 */
export function withSwitchesFor<R extends ProfileRecord>(
  record: R,
  sectionNames: readonly string[],
): R {
  if (Array.isArray(record.shownSections)) return record;
  return { ...record, shownSections: switchedOnSections(record, optionalKeysNamed(sectionNames)) };
}

/**
 * A stable text of a record's content: the same for equal content whatever the key order.
 * The sections switched on are how the résumé is shown, not what it says: a profile that
 * differs only in them is the same profile.
 */
export function contentKey({ shownSections: _shown, ...record }: ProfileRecord): string {
  const sorted = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(sorted);
    if (!isObject(value)) return value;
    return Object.fromEntries(
      Object.keys(value)
        .filter((key) => value[key] !== undefined)
        .sort()
        .map((key) => [key, sorted(value[key])]),
    );
  };
  return JSON.stringify(sorted(record));
}

export interface MergePlan {
  /** The records to add, in file order; a record whose id was taken has a new one. */
  add: StoredProfileRecord[];
  /** Where each record to add stands among the incoming ones (0 for the first). */
  from: number[];
  skipped: number;
}

/**
 * How a backup's profiles join the ones on the device; nothing there is replaced. A
 * profile already there with the same id and content is skipped; one whose id is taken
 * by other content comes in under a new id. Both sides are compared with their pictures
 * inline, so a photo kept as a file equals the same photo as data.
 */
export function planMerge(
  device: readonly ProfileRecord[],
  incoming: readonly StoredProfileRecord[],
  newId: () => string = generateUUID,
): MergePlan {
  const byId = new Map<string, Set<string>>();
  const note = (id: string, key: string) => {
    const seen = byId.get(id) ?? new Set<string>();
    seen.add(key);
    byId.set(id, seen);
  };
  device.forEach((record) => record.id && note(record.id, contentKey({ ...record, id: '' })));
  const add: StoredProfileRecord[] = [];
  const from: number[] = [];
  let skipped = 0;
  for (const [index, record] of incoming.entries()) {
    const key = contentKey({ ...record, id: '' });
    const seen = record.id === '' ? undefined : byId.get(record.id);
    if (seen?.has(key)) {
      skipped += 1;
      continue;
    }
    let id = record.id;
    while (id === '' || byId.has(id)) id = newId();
    note(id, key);
    if (record.id !== '') note(record.id, key);
    add.push({ ...record, id });
    from.push(index);
  }
  return { add, from, skipped };
}
