import { STORAGE_DATABASE } from '../../settings';
import type { KeyValueStorage } from './types';

const STORE_NAME = STORAGE_DATABASE.store;

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('Storage request failed'));
  });
}

/**
 * Key-value texts in IndexedDB, which holds far more than localStorage's few
 * megabytes (profiles carry photos and signatures). Writes are ordered: IndexedDB
 * runs read-write transactions on one store in the order they were opened.
 */
export function createIndexedDbStorage(factory: IDBFactory = indexedDB): KeyValueStorage {
  let db: Promise<IDBDatabase> | null = null;

  const open = (): Promise<IDBDatabase> => {
    db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(STORAGE_DATABASE.name, STORAGE_DATABASE.version);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE_NAME);
      request.onsuccess = () => {
        const opened = request.result;
        // Another tab upgrading the database closes ours; reopen on next use.
        opened.onversionchange = () => {
          opened.close();
          db = null;
        };
        resolve(opened);
      };
      request.onerror = () => reject(request.error ?? new Error('Storage could not be opened'));
      request.onblocked = () => reject(new Error('Storage is blocked by another tab'));
    }).catch((error: unknown) => {
      db = null;
      throw error;
    });
    return db;
  };

  const run = async <T>(
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> => {
    const database = await open();
    const transaction = database.transaction(STORE_NAME, mode);
    const result = promised(work(transaction.objectStore(STORE_NAME)));
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onabort = () => reject(transaction.error ?? new Error('Storage write aborted'));
      transaction.onerror = () => reject(transaction.error ?? new Error('Storage write failed'));
    });
    return result;
  };

  return {
    async getItem(key) {
      const value = await run('readonly', (store) => store.get(key));
      return typeof value === 'string' ? value : null;
    },
    async setItem(key, value) {
      await run('readwrite', (store) => store.put(value, key));
    },
    async removeItem(key) {
      await run('readwrite', (store) => store.delete(key));
    },
  };
}
