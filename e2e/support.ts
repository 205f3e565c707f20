import type { Page } from '@playwright/test';
import { STORAGE_DATABASE, STORAGE_KEYS, type StorageKey } from '../src/settings';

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

function inStorage<T>(
  page: Page,
  fn: 'get' | 'put' | 'picture' | 'pictures',
  arg: unknown,
): Promise<T> {
  return page.evaluate(
    async ({ fn, arg, database }) => {
      // Whatever version the app has brought the database to; a new one starts as version 1.
      const db: IDBDatabase = await new Promise((resolve, reject) => {
        const request = indexedDB.open(database.name);
        request.onupgradeneeded = () => request.result.createObjectStore(database.store);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const storeName =
        fn === 'picture' || fn === 'pictures' ? database.pictureStore : database.store;
      if (!db.objectStoreNames.contains(storeName)) {
        db.close();
        return fn === 'pictures' ? [] : null;
      }
      const tx = db.transaction(storeName, fn === 'put' ? 'readwrite' : 'readonly');
      const store = tx.objectStore(storeName);
      const request = <R>(r: IDBRequest<R>) =>
        new Promise<R>((resolve, reject) => {
          r.onsuccess = () => resolve(r.result);
          r.onerror = () => reject(r.error);
        });
      let result: unknown = null;
      if (fn === 'get') {
        result = (await request(store.get(arg as string))) ?? null;
      } else if (fn === 'pictures') {
        result = (await request(store.getAllKeys())).map((key) => `picture:sha256-${String(key)}`);
      } else if (fn === 'picture') {
        result = (await request(store.get(String(arg).replace(/^picture:sha256-/, '')))) ?? null;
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
      const picture =
        fn === 'picture' ? (result as { type: string; bytes: ArrayBuffer } | null) : null;
      if (picture) {
        // Read once the transaction is over: waiting inside it would let it end unseen.
        return new Promise<string>((resolve) => {
          const reader = new FileReader();
          reader.onload = () => resolve(reader.result as string);
          reader.readAsDataURL(new Blob([picture.bytes], { type: picture.type }));
        });
      }
      return result;
    },
    { fn, arg, database: STORAGE_DATABASE },
  ) as Promise<T>;
}

/** A stored picture, by the URI a record names it with, as a data: URL (null when it is gone). */
export function readPicture(page: Page, uri: string): Promise<string | null> {
  return inStorage(page, 'picture', uri);
}

/** The URIs of every picture in the picture store. */
export function storedPictures(page: Page): Promise<string[]> {
  return inStorage(page, 'pictures', null);
}

/** Writes key-value texts into the app's storage before the app starts. */
export async function seedStorage(
  page: Page,
  entries: Partial<Record<StorageKey, string>>,
): Promise<void> {
  await openBlank(page);
  await inStorage(page, 'put', entries);
}

/** Reads one stored text (null when absent); works on any page of the app. */
export function readStorage(page: Page, key: StorageKey): Promise<string | null> {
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
  const text = await readStorage(page, STORAGE_KEYS.ROOT);
  if (text === null) return null;
  const outer = JSON.parse(text);
  return { section: JSON.parse(outer.section), profileInfo: JSON.parse(outer.profileInfo) };
}

/** Starts the app as a returning user (onboarding done), optionally with stored data. */
export async function startAsReturningUser(
  page: Page,
  extra: Partial<Record<StorageKey, string>> = {},
): Promise<void> {
  await seedStorage(page, { [STORAGE_KEYS.IS_LOG_IN]: 'true', ...extra });
  await page.goto('/');
}

/**
 * Waits until the page stands still: no finite CSS animation or transition is running
 * (a dialog's fade) and no inline style has changed for a few frames (animations driven
 * from script, such as a toast's, draw through inline styles). For screenshots and scans
 * that must see the screen as it settles.
 */
export async function untilStill(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const moving = () =>
          document
            .getAnimations()
            .some(
              (animation) =>
                animation.playState === 'running' &&
                animation.effect?.getComputedTiming().endTime !== Infinity,
            );
        const styles = () =>
          Array.from(document.querySelectorAll('[style]'), (el) => el.getAttribute('style')).join(
            '\n',
          );
        let last = styles();
        let stillFrames = 0;
        const frame = () => {
          const now = styles();
          stillFrames = moving() || now !== last ? 0 : stillFrames + 1;
          last = now;
          if (stillFrames >= 3) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/**
 * From the next page the app opens on, notes every read of its key-value storage that
 * has been answered, in order: "get <key>" and "keys" (all keys). A journey waits on
 * these where the app decides something from stored data without showing that it did.
 */
export async function noteStorageReads(page: Page): Promise<void> {
  await page.addInitScript((store) => {
    const answered: string[] = [];
    Object.assign(window, { __storageReads: answered });
    const note = (request: IDBRequest, what: string) =>
      request.addEventListener('success', () => answered.push(what));
    const { get, getAllKeys } = IDBObjectStore.prototype;
    IDBObjectStore.prototype.get = function (this: IDBObjectStore, key: IDBValidKey) {
      const request = get.call(this, key);
      if (this.name === store) note(request, `get ${String(key)}`);
      return request;
    };
    IDBObjectStore.prototype.getAllKeys = function (this: IDBObjectStore, ...args: []) {
      const request = getAllKeys.apply(this, args);
      if (this.name === store) note(request, 'keys');
      return request;
    };
  }, STORAGE_DATABASE.store);
}

/** The storage reads answered so far on this page, as `noteStorageReads` notes them. */
export function storageReads(page: Page): Promise<string[]> {
  return page.evaluate(
    () => (window as unknown as { __storageReads?: string[] }).__storageReads ?? [],
  );
}

/** A file handed to the browser's share sheet: its name, its type and its first bytes. */
export interface SharedFile {
  name: string;
  type: string;
  head: string;
}

/**
 * Gives the page a share sheet that takes files and keeps what it was handed (each
 * file's name, type and first five bytes as text), read with `sharedFiles`.
 */
export async function recordShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: SharedFile[] = [];
    (window as unknown as { shared: SharedFile[] }).shared = shared;
    Object.assign(navigator, {
      canShare: (data: { files?: File[] }) => (data.files?.length ?? 0) > 0,
      share: async (data: { files: File[] }) => {
        for (const file of data.files)
          shared.push({ name: file.name, type: file.type, head: await file.slice(0, 5).text() });
      },
    });
  });
}

/** What the share sheet `recordShares` gave the page has been handed so far. */
export const sharedFiles = (page: Page): Promise<SharedFile[]> =>
  page.evaluate(() => (window as unknown as { shared: SharedFile[] }).shared);
