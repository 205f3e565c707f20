import { KEYVALUE_STORE, completed, openDatabase, promised } from './database';
import type { KeyValueStorage } from './types';

/**
 * Key-value texts in IndexedDB, which holds far more than localStorage's few
 * megabytes. Writes are ordered: IndexedDB runs read-write transactions on one
 * store in the order they were opened.
 */
export function createIndexedDbStorage(factory: IDBFactory = indexedDB): KeyValueStorage {
  const run = async <T>(
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> => {
    const database = await openDatabase(factory);
    const transaction = database.transaction(KEYVALUE_STORE, mode);
    const result = promised(work(transaction.objectStore(KEYVALUE_STORE)));
    await completed(transaction);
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
    async getAllKeys() {
      const keys = await run('readonly', (store) => store.getAllKeys());
      return keys.filter((key): key is string => typeof key === 'string');
    },
  };
}
