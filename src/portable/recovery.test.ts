import { IDBFactory } from 'fake-indexeddb';
import type { Persistor } from 'redux-persist';
import { blobBytes } from '../platform/files/memoryFiles';
import { createIndexedDbStorage } from '../platform/storage/indexedDbStorage';
import { createMemoryStorage } from '../platform/storage/memoryStorage';
import type { KeyValueStorage } from '../platform/storage';
import { addProfileInfo, makeStore, startPersistence } from '../store';
import { STORAGE_KEYS } from '../settings';
import { keptCopies, markSeen, saveKeptCopy, unseenCopies } from './recovery';

jest.mock('../platform/fileShare', () => ({ saveFile: jest.fn(), shareFile: jest.fn() }));
const fileShare = jest.requireMock('../platform/fileShare') as { saveFile: jest.Mock };

/** Starts the store on `storage`, waits for the restore, makes one change and lets it be written. */
async function startAndChange(storage: KeyValueStorage) {
  const store = makeStore(undefined, { storage, onProblem: () => undefined, retryDelayMs: 0 });
  const persistor: Persistor = startPersistence(store);
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
  store.dispatch(addProfileInfo({ id: 'new', name: 'After' }));
  await persistor.flush();
}

const utf8 = (text: string) => new Uint8Array(Buffer.from(text, 'utf8'));

const savedBytes = async () => {
  const { data } = fileShare.saveFile.mock.calls.at(-1)![0] as { data: Blob };
  return blobBytes(data);
};

beforeEach(() => fileShare.saveFile.mockReset().mockResolvedValue(undefined));

describe('kept copies of stored data that could not be read', () => {
  it('are listed newest first, each told once, and saved byte for byte', async () => {
    const { storage, data } = createMemoryStorage({ [STORAGE_KEYS.ROOT]: 'Zoë {broken' });
    await startAndChange(storage);
    data.set(STORAGE_KEYS.ROOT, '{"second": damage');
    await startAndChange(storage);

    const copies = await keptCopies(storage);
    expect(copies.map((c) => data.get(c.key))).toEqual(['{"second": damage', 'Zoë {broken']);
    expect(copies.map((c) => c.key)).toEqual([
      expect.stringMatching(/^root-backup-\d+$/),
      STORAGE_KEYS.ROOT_BACKUP,
    ]);

    const [newest] = await unseenCopies(storage);
    await markSeen(storage, newest!);
    expect((await unseenCopies(storage)).map((c) => c.key)).toEqual([STORAGE_KEYS.ROOT_BACKUP]);

    await saveKeptCopy(storage, copies[1]!);
    expect(await savedBytes()).toEqual(utf8('Zoë {broken'));
    expect(fileShare.saveFile.mock.calls[0][0].name).toBe('pennaro-root-backup.txt');
  });

  it('are only the copies, not other keys that begin alike', async () => {
    const { storage } = createMemoryStorage({
      [STORAGE_KEYS.ROOT_BACKUP]: 'old damage',
      'root-backup-17': 'later damage',
      'root-backup-seen': '[]',
      root: '{}',
    });
    expect(await keptCopies(storage)).toEqual([
      { key: 'root-backup-17', keptAt: 17 },
      { key: STORAGE_KEYS.ROOT_BACKUP, keptAt: 0 },
    ]);
  });

  const NON_TEXT: [string, unknown, Uint8Array][] = [
    ['a number', 42, utf8('42')],
    ['a record', { section: { section: [] } }, utf8('{"section":{"section":[]}}')],
  ];
  // The browser-like test environment's IndexedDB stand-in loses ArrayBuffers on the way in.
  if (typeof document === 'undefined')
    NON_TEXT.push(['bytes', new Uint8Array([0, 255, 7]).buffer, new Uint8Array([0, 255, 7])]);

  it.each(NON_TEXT)(
    'keep a stored root that is not text (%s) before anything is written over it',
    async (_, value, bytes) => {
      const factory = new IDBFactory();
      await new Promise<void>((resolve, reject) => {
        const open = factory.open('pennaro', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('keyvalue');
        open.onsuccess = () => {
          const tx = open.result.transaction('keyvalue', 'readwrite');
          tx.objectStore('keyvalue').put(value, STORAGE_KEYS.ROOT);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      });
      const storage = createIndexedDbStorage(factory);
      await startAndChange(storage);
      expect(await storage.getItem(STORAGE_KEYS.ROOT)).toContain('After');
      const [copy] = await keptCopies(storage);
      await saveKeptCopy(storage, copy!);
      expect(await savedBytes()).toEqual(bytes);
    },
  );
});
