import { storage as deviceStorage, type KeyValueStorage } from '../platform/storage';

const IS_LOG_IN = 'isLogIn';
const REVIEW_COUNT = 'reviewCount';
const CV_INDEX = 'cv_index';

let storage: KeyValueStorage = deviceStorage;

/** Tests point the preferences at a storage of their own. */
export function setPreferenceStorage(next: KeyValueStorage): void {
  storage = next;
}

// Preferences are small conveniences: a failed read gives nothing and a failed
// write keeps the old value, without bothering the user.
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

export const setLogIn = (text: string) => writeText(IS_LOG_IN, text);
export const getLogIn = () => readText(IS_LOG_IN);
export const setReviewCount = (value: unknown) => writeText(REVIEW_COUNT, JSON.stringify(value));
export const getReviewCount = () => readJson(REVIEW_COUNT);
export const setIndex = (value: unknown) => writeText(CV_INDEX, JSON.stringify(value));
export const getIndex = () => readJson(CV_INDEX);
