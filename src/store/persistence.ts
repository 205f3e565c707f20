import type { PersistConfig, PersistedState } from 'redux-persist';
import { createMigrate } from 'redux-persist';
import { logLine } from '../platform/crashReports';
import type { KeyValueStorage } from '../platform/storage';
import { STORAGE_KEYS, laterBackupKey, type StorageKey } from '../settings';
import { hasInlinePictures, movePicturesOut } from './pictureMove';
import { encodeRoot } from './rootText';
import { READ_RETRY_MS, readStoredText } from './storedText';
import { createRootWriter, type WriteOutcome } from './rootWriter';
import {
  PERSISTED_KEYS,
  hasStoredShape,
  type PersistedKey,
  type PersistedSlices,
} from './storedState';

const { ROOT: ROOT_KEY, ROOT_BACKUP: BACKUP_KEY } = STORAGE_KEYS;
/** The stored form's version: the highest of the migrations below. */
export const PERSIST_VERSION = 2;

export type StorageProblem =
  /** The store could not be read; writes are held back so the stored profiles survive. */
  | 'unreadable'
  /** A change could not be written; it stays in memory and the next change tries again. */
  | 'write-failed'
  /** As 'write-failed', because the device has no space left. */
  | 'storage-full';

export interface PersistenceOptions {
  storage: KeyValueStorage;
  onProblem?: (problem: StorageProblem) => void;
  /** Wait between read attempts; tests pass 0. */
  retryDelayMs?: number;
  /** Where pictures found inline in stored records are moved to, before the store is restored. */
  storePicture?: (dataUrl: string) => Promise<string>;
}

/** Migrations from every earlier stored version up to the current one. */
export const migrations = {
  // Stores written before versioning held the same two slices; section entries
  // could lack their `type`, and a slice could be missing when it had never changed.
  1: (state: PersistedState): PersistedState => {
    const raw = state as unknown as Record<string, unknown> & PersistedState;
    const section = raw.section as { section?: unknown[] } | undefined;
    const profileInfo = raw.profileInfo as { profilesInfo?: unknown[] } | undefined;
    return {
      ...raw,
      section: {
        section: (section?.section ?? []).map((entry) => ({
          type: '',
          ...(entry as object),
        })),
      },
      profileInfo: { profilesInfo: profileInfo?.profilesInfo ?? [] },
    } as unknown as PersistedState;
  },
  // Records may hold a headline, links, sections of the person's own, a section order,
  // section titles and the sections switched on for them; a record without them reads as
  // before. Nothing changes: the version says an older app cannot read this form.
  2: (state: PersistedState): PersistedState => state,
};

const migrate = createMigrate(migrations, { debug: false });

/**
 * Brings slices stored in the form of `fromVersion` up to the current form, with the
 * same migrations the store runs when it restores.
 */
export function migrateStored(slices: object, fromVersion: number): Promise<unknown> {
  return migrate(
    { ...slices, _persist: { version: fromVersion, rehydrated: false } } as PersistedState,
    PERSIST_VERSION,
  );
}

/**
 * The first start of a version with per-profile switches keeps a copy of the section
 * list as it stands: profiles without switches of their own keep these sections on,
 * however the list changes later. The copy is written with the next change, which comes
 * before any change of the list; until then each start takes it afresh from the same list.
 */
function withSectionsAtStart(state: Record<string, unknown>): Record<string, unknown> {
  const slice = state.section as PersistedSlices['section'] | undefined;
  if (slice === undefined || slice.sectionsAtStart !== undefined) return state;
  return {
    ...state,
    section: { ...slice, sectionsAtStart: slice.section.map((entry) => entry.name) },
  };
}

/** Decodes the stored text; throws when it is not JSON of the stored form. */
function decode(text: string): unknown {
  const outer: unknown = JSON.parse(text);
  if (typeof outer !== 'object' || outer === null || Array.isArray(outer)) {
    throw new Error('stored state is not an object');
  }
  const decoded: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(outer)) {
    decoded[key] = typeof value === 'string' ? JSON.parse(value) : value;
  }
  return decoded;
}

async function keepBackup(storage: KeyValueStorage, text: string): Promise<void> {
  const existing = await storage.getItem(BACKUP_KEY);
  // A later copy goes beside the first, under a key that names when it was kept.
  const key = existing === null || existing === text ? BACKUP_KEY : laterBackupKey(Date.now());
  await storage.setItem(key, text);
}

/**
 * The persistence settings for the store. Unlike the library defaults, a store
 * that cannot be read never ends up overwritten by the empty state:
 * - damaged text is copied to the backup key before the app starts empty;
 * - a storage that keeps failing to read holds back every write under "root".
 */
export function createPersistConfig<S extends Record<PersistedKey, unknown>>({
  storage,
  onProblem,
  retryDelayMs = READ_RETRY_MS,
  storePicture,
}: PersistenceOptions): PersistConfig<S> & { flush(): Promise<WriteOutcome> } {
  let writesAllowed = true;
  let lastWriteFailed = false;

  const writer = createRootWriter({
    key: ROOT_KEY,
    storage: {
      ...storage,
      async setItem(key, value) {
        if (key === ROOT_KEY && !writesAllowed) throw new Error('stored profiles were not read');
        await storage.setItem(key, value);
        lastWriteFailed = false;
      },
    },
    onUnansweredFailure(outcome) {
      const problem = !writesAllowed
        ? 'unreadable'
        : outcome === 'full'
          ? 'storage-full'
          : 'write-failed';
      if (!lastWriteFailed) onProblem?.(problem);
      lastWriteFailed = true;
    },
  });

  // The library hands over the state itself (no serializing of its own); the writer encodes it.
  const handOver = {
    getItem: (key: StorageKey) => storage.getItem(key),
    removeItem: (key: StorageKey) => storage.removeItem(key),
    setItem: (_key: string, value: object) => writer.save(value),
  };

  /** Moves inline pictures out and rewrites "root", only once every picture is stored. */
  const moveOutPictures = async (decoded: Record<string, unknown>) => {
    if (!storePicture || !hasInlinePictures(decoded)) return decoded;
    try {
      const moved = await movePicturesOut(decoded, storePicture);
      await storage.setItem(ROOT_KEY, encodeRoot(moved));
      return moved;
    } catch (error) {
      // The stored form stays as it was, readable, and the move is tried at the next start.
      logLine(`Pictures not moved out of stored profiles: ${String(error)}`);
      return decoded;
    }
  };

  const getStoredState = async (): Promise<PersistedState> => {
    let text: string | null;
    try {
      text = await readStoredText(storage, ROOT_KEY, retryDelayMs);
    } catch (error) {
      // Reported by the first write it holds back.
      writesAllowed = false;
      throw error;
    }
    if (text === null) return undefined;
    // An older form is brought up to date first, then judged as the current form.
    let decoded: unknown;
    let migrated: unknown;
    try {
      decoded = decode(text);
      migrated = await migrate(decoded as PersistedState, PERSIST_VERSION);
    } catch {
      migrated = undefined;
    }
    if (migrated === undefined || !hasStoredShape(migrated)) {
      try {
        await keepBackup(storage, text);
      } catch (error) {
        // Without a backup the damaged text must stay where it is.
        writesAllowed = false;
        throw error;
      }
      return undefined;
    }
    const moved = await moveOutPictures(migrated as Record<string, unknown>);
    const restored = withSectionsAtStart(moved);
    // What is stored is this state already (read as it was, or rewritten by the move; a
    // copy of the section list taken now is as good as stored, see withSectionsAtStart):
    // it is not written back. A migrated state is, at the first write.
    if (moved !== migrated || migrated === decoded) writer.restored(restored);
    return restored as PersistedState;
  };

  return {
    key: ROOT_KEY,
    keyPrefix: '',
    storage: handOver as unknown as PersistConfig<S>['storage'],
    serialize: false,
    flush: () => writer.flush(),
    version: PERSIST_VERSION,
    whitelist: [...PERSISTED_KEYS] satisfies (keyof S)[],
    // No timer: a slow storage must not make the empty state look restored.
    timeout: 0,
    getStoredState,
    // Restoring has migrated the stored form already (see getStoredState).
    migrate: async (state) => state,
  };
}
