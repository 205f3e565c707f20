/** The device's key-value storage: texts under text keys, asynchronous. */
export interface KeyValueStorage {
  /** The stored text, or null when the key is absent. Rejects when the storage fails. */
  getItem(key: string): Promise<string | null>;
  /** Rejects when the value could not be stored (quota, storage error). */
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Every key that holds a text. */
  getAllKeys(): Promise<string[]>;
}

export interface StorageApi {
  storage: KeyValueStorage;
  /** Asks the device to keep the app's storage when space runs low; answers whether it will. */
  keepStorage(): Promise<boolean>;
}
