import { createHash, webcrypto } from 'node:crypto';
import { IDBFactory, IDBIndex, IDBKeyRange, IDBObjectStore } from 'fake-indexeddb';
import { createIndexedDbStorage } from '../storage/indexedDbStorage';
import { PICTURE_URI_PREFIX, createIndexedDbPictures } from './indexedDbPictures';

const digest = (bytes: Uint8Array<ArrayBuffer>) => webcrypto.subtle.digest('SHA-256', bytes);

const PHOTO = `data:image/jpeg;base64,${Buffer.from('jpeg bytes \u00ff\u0000 of a photo', 'latin1').toString('base64')}`;
const SIGNATURE = `data:image/png;base64,${Buffer.from('png bytes of a signature').toString('base64')}`;
const sha256 = (dataUrl: string) =>
  createHash('sha256')
    .update(Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'))
    .digest('hex');

function setUp(now = { value: 1_000 }) {
  const factory = new IDBFactory();
  return {
    factory,
    now,
    pictures: createIndexedDbPictures({
      factory,
      keyRange: IDBKeyRange,
      digest,
      now: () => now.value,
    }),
  };
}

describe('the picture store', () => {
  it('names a picture by the SHA-256 of its bytes and gives it back exactly', async () => {
    const { pictures } = setUp();
    const uri = await pictures.storePicture(PHOTO);
    expect(uri).toBe(`${PICTURE_URI_PREFIX}${sha256(PHOTO)}`);
    expect(uri).toMatch(/^picture:sha256-[0-9a-f]{64}$/);
    expect(await pictures.pictureAsDataUrl(uri)).toBe(PHOTO);
    expect(await pictures.showablePicture(uri)).toBe(PHOTO);
  });

  it('keeps one copy of a picture stored twice, under one name', async () => {
    const { pictures } = setUp();
    const first = await pictures.storePicture(PHOTO);
    const second = await pictures.storePicture(PHOTO);
    const other = await pictures.storePicture(SIGNATURE);
    expect(second).toBe(first);
    expect(other).not.toBe(first);
    // Nothing names either: both go, and each went once.
    expect(await pictures.removeUnusedPictures(Infinity, async () => new Set())).toBe(2);
  });

  it.each([
    ['a picture that was never stored', `${PICTURE_URI_PREFIX}${'0'.repeat(64)}`, null, null],
    ['no picture', '', null, null],
    ['a data: URL from before', SIGNATURE, SIGNATURE, SIGNATURE],
    ['a file URI, which a browser has none of', 'file:///photos/a.jpg', null, null],
    ['an address elsewhere', 'https://tracker.example/me.jpg', null, null],
    ['a script address', 'javascript:alert(1)', null, null],
    ['data that is no image', 'data:text/html,<b>x</b>', null, 'data:text/html,<b>x</b>'],
  ])('answers %s without failing', async (_case, uri, showable, printable) => {
    const { pictures } = setUp();
    expect(await pictures.showablePicture(uri)).toBe(showable);
    expect(pictures.shownAsItIs(uri)).toBe(showable !== null);
    expect(await pictures.pictureAsDataUrl(uri)).toBe(printable);
  });

  it.each([
    [`${PICTURE_URI_PREFIX}${'0a'.repeat(32)}`, true],
    [`${PICTURE_URI_PREFIX}${'0A'.repeat(32)}`, false],
    [`${PICTURE_URI_PREFIX}${'0'.repeat(63)}`, false],
    [`${PICTURE_URI_PREFIX}${'0'.repeat(64)}/../x`, false],
    ['file:///data/app/files/photos/a.jpg', false],
    [SIGNATURE, false],
  ])('%p is a picture store URI: %p', (uri, kept) => {
    expect(setUp().pictures.isKeptPictureUri(uri)).toBe(kept);
  });

  it('removes only pictures nobody keeps that were stored before the given time', async () => {
    const now = { value: 1_000 };
    const { pictures } = setUp(now);
    const kept = await pictures.storePicture(PHOTO);
    const unnamed = await pictures.storePicture(SIGNATURE);
    now.value = 5_000;
    const fresh = await pictures.storePicture(
      `data:image/png;base64,${Buffer.from('just picked').toString('base64')}`,
    );
    expect(await pictures.removeUnusedPictures(2_000, async () => new Set([kept]))).toBe(1);
    expect(await pictures.pictureAsDataUrl(kept)).toBe(PHOTO);
    expect(await pictures.pictureAsDataUrl(unnamed)).toBeNull();
    expect(await pictures.pictureAsDataUrl(fresh)).not.toBeNull();
  });

  it('reads a picture once for its data URL, and gives none once the picture is removed', async () => {
    const { pictures } = setUp();
    const photo = await pictures.storePicture(PHOTO);
    const signature = await pictures.storePicture(SIGNATURE);
    const reads = jest.spyOn(IDBObjectStore.prototype, 'get');
    try {
      for (let i = 0; i < 3; i += 1) {
        expect(await pictures.pictureAsDataUrl(photo)).toBe(PHOTO);
        expect(await pictures.pictureAsDataUrl(signature)).toBe(SIGNATURE);
      }
      expect(reads).toHaveBeenCalledTimes(2);
    } finally {
      reads.mockRestore();
    }
    expect(await pictures.removeUnusedPictures(Infinity, async () => new Set([photo]))).toBe(1);
    expect(await pictures.pictureAsDataUrl(signature)).toBeNull();
    expect(await pictures.pictureAsDataUrl(photo)).toBe(PHOTO);
  });

  it('finds old pictures by when they were stored, reading none, and asks who keeps them only when some are old', async () => {
    const now = { value: 1_000 };
    const { pictures } = setUp(now);
    const kept = await pictures.storePicture(PHOTO);
    await pictures.storePicture(SIGNATURE);
    const reads = [IDBObjectStore.prototype, IDBIndex.prototype].flatMap((prototype) =>
      (['get', 'getAll', 'openCursor'] as const).map((name) => jest.spyOn(prototype, name)),
    );
    try {
      const inUse = jest.fn(async () => new Set([kept]));
      expect(await pictures.removeUnusedPictures(500, inUse)).toBe(0);
      expect(inUse).not.toHaveBeenCalled();
      expect(await pictures.removeUnusedPictures(2_000, inUse)).toBe(1);
      expect(inUse).toHaveBeenCalledTimes(1);
      for (const read of reads) expect(read).not.toHaveBeenCalled();
    } finally {
      reads.forEach((read) => read.mockRestore());
    }
    expect(await pictures.pictureAsDataUrl(kept)).toBe(PHOTO);
  });

  it('counts a picture stored again as just stored', async () => {
    const now = { value: 1_000 };
    const { pictures } = setUp(now);
    const uri = await pictures.storePicture(PHOTO);
    now.value = 9_000;
    await pictures.storePicture(PHOTO);
    expect(await pictures.removeUnusedPictures(2_000, async () => new Set())).toBe(0);
    expect(await pictures.pictureAsDataUrl(uri)).toBe(PHOTO);
  });
});

describe('the database upgrade', () => {
  async function openVersion1(factory: IDBFactory, entries: Record<string, string>) {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open('pennaro', 1);
      request.onupgradeneeded = () => request.result.createObjectStore('keyvalue');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const tx = db.transaction('keyvalue', 'readwrite');
    for (const [key, value] of Object.entries(entries)) tx.objectStore('keyvalue').put(value, key);
    await new Promise((resolve) => (tx.oncomplete = resolve));
    return db;
  }

  it('keeps what version 1 stored and adds the picture store beside it', async () => {
    const factory = new IDBFactory();
    (await openVersion1(factory, { root: '{"kept":true}', isLogIn: 'true' })).close();
    const storage = createIndexedDbStorage(factory);
    expect(await storage.getItem('root')).toBe('{"kept":true}');
    expect((await storage.getAllKeys()).sort()).toEqual(['isLogIn', 'root']);
    const pictures = createIndexedDbPictures({ factory, keyRange: IDBKeyRange, digest });
    const uri = await pictures.storePicture(PHOTO);
    expect(await pictures.pictureAsDataUrl(uri)).toBe(PHOTO);
  });

  it('indexes the pictures version 2 stored, so the clean-up finds the old ones', async () => {
    const factory = new IDBFactory();
    const bytes = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0)).buffer;
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open('pennaro', 2);
      request.onerror = () => reject(request.error);
      request.onupgradeneeded = () => {
        request.result.createObjectStore('keyvalue').put('kept', 'root');
        const pictures = request.result.createObjectStore('pictures');
        pictures.put({ type: 'image/png', bytes: bytes('old'), stored: 1_000 }, 'a'.repeat(64));
        pictures.put({ type: 'image/png', bytes: bytes('used'), stored: 1_000 }, 'b'.repeat(64));
        pictures.put({ type: 'image/png', bytes: bytes('new'), stored: 9_000 }, 'c'.repeat(64));
      };
      request.onsuccess = () => resolve(request.result);
    });
    db.close();
    const pictures = createIndexedDbPictures({ factory, keyRange: IDBKeyRange, digest });
    const used = `${PICTURE_URI_PREFIX}${'b'.repeat(64)}`;
    expect(await pictures.removeUnusedPictures(5_000, async () => new Set([used]))).toBe(1);
    for (const [hash, left] of [
      ['a', false],
      ['b', true],
      ['c', true],
    ] as const) {
      const uri = `${PICTURE_URI_PREFIX}${hash.repeat(64)}`;
      expect((await pictures.pictureAsDataUrl(uri)) !== null).toBe(left);
    }
    expect(await createIndexedDbStorage(factory).getItem('root')).toBe('kept');
  });
});
