import { logLine } from '../platform/crashReports';
import { storage as deviceStorage, type KeyValueStorage } from '../platform/storage';
import type { ProfileRecord } from './profileRecord';
import { textsIn } from './undoBuffer';

/** The storage key that holds every editor's unsaved changes. */
export const DRAFTS_KEY = 'drafts';

/**
 * Where the drafts of a profile that has no `id` yet are kept. It cannot be a
 * record id (those are UUIDs), so a new profile's drafts never mix with a
 * stored one's.
 */
export const NEW_PROFILE = '(new profile)';

/** What an editor would save: the record members it edits, as they stand in its form. */
export type DraftValues = Partial<ProfileRecord>;

type DraftTable = Record<string, Record<string, DraftValues>>;

export interface DraftStore {
  /** The draft of one editor of a profile (`undefined` id: the profile not created yet). */
  read(profileId: string | undefined, editor: string): Promise<DraftValues | undefined>;
  /** Keeps the editor's unsaved values; written to the device a moment later, not on every key. */
  put(profileId: string | undefined, editor: string, values: DraftValues): void;
  /** Forgets one editor's draft (after a Save or a Discard). */
  remove(profileId: string | undefined, editor: string): void;
  /** The first Save of a new profile gave it `id`: its other editors' drafts move under it. */
  adoptNewProfile(id: string): void;
  /** Whether some editor holds unsaved values for a profile not created yet. */
  hasNewProfile(): Promise<boolean>;
  /** Forgets every draft of a profile (a deleted one), or of the new one with `undefined`. */
  forgetProfile(profileId: string | undefined): void;
  /** Forgets the drafts of every stored profile not among `ids`; the new profile's stay. */
  keepOnly(ids: Iterable<string>): void;
  /** Writes what is pending at once; for when the app goes to the background or the page away. */
  flush(): Promise<void>;
  /**
   * Every text held in a draft, for whoever needs to know which pictures are still in use.
   * Rejects when the stored drafts could not be read, so nothing is judged unused on a guess.
   */
  heldTexts(): Promise<string[]>;
}

const keyOf = (profileId: string | undefined) =>
  profileId === undefined || profileId === '' ? NEW_PROFILE : profileId;

function parse(text: string | null): DraftTable {
  if (text === null) return {};
  try {
    const table: unknown = JSON.parse(text);
    if (typeof table !== 'object' || table === null || Array.isArray(table)) return {};
    return table as DraftTable;
  } catch {
    return {};
  }
}

/**
 * The unsaved changes of every editor, kept on the device under one key so a
 * reload, a closed app or a back press never loses them. Reads wait for the
 * stored drafts; changes made before they arrive are applied on top of them.
 */
export function createDraftStore(
  storage: KeyValueStorage,
  { delayMs = 400, log = logLine }: { delayMs?: number; log?: (line: string) => void } = {},
): DraftStore {
  let table: DraftTable = {};
  let loading: Promise<void> | null = null;
  let unreadable = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let writing: Promise<void> = Promise.resolve();

  const load = () => {
    loading ??= storage.getItem(DRAFTS_KEY).then(
      (text) => {
        table = parse(text);
      },
      (error: unknown) => {
        unreadable = true;
        log(`Drafts could not be read: ${String(error)}`);
      },
    );
    return loading;
  };

  const write = () => {
    timer = null;
    const text = Object.keys(table).length === 0 ? null : JSON.stringify(table);
    writing = writing
      .then(() =>
        text === null ? storage.removeItem(DRAFTS_KEY) : storage.setItem(DRAFTS_KEY, text),
      )
      .catch((error: unknown) => log(`Drafts could not be stored: ${String(error)}`));
    return writing;
  };

  const schedule = () => {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => void write(), delayMs);
  };

  /** Runs a change once the stored drafts are in, then writes a moment later. */
  const change = (apply: () => void) => {
    void load().then(() => {
      apply();
      schedule();
    });
  };

  const drop = (profile: string, editor: string) => {
    const editors = table[profile];
    if (editors === undefined) return;
    delete editors[editor];
    if (Object.keys(editors).length === 0) delete table[profile];
  };

  return {
    async read(profileId, editor) {
      await load();
      return table[keyOf(profileId)]?.[editor];
    },
    put(profileId, editor, values) {
      change(() => {
        const profile = keyOf(profileId);
        table[profile] = { ...table[profile], [editor]: values };
      });
    },
    remove(profileId, editor) {
      change(() => drop(keyOf(profileId), editor));
    },
    adoptNewProfile(id) {
      change(() => {
        const fresh = table[NEW_PROFILE];
        if (fresh === undefined) return;
        table[id] = { ...fresh, ...table[id] };
        delete table[NEW_PROFILE];
      });
    },
    async hasNewProfile() {
      await load();
      return table[NEW_PROFILE] !== undefined;
    },
    forgetProfile(profileId) {
      change(() => {
        delete table[keyOf(profileId)];
      });
    },
    keepOnly(ids) {
      const kept = new Set(ids);
      change(() => {
        for (const profile of Object.keys(table)) {
          if (profile !== NEW_PROFILE && !kept.has(profile)) delete table[profile];
        }
      });
    },
    async flush() {
      await load();
      if (timer !== null) {
        clearTimeout(timer);
        await write();
      }
      await writing;
    },
    async heldTexts() {
      await load();
      if (unreadable) throw new Error('The stored drafts could not be read');
      const texts: string[] = [];
      textsIn(table, texts);
      return texts;
    },
  };
}

/** The drafts of the running app, in the device's storage. */
export const editorDrafts = createDraftStore(deviceStorage);
