import type { StorageKey } from '../../settings';

/** The device's key-value storage: texts under the app's keys, asynchronous. */
export interface KeyValueStorage {
  /** The stored text, or null when the key is absent. Rejects when the storage fails. */
  getItem(key: StorageKey): Promise<string | null>;
  /** Rejects when the value could not be stored (quota, storage error). */
  setItem(key: StorageKey, value: string): Promise<void>;
  removeItem(key: StorageKey): Promise<void>;
  /** Every key that holds a text (keys the app does not know included). */
  getAllKeys(): Promise<string[]>;
}

export interface StorageApi {
  storage: KeyValueStorage;
  /** Asks the device to keep the app's storage when space runs low; answers whether it will. */
  keepStorage(): Promise<boolean>;
  /**
   * Tells whether the storage waits for another copy of the app to let go of it
   * before it can be opened, at once and at every change; answers a function that
   * stops telling. While it waits, every read and write waits with it.
   */
  watchBlocked(listener: (blocked: boolean) => void): () => void;
}
