import type { KeyValueStorage } from '../platform/storage';
import { STORAGE_KEYS, type StorageKey } from '../settings';

const {
  IS_LOG_IN,
  REVIEW_COUNT,
  CV_INDEX,
  TEMPLATE_BY_PROFILE: TEMPLATES,
  PAPER_SIZE,
} = STORAGE_KEYS;

/** The paper résumés are printed on, as the user last chose it. */
export type PaperSizePreference = 'A4' | 'Letter';

/** Small settings kept beside the store, in the same storage. */
export interface Preferences {
  setLogIn(text: string): Promise<void>;
  getLogIn(): Promise<string | undefined>;
  setReviewCount(value: unknown): Promise<void>;
  getReviewCount(): Promise<unknown>;
  setIndex(value: unknown): Promise<void>;
  getIndex(): Promise<unknown>;
  /** Keeps the template last chosen for the profile `profileId`. */
  setTemplateFor(profileId: string, templateId: number): Promise<void>;
  /** The template last chosen for the profile, or undefined when none was. */
  getTemplateFor(profileId: string): Promise<number | undefined>;
  setPaperSize(value: PaperSizePreference): Promise<void>;
  /** The chosen paper; nothing when none was chosen or the stored text is not a paper size. */
  getPaperSize(): Promise<PaperSizePreference | undefined>;
}

/**
 * The preferences kept in `storage`. They are small conveniences: a failed read
 * gives nothing and a failed write keeps the old value, without bothering the user.
 */
export function createPreferences(storage: KeyValueStorage): Preferences {
  async function readText(key: StorageKey): Promise<string | undefined> {
    try {
      return (await storage.getItem(key)) ?? undefined;
    } catch {
      return undefined;
    }
  }

  async function writeText(key: StorageKey, value: string): Promise<void> {
    try {
      await storage.setItem(key, value);
    } catch {
      // keep the previous value
    }
  }

  async function readJson(key: StorageKey): Promise<unknown> {
    const text = await readText(key);
    if (text === undefined) return undefined;
    try {
      return JSON.parse(text) ?? undefined;
    } catch {
      return undefined;
    }
  }

  /** The template chosen for each profile, by the profile's id; a damaged entry reads as none. */
  async function readTemplates(): Promise<Record<string, unknown>> {
    const kept = await readJson(TEMPLATES);
    return typeof kept === 'object' && kept !== null && !Array.isArray(kept)
      ? (kept as Record<string, unknown>)
      : {};
  }

  /** The first-run flag as read: one read, shared by every reader, until the flag is set. */
  let logIn: Promise<string | undefined> | null = null;

  return {
    async setLogIn(text) {
      logIn = null;
      await writeText(IS_LOG_IN, text);
      logIn = null;
    },
    getLogIn: () => (logIn ??= readText(IS_LOG_IN)),
    setReviewCount: (value) => writeText(REVIEW_COUNT, JSON.stringify(value)),
    getReviewCount: () => readJson(REVIEW_COUNT),
    setIndex: (value) => writeText(CV_INDEX, JSON.stringify(value)),
    getIndex: () => readJson(CV_INDEX),
    async setTemplateFor(profileId, templateId) {
      const kept = await readTemplates();
      if (kept[profileId] === templateId) return;
      await writeText(TEMPLATES, JSON.stringify({ ...kept, [profileId]: templateId }));
    },
    async getTemplateFor(profileId) {
      const chosen = (await readTemplates())[profileId];
      return typeof chosen === 'number' ? chosen : undefined;
    },
    setPaperSize: (value) => writeText(PAPER_SIZE, value),
    async getPaperSize() {
      const text = await readText(PAPER_SIZE);
      return text === 'A4' || text === 'Letter' ? text : undefined;
    },
  };
}
