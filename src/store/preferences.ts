import type { KeyValueStorage } from '../platform/storage';

const IS_LOG_IN = 'isLogIn';
const REVIEW_COUNT = 'reviewCount';
const CV_INDEX = 'cv_index';
const PAPER_SIZE = 'paperSize';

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
  setPaperSize(value: PaperSizePreference): Promise<void>;
  /** The chosen paper; nothing when none was chosen or the stored text is not a paper size. */
  getPaperSize(): Promise<PaperSizePreference | undefined>;
}

/**
 * The preferences kept in `storage`. They are small conveniences: a failed read
 * gives nothing and a failed write keeps the old value, without bothering the user.
 */
export function createPreferences(storage: KeyValueStorage): Preferences {
  async function readText(key: string): Promise<string | undefined> {
    try {
      return (await storage.getItem(key)) ?? undefined;
    } catch {
      return undefined;
    }
  }

  async function writeText(key: string, value: string): Promise<void> {
    try {
      await storage.setItem(key, value);
    } catch {
      // keep the previous value
    }
  }

  async function readJson(key: string): Promise<unknown> {
    const text = await readText(key);
    if (text === undefined) return undefined;
    try {
      return JSON.parse(text) ?? undefined;
    } catch {
      return undefined;
    }
  }

  return {
    setLogIn: (text) => writeText(IS_LOG_IN, text),
    getLogIn: () => readText(IS_LOG_IN),
    setReviewCount: (value) => writeText(REVIEW_COUNT, JSON.stringify(value)),
    getReviewCount: () => readJson(REVIEW_COUNT),
    setIndex: (value) => writeText(CV_INDEX, JSON.stringify(value)),
    getIndex: () => readJson(CV_INDEX),
    setPaperSize: (value) => writeText(PAPER_SIZE, value),
    async getPaperSize() {
      const text = await readText(PAPER_SIZE);
      return text === 'A4' || text === 'Letter' ? text : undefined;
    },
  };
}
