import { webcrypto } from 'node:crypto';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import type { Persistor } from 'redux-persist';
import { createIndexedDbPictures } from '../platform/pictures/indexedDbPictures';
import type { PictureStoreApi } from '../platform/pictures';
import { createIndexedDbStorage } from '../platform/storage/indexedDbStorage';
import { createMemoryStorage } from '../platform/storage/memoryStorage';
import type { KeyValueStorage } from '../platform/storage';
import {
  addProfileInfo,
  deleteProfileInfo,
  duplicateProfileInfo,
  makeStore,
  registerPictureReferences,
  startPersistence,
  updateProfileInfo,
  type AppStore,
} from '.';
import {
  INLINE_RECORDS,
  INLINE_ROOT,
  PHOTO_JPEG,
  SIGNATURE_PNG,
} from './fixtures/storedWithInlinePictures';
import { STORAGE_KEYS, laterBackupKey } from '../settings';

const digest = (bytes: Uint8Array<ArrayBuffer>) => webcrypto.subtle.digest('SHA-256', bytes);
const PICTURE_URI = /^picture:sha256-[0-9a-f]{64}$/;

const restored = (persistor: Persistor) =>
  new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });

async function start(storage: KeyValueStorage, pictures: PictureStoreApi) {
  const store = makeStore(undefined, {
    storage,
    pictures,
    onProblem: () => undefined,
    retryDelayMs: 0,
  });
  const persistor = startPersistence(store);
  await restored(persistor);
  await persistor.flush();
  return store;
}

const records = (store: AppStore) => store.getState().profileInfo.profilesInfo;
const storedRecords = (text: string | null | undefined) =>
  JSON.parse(JSON.parse(text!).profileInfo).profilesInfo as Record<string, string>[];

/** A version-1 database holding "root" with pictures inline, as the app wrote it before. */
async function version1Database() {
  const factory = new IDBFactory();
  const db = await new Promise<IDBDatabase>((resolve) => {
    const request = factory.open('pennaro', 1);
    request.onupgradeneeded = () => request.result.createObjectStore('keyvalue');
    request.onsuccess = () => resolve(request.result);
  });
  const tx = db.transaction('keyvalue', 'readwrite');
  tx.objectStore('keyvalue').put(INLINE_ROOT, STORAGE_KEYS.ROOT);
  await new Promise((resolve) => (tx.oncomplete = resolve));
  db.close();
  return {
    storage: createIndexedDbStorage(factory),
    pictures: createIndexedDbPictures({ factory, keyRange: IDBKeyRange, digest }),
  };
}

describe('pictures stored inline before', () => {
  it('move out at start: every picture stored, records naming them, "root" rewritten', async () => {
    const { storage, pictures } = await version1Database();
    const store = await start(storage, pictures);
    const [ada, copy, alan] = records(store);
    expect(ada!.profileImg).toMatch(PICTURE_URI);
    expect(ada!.signature).toMatch(PICTURE_URI);
    expect(copy!.profileImg).toBe(ada!.profileImg);
    expect(alan!.profileImg).toBe('');
    expect(await pictures.pictureAsDataUrl(ada!.profileImg!)).toBe(PHOTO_JPEG);
    expect(await pictures.pictureAsDataUrl(ada!.signature!)).toBe(SIGNATURE_PNG);
    // Everything else of the records is as it was.
    expect(records(store)).toEqual(
      INLINE_RECORDS.map((record, i) => ({
        ...record,
        ...(record.profileImg ? { profileImg: records(store)[i]!.profileImg } : {}),
        ...(record.signature ? { signature: ada!.signature } : {}),
      })),
    );
    const stored = await storage.getItem(STORAGE_KEYS.ROOT);
    expect(storedRecords(stored)).toEqual(records(store));
    expect(stored).not.toContain('data:');
    expect(JSON.parse(JSON.parse(stored!).section).section).toHaveLength(1);
  });

  it('leave "root" as it was when a picture cannot be stored, and move at the next start', async () => {
    const memory = createMemoryStorage({ [STORAGE_KEYS.ROOT]: INLINE_ROOT });
    const { pictures } = await version1Database();
    const deviceLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    let refuse = true;
    const failing: PictureStoreApi = {
      ...pictures,
      storePicture: (dataUrl) =>
        refuse && dataUrl === SIGNATURE_PNG
          ? Promise.reject(new Error('QuotaExceededError'))
          : pictures.storePicture(dataUrl),
    };
    const first = await start(memory.storage, failing);
    expect(memory.data.get(STORAGE_KEYS.ROOT)).toBe(INLINE_ROOT);
    // The profiles still show their pictures, from the old form.
    expect(records(first)).toEqual(INLINE_RECORDS);
    expect(deviceLog).toHaveBeenCalledWith(expect.stringContaining('Pictures not moved out'));

    refuse = false;
    const second = await start(memory.storage, failing);
    expect(records(second)[0]!.signature).toMatch(PICTURE_URI);
    expect(storedRecords(memory.data.get(STORAGE_KEYS.ROOT))).toEqual(records(second));
  });

  it('are not moved again, and "root" is not written, at a later start', async () => {
    const { storage, pictures } = await version1Database();
    await start(storage, pictures);
    const moved = await storage.getItem(STORAGE_KEYS.ROOT);
    const writes: string[] = [];
    const watched: KeyValueStorage = {
      ...storage,
      setItem: (key, value) => {
        writes.push(key);
        return storage.setItem(key, value);
      },
    };
    const again = await start(watched, pictures);
    await again.flush();
    expect(writes).toEqual([]);
    expect(await storage.getItem(STORAGE_KEYS.ROOT)).toBe(moved);
  });
});

describe('unused pictures', () => {
  async function withPictures() {
    const { storage, pictures } = await version1Database();
    const store = await start(storage, pictures);
    const [ada] = records(store);
    return { storage, pictures, store, photo: ada!.profileImg!, signature: ada!.signature! };
  }

  const HOUR_MS = 60 * 60 * 1000;
  const OLD = Date.now() + 48 * HOUR_MS;

  it('stay while any record, duplicate or backup copy names them, and go once none does', async () => {
    const { storage, pictures, store, photo, signature } = await withPictures();
    const [ada, copy] = records(store);
    // The original goes; its duplicate still names the photo.
    store.dispatch(deleteProfileInfo(ada!));
    await store.flush();
    const removed = await collectLater(store);
    expect(removed).toBe(1);
    expect(await pictures.pictureAsDataUrl(photo)).toBe(PHOTO_JPEG);
    expect(await pictures.pictureAsDataUrl(signature)).toBeNull();

    // A damaged copy kept under a backup key still counts, even though it no longer decodes.
    await storage.setItem(laterBackupKey(1700000000000), `{"profileInfo": ["${photo}" oops`);
    store.dispatch(deleteProfileInfo(copy!));
    await store.flush();
    expect(await collectLater(store)).toBe(0);
    expect(await pictures.pictureAsDataUrl(photo)).toBe(PHOTO_JPEG);
  });

  it('named only by a registered source (a draft) stay', async () => {
    const { pictures, store, photo } = await withPictures();
    store.dispatch(updateProfileInfo({ id: 'ada', name: 'no pictures' }));
    store.dispatch(updateProfileInfo({ id: 'ada-copy' }));
    await store.flush();
    const unregister = registerPictureReferences(async () => [photo]);
    try {
      await collectLater(store);
      expect(await pictures.pictureAsDataUrl(photo)).toBe(PHOTO_JPEG);
    } finally {
      unregister();
    }
    await collectLater(store);
    expect(await pictures.pictureAsDataUrl(photo)).toBeNull();
  });

  it('stay when a source of references cannot answer', async () => {
    const { pictures, store, photo } = await withPictures();
    store.dispatch(updateProfileInfo({ id: 'ada' }));
    store.dispatch(updateProfileInfo({ id: 'ada-copy' }));
    await store.flush();
    const unregister = registerPictureReferences(() => Promise.reject(new Error('unreadable')));
    try {
      await expect(collectLater(store)).rejects.toThrow('unreadable');
      expect(await pictures.pictureAsDataUrl(photo)).toBe(PHOTO_JPEG);
    } finally {
      unregister();
    }
  });

  it('stay when just stored: a picture picked but not yet saved is not removed', async () => {
    const { pictures, store } = await withPictures();
    const picked = await pictures.storePicture(SIGNATURE_PNG.replace('ggg', 'ggA'));
    store.dispatch(duplicateProfileInfo({ id: 'other' }));
    await store.flush();
    expect(await store.collectPictures()).toBe(0);
    expect(await pictures.pictureAsDataUrl(picked)).not.toBeNull();
  });

  it.each([
    { hours: 1, kept: true },
    { hours: 23, kept: true },
    { hours: 25, kept: false },
  ])(
    'named by nothing are kept for a day after they were stored: $hours h later, kept $kept',
    async ({ hours, kept }) => {
      const { pictures, store } = await withPictures();
      const stored = Date.now();
      const picked = await pictures.storePicture(SIGNATURE_PNG.replace('ggg', 'ggB'));
      await collectLater(store, stored + hours * HOUR_MS);
      expect((await pictures.pictureAsDataUrl(picked)) !== null).toBe(kept);
    },
  );

  /** The start-up clean-up as it runs on a later day (by default when the grace period is over). */
  async function collectLater(store: AppStore, at = OLD) {
    const now = jest.spyOn(Date, 'now').mockReturnValue(at);
    try {
      return await store.collectPictures();
    } finally {
      now.mockRestore();
    }
  }
});

describe('writing the store', () => {
  function counted(initial: Record<string, string> = {}) {
    const memory = createMemoryStorage(initial);
    const writes: string[] = [];
    const storage: KeyValueStorage = {
      ...memory.storage,
      setItem: (key, value) => {
        writes.push(key);
        return memory.storage.setItem(key, value);
      },
    };
    return { memory, storage, writes };
  }
  const none = {
    ...createIndexedDbPictures({ factory: new IDBFactory(), keyRange: IDBKeyRange, digest }),
  };

  it('gathers a burst of changes into one write, and does not write back what it restored', async () => {
    const { storage, writes, memory } = counted({
      [STORAGE_KEYS.ROOT]: INLINE_ROOT.replace(/data:[^\\"]+/g, ''),
    });
    const store = await start(storage, none);
    expect(writes).toEqual([]);
    for (let i = 0; i < 5; i += 1) store.dispatch(addProfileInfo({ id: `n${i}` }));
    expect(await store.flush()).toBe('stored');
    expect(writes).toEqual([STORAGE_KEYS.ROOT]);
    expect(storedRecords(memory.data.get(STORAGE_KEYS.ROOT)).map((r) => r.id)).toEqual([
      'ada',
      'ada-copy',
      'alan',
      'n0',
      'n1',
      'n2',
      'n3',
      'n4',
    ]);
  });

  it.each([
    ['failWrites', 'failed'],
    ['full', 'full'],
  ] as const)(
    'answers a Save the device refused (%s), and stores it on the next',
    async (failure, outcome) => {
      const { storage, memory } = counted();
      const store = await start(storage, none);
      memory.control[failure] = true;
      store.dispatch(addProfileInfo({ id: 'a', name: 'Kept' }));
      expect(await store.flush()).toBe(outcome);
      expect(memory.data.get(STORAGE_KEYS.ROOT)).not.toContain('Kept');
      memory.control[failure] = false;
      expect(await store.flush()).toBe('stored');
      expect(storedRecords(memory.data.get(STORAGE_KEYS.ROOT))).toEqual([
        { id: 'a', name: 'Kept' },
      ]);
    },
  );
});
