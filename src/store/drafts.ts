import { logLine } from '../platform/crashReports';
import { storage as deviceStorage, type KeyValueStorage } from '../platform/storage';
import { STORAGE_KEYS } from '../settings';
import type { ProfileRecord } from './profileRecord';
import { READ_RETRY_MS, readStoredText } from './storedText';
import { textsIn } from './undoBuffer';

const DRAFTS_KEY = STORAGE_KEYS.DRAFTS;

/**
 * Where the drafts of a profile that has no `id` yet are kept. It cannot be a
 * record id (those are UUIDs), so a new profile's drafts never mix with a
 * stored one's.
 */
export const NEW_PROFILE = '(new profile)';

/**
 * Where the drafts of an imported profile under review are kept, and the id it is
 * handed to its editors with until "Add profile" gives it one of its own. Like
 * NEW_PROFILE it cannot be a record id.
 */
export const IMPORTED_PROFILE = '(imported profile)';

/** The keys of profiles not created yet: their drafts outlive every clearing of stored ones. */
const NOT_CREATED: ReadonlySet<string> = new Set([NEW_PROFILE, IMPORTED_PROFILE]);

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
  /**
   * The first Save of a new profile gave it `id`: its other editors' drafts move under
   * it (those of the profile not created yet, or of the one under `from`).
   */
  adoptNewProfile(id: string, from?: string): void;
  /** Whether some editor holds unsaved values for a profile not created yet. */
  hasNewProfile(): Promise<boolean>;
  /** Forgets every draft of a profile (a deleted one), or of the new one with `undefined`. */
  forgetProfile(profileId: string | undefined): void;
  /** Forgets the drafts of every stored profile not among `ids`; those of profiles not created stay. */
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

/** How long a write held back for want of a good read waits before reading again. */
const HELD_RETRY_MS = 5000;

export interface DraftStoreOptions {
  /** How long after the last change the drafts are written. */
  delayMs?: number;
  /** Wait between read attempts; tests pass 0. */
  retryDelayMs?: number;
  log?: (line: string) => void;
}

/**
 * The unsaved changes of every editor, kept on the device under one key so a
 * reload, a closed app or a back press never loses them. Reads wait for the
 * stored drafts; changes made before they arrive are applied on top of them.
 * Stored drafts that could not be read are never written over: writes wait
 * until a read succeeds, and the changes made meanwhile go on top of what it finds.
 */
export function createDraftStore(
  storage: KeyValueStorage,
  { delayMs = 400, retryDelayMs = READ_RETRY_MS, log = logLine }: DraftStoreOptions = {},
): DraftStore {
  /** The drafts as they stand: the stored ones (once read) with every change since. */
  let table: DraftTable = {};
  let read = false;
  let loading: Promise<boolean> | null = null;
  /** Changes made before the stored drafts were read, to make again on top of them. */
  let early: ((drafts: DraftTable) => void)[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;
  let writing: Promise<void> = Promise.resolve();

  /** Answers whether the stored drafts are in; after a failed read, the next call reads again. */
  const load = (): Promise<boolean> => {
    if (read) return Promise.resolve(true);
    loading ??= readStoredText(storage, DRAFTS_KEY, retryDelayMs).then(
      (text) => {
        const stored = parse(text);
        for (const apply of early) apply(stored);
        early = [];
        table = stored;
        read = true;
        return true;
      },
      (error: unknown) => {
        log(`Drafts could not be read: ${String(error)}`);
        loading = null;
        return false;
      },
    );
    return loading;
  };

  /** When the write asked for last is due, and when the timer set for it goes off. */
  let due = 0;
  let firesAt = 0;
  let lastDelay = delayMs;
  const arm = (ms: number) => {
    firesAt = Date.now() + ms;
    timer = setTimeout(fire, ms);
  };
  function fire() {
    timer = null;
    // Never longer than the delay asked, should the clock be put back meanwhile.
    const wait = Math.min(due - Date.now(), lastDelay);
    if (wait > 0) arm(wait);
    else void write();
  }
  // A change on every key moves the write on without a new timer each time: the timer
  // set goes off and waits on for what is left, if anything.
  const schedule = (ms = delayMs) => {
    due = Date.now() + ms;
    lastDelay = ms;
    if (timer !== null && firesAt <= due) return;
    if (timer !== null) clearTimeout(timer);
    arm(ms);
  };

  function write(): Promise<void> {
    timer = null;
    writing = writing
      .then(async () => {
        if (!(await load())) {
          // Written now, the drafts stored before would be lost: kept in memory, tried again.
          if (timer === null) schedule(HELD_RETRY_MS);
          return;
        }
        const text = Object.keys(table).length === 0 ? null : JSON.stringify(table);
        await (text === null ? storage.removeItem(DRAFTS_KEY) : storage.setItem(DRAFTS_KEY, text));
      })
      .catch((error: unknown) => log(`Drafts could not be stored: ${String(error)}`));
    return writing;
  }

  /** Makes a change at once, again on the stored drafts if they are not in yet; written a moment later. */
  const change = (apply: (drafts: DraftTable) => void) => {
    apply(table);
    if (!read) {
      early.push(apply);
      void load();
    }
    schedule();
  };

  const drop = (drafts: DraftTable, profile: string, editor: string) => {
    const editors = drafts[profile];
    if (editors === undefined) return;
    const others = { ...editors };
    delete others[editor];
    if (Object.keys(others).length === 0) delete drafts[profile];
    else drafts[profile] = others;
  };

  return {
    async read(profileId, editor) {
      await load();
      return table[keyOf(profileId)]?.[editor];
    },
    put(profileId, editor, values) {
      const profile = keyOf(profileId);
      change((drafts) => {
        drafts[profile] = { ...drafts[profile], [editor]: values };
      });
    },
    remove(profileId, editor) {
      const profile = keyOf(profileId);
      change((drafts) => drop(drafts, profile, editor));
    },
    adoptNewProfile(id, from) {
      const key = keyOf(from);
      change((drafts) => {
        const fresh = drafts[key];
        if (fresh === undefined) return;
        drafts[id] = { ...fresh, ...drafts[id] };
        delete drafts[key];
      });
    },
    async hasNewProfile() {
      await load();
      return table[NEW_PROFILE] !== undefined;
    },
    forgetProfile(profileId) {
      const profile = keyOf(profileId);
      change((drafts) => {
        delete drafts[profile];
      });
    },
    keepOnly(ids) {
      const kept = new Set(ids);
      change((drafts) => {
        for (const profile of Object.keys(drafts)) {
          if (!NOT_CREATED.has(profile) && !kept.has(profile)) delete drafts[profile];
        }
      });
    },
    async flush() {
      if (timer !== null) {
        clearTimeout(timer);
        await write();
      }
      await writing;
    },
    async heldTexts() {
      if (!(await load())) throw new Error('The stored drafts could not be read');
      const texts: string[] = [];
      textsIn(table, texts);
      return texts;
    },
  };
}

/** The drafts of the running app, in the device's storage. */
export const editorDrafts = createDraftStore(deviceStorage);
