import { KEYVALUE_STORE, resultOnCompletion, transactionOn } from './database';
import type { KeyValueStorage } from './types';

function base64Of(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/**
 * A stored value that is not text (this app stores only texts, so something else wrote
 * it) is answered as a data: URL of its bytes, or of its JSON form: never readable as
 * the app's own data, so the store keeps a copy instead of taking the key for empty
 * and writing over it.
 */
async function asText(value: unknown): Promise<string> {
  // Tags, not instanceof: values can come back from another realm's constructors.
  const tag = Object.prototype.toString.call(value);
  let bytes: Uint8Array | null = null;
  if (tag === '[object Blob]' || tag === '[object File]')
    bytes = new Uint8Array(await (value as Blob).arrayBuffer());
  else if (tag === '[object ArrayBuffer]') bytes = new Uint8Array(value as ArrayBuffer);
  else if (ArrayBuffer.isView(value))
    bytes = new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  if (bytes !== null) return `data:application/octet-stream;base64,${base64Of(bytes)}`;
  let json: string;
  try {
    json = JSON.stringify(value) ?? String(value);
  } catch {
    json = String(value);
  }
  let encoded: string;
  try {
    encoded = encodeURIComponent(json);
  } catch {
    // A lone surrogate has no UTF-8 form.
    encoded = encodeURIComponent(json.replace(/[\uD800-\uDFFF]/g, '\uFFFD'));
  }
  // UTF-8 bytes as a binary string, which is what btoa takes.
  const binary = encoded.replace(/%([0-9A-F]{2})/g, (_, hex: string) =>
    String.fromCharCode(parseInt(hex, 16)),
  );
  return `data:application/json;base64,${btoa(binary)}`;
}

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
    const transaction = await transactionOn(factory, KEYVALUE_STORE, mode);
    return resultOnCompletion(work(transaction.objectStore(KEYVALUE_STORE)), transaction);
  };

  return {
    async getItem(key) {
      const value: unknown = await run('readonly', (store) => store.get(key));
      if (value === undefined) return null;
      return typeof value === 'string' ? value : asText(value);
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
