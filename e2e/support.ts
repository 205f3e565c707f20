import type { Page } from '@playwright/test';
import { STORAGE_DATABASE } from '../src/settings';

/**
 * Helpers that reach the app's device storage in the browser (IndexedDB), the
 * way the app itself keeps its data, so journeys can start from a given state.
 */
const BLANK = '/__blank__';

async function openBlank(page: Page): Promise<void> {
  await page.route(`**${BLANK}`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><title>blank</title>',
    }),
  );
  await page.goto(BLANK);
}

function inStorage<T>(page: Page, fn: string, arg: unknown): Promise<T> {
  return page.evaluate(
    async ({ fn, arg, database }) => {
      const db: IDBDatabase = await new Promise((resolve, reject) => {
        const request = indexedDB.open(database.name, database.version);
        request.onupgradeneeded = () => request.result.createObjectStore(database.store);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const mode = fn === 'get' ? 'readonly' : 'readwrite';
      const tx = db.transaction(database.store, mode);
      const store = tx.objectStore(database.store);
      let result: unknown = null;
      if (fn === 'get') {
        result = await new Promise((resolve, reject) => {
          const r = store.get(arg as string);
          r.onsuccess = () => resolve(r.result ?? null);
          r.onerror = () => reject(r.error);
        });
      } else {
        for (const [key, value] of Object.entries(arg as Record<string, string>)) {
          store.put(value, key);
        }
      }
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      db.close();
      return result;
    },
    { fn, arg, database: STORAGE_DATABASE },
  ) as Promise<T>;
}

/** Writes key-value texts into the app's storage before the app starts. */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await openBlank(page);
  await inStorage(page, 'put', entries);
}

/** Reads one stored text (null when absent); works on any page of the app. */
export function readStorage(page: Page, key: string): Promise<string | null> {
  return inStorage(page, 'get', key);
}

/** The text stored under "root" in the form the app writes it, from two slices. */
export function rootText(slices: { section?: unknown[]; profilesInfo?: unknown[] }): string {
  return JSON.stringify({
    section: JSON.stringify({ section: slices.section ?? [] }),
    profileInfo: JSON.stringify({ profilesInfo: slices.profilesInfo ?? [] }),
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  });
}

/** Decodes the stored "root" into its two slices. */
export async function readRoot(
  page: Page,
): Promise<{ section: { section: unknown[] }; profileInfo: { profilesInfo: any[] } } | null> {
  const text = await readStorage(page, 'root');
  if (text === null) return null;
  const outer = JSON.parse(text);
  return { section: JSON.parse(outer.section), profileInfo: JSON.parse(outer.profileInfo) };
}

/** Starts the app as a returning user (onboarding done), optionally with stored data. */
export async function startAsReturningUser(
  page: Page,
  extra: Record<string, string> = {},
): Promise<void> {
  await seedStorage(page, { isLogIn: 'true', ...extra });
  await page.goto('/');
}
