import type { KeyValueStorage } from './types';

/**
 * An in-memory storage for tests, with switches to make reads or writes fail
 * (`full` fails them as a browser does when the site's quota is used up).
 */
export function createMemoryStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const control = { failReads: false, failWrites: false, full: false };
  const storage: KeyValueStorage = {
    async getItem(key) {
      if (control.failReads) throw new Error('read failed');
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      if (control.failWrites) throw new Error('write failed');
      if (control.full) {
        throw Object.assign(new Error('The quota has been exceeded.'), {
          name: 'QuotaExceededError',
        });
      }
      data.set(key, value);
    },
    async removeItem(key) {
      data.delete(key);
    },
    async getAllKeys() {
      if (control.failReads) throw new Error('read failed');
      return [...data.keys()];
    },
  };
  return { storage, data, control };
}
