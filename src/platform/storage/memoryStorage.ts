import type { KeyValueStorage } from './types';

/** An in-memory storage for tests, with switches to make reads or writes fail. */
export function createMemoryStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const control = { failReads: false, failWrites: false };
  const storage: KeyValueStorage = {
    async getItem(key) {
      if (control.failReads) throw new Error('read failed');
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      if (control.failWrites) throw new Error('QuotaExceededError');
      data.set(key, value);
    },
    async removeItem(key) {
      data.delete(key);
    },
  };
  return { storage, data, control };
}
