import { STORAGE_DATABASE } from '../../settings';

/** The app's one IndexedDB database: key-value texts, and pictures beside them. */
const { name: DB_NAME, version: DB_VERSION } = STORAGE_DATABASE;
export const KEYVALUE_STORE = STORAGE_DATABASE.store;
export const PICTURE_STORE = STORAGE_DATABASE.pictureStore;
export const PICTURE_STORED_INDEX = STORAGE_DATABASE.pictureStoredIndex;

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

/**
 * The request's result once its transaction has completed. Both are awaited
 * together, so an aborted transaction rejects once, with no rejection left unheard.
 */
export async function resultOnCompletion<T>(
  request: IDBRequest<T>,
  transaction: IDBTransaction,
): Promise<T> {
  const [result] = await Promise.all([promised(request), completed(transaction)]);
  return result;
}

interface Connection {
  opening: Promise<IDBDatabase>;
  opened?: IDBDatabase;
}

const connections = new WeakMap<IDBFactory, Connection>();

/** Forgets the connection `closed`, so the next use opens a new one. */
function forget(factory: IDBFactory, closed: IDBDatabase) {
  if (connections.get(factory)?.opened === closed) connections.delete(factory);
}

let blockedOpenings = 0;
const blockedListeners = new Set<(blocked: boolean) => void>();

function setBlocked(change: 1 | -1) {
  const before = blockedOpenings > 0;
  blockedOpenings += change;
  const now = blockedOpenings > 0;
  if (now !== before) blockedListeners.forEach((listener) => listener(now));
}

/**
 * Tells whether opening the database waits for another tab to let go of it (one of an
 * earlier version of the app holding the database at its older version), at once and
 * then at every change; answers a function that stops telling.
 */
export function watchBlocked(listener: (blocked: boolean) => void): () => void {
  blockedListeners.add(listener);
  listener(blockedOpenings > 0);
  return () => {
    blockedListeners.delete(listener);
  };
}

/**
 * Opens (and upgrades) the database once per factory. An upgrade creates only what
 * is missing, so data of an earlier version stays where it is. While another tab
 * holds an older version open the upgrade is blocked: it waits, says so through
 * `watchBlocked`, and goes on as soon as that tab lets go (ours close on a version
 * change).
 */
export function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const known = connections.get(factory);
  if (known) return known.opening;
  const connection: Connection = {
    opening: new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(DB_NAME, DB_VERSION);
      let blocked = false;
      const unblock = () => {
        if (blocked) setBlocked(-1);
        blocked = false;
      };
      request.onblocked = () => {
        if (!blocked) setBlocked(1);
        blocked = true;
      };
      request.onupgradeneeded = () => {
        const db = request.result;
        if (!db.objectStoreNames.contains(KEYVALUE_STORE)) db.createObjectStore(KEYVALUE_STORE);
        const pictures = db.objectStoreNames.contains(PICTURE_STORE)
          ? request.transaction!.objectStore(PICTURE_STORE)
          : db.createObjectStore(PICTURE_STORE);
        // Pictures stored before the index came are indexed as it is made.
        if (!pictures.indexNames.contains(PICTURE_STORED_INDEX))
          pictures.createIndex(PICTURE_STORED_INDEX, 'stored');
      };
      request.onsuccess = () => {
        unblock();
        const opened = request.result;
        connection.opened = opened;
        // Another tab upgrading the database asks ours to close; reopen on next use.
        opened.onversionchange = () => {
          opened.close();
          forget(factory, opened);
        };
        // The browser closed it (storage cleared, the disk gone): reopen on next use.
        opened.onclose = () => forget(factory, opened);
        resolve(opened);
      };
      request.onerror = () => {
        unblock();
        reject(request.error ?? new Error('Storage could not be opened'));
      };
    }).catch((error: unknown) => {
      if (connections.get(factory) === connection) connections.delete(factory);
      throw error;
    }),
  };
  connections.set(factory, connection);
  return connection.opening;
}

/** A connection closed under the app answers every new transaction with this error. */
const isClosedConnection = (error: unknown) =>
  typeof error === 'object' && error !== null && (error as Error).name === 'InvalidStateError';

/**
 * A new transaction on the database. A connection that was closed under the app
 * (the browser may close it at any time, and says so only sometimes) is opened
 * again, so no read or write fails for it.
 */
export async function transactionOn(
  factory: IDBFactory,
  store: string,
  mode: IDBTransactionMode,
): Promise<IDBTransaction> {
  const database = await openDatabase(factory);
  try {
    return database.transaction(store, mode);
  } catch (error) {
    if (!isClosedConnection(error)) throw error;
    forget(factory, database);
    return (await openDatabase(factory)).transaction(store, mode);
  }
}
