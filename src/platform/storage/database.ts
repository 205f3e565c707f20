import { STORAGE_DATABASE } from '../../settings';

/** The app's one IndexedDB database: key-value texts, and pictures beside them. */
const { name: DB_NAME, version: DB_VERSION } = STORAGE_DATABASE;
export const KEYVALUE_STORE = STORAGE_DATABASE.store;
export const PICTURE_STORE = STORAGE_DATABASE.pictureStore;

export function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('Storage request failed'));
  });
}

export function completed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('Storage write aborted'));
    transaction.onerror = () => reject(transaction.error ?? new Error('Storage write failed'));
  });
}

const connections = new WeakMap<IDBFactory, Promise<IDBDatabase>>();

/**
 * Opens (and upgrades) the database once per factory. An upgrade creates only the
 * object stores that are missing, so data of an earlier version stays where it is.
 * While another tab holds an older version open the upgrade is blocked: it waits,
 * and goes on as soon as that tab lets go (ours close on a version change).
 */
export function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const known = connections.get(factory);
  if (known) return known;
  const opening = new Promise<IDBDatabase>((resolve, reject) => {
    const request = factory.open(DB_NAME, DB_VERSION);
    request.onupgradeneeded = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(KEYVALUE_STORE)) db.createObjectStore(KEYVALUE_STORE);
      if (!db.objectStoreNames.contains(PICTURE_STORE)) db.createObjectStore(PICTURE_STORE);
    };
    request.onsuccess = () => {
      const opened = request.result;
      // Another tab upgrading the database closes ours; reopen on next use.
      opened.onversionchange = () => {
        opened.close();
        connections.delete(factory);
      };
      resolve(opened);
    };
    request.onerror = () => reject(request.error ?? new Error('Storage could not be opened'));
    // Blocked: the request stays pending and succeeds once the other tab closes.
  }).catch((error: unknown) => {
    connections.delete(factory);
    throw error;
  });
  connections.set(factory, opening);
  return opening;
}
