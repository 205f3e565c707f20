import {
  PICTURE_STORE,
  PICTURE_STORED_INDEX,
  completed,
  promised,
  resultOnCompletion,
  transactionOn,
} from '../storage/database';
import { decodeDataUrl, encodeDataUrl, isDataUrl } from './dataUrl';
import { isInlinePicture } from './forms';
import { keepRecent } from './recent';
import type { PictureStoreApi } from './types';

export const PICTURE_URI_PREFIX = 'picture:sha256-';

/** What the picture store holds under a picture's hash. */
interface StoredPicture {
  type: string;
  bytes: ArrayBuffer;
  /** When the picture was last stored, in ms: a picture just picked is never collected. */
  stored: number;
}

export interface PictureStoreDeps {
  factory?: IDBFactory;
  /** The key ranges of the same IndexedDB as `factory`. */
  keyRange?: typeof IDBKeyRange;
  digest?: (bytes: Uint8Array<ArrayBuffer>) => Promise<ArrayBuffer>;
  now?: () => number;
  /** Turns stored bytes into a source an image shows; data: URLs when absent. */
  toShowable?: (type: string, bytes: ArrayBuffer) => string;
}

const hex = (buffer: ArrayBuffer) =>
  Array.from(new Uint8Array(buffer), (byte) => byte.toString(16).padStart(2, '0')).join('');

const KEPT_URI = new RegExp(`^${PICTURE_URI_PREFIX}[0-9a-f]{64}$`);

/** How many pictures' data URLs are kept made: a profile's photo and signature, and a few more. */
const DATA_URLS_KEPT = 4;

const hashOf = (uri: string) =>
  uri.startsWith(PICTURE_URI_PREFIX) ? uri.slice(PICTURE_URI_PREFIX.length) : null;

/** Pictures as binary data in the database's picture store, keyed by their SHA-256. */
export function createIndexedDbPictures({
  factory = indexedDB,
  keyRange,
  digest = (bytes) => crypto.subtle.digest('SHA-256', bytes),
  now = Date.now,
  toShowable,
}: PictureStoreDeps = {}): PictureStoreApi {
  const shown = new Map<string, Promise<string | null>>();

  const read = async (hash: string): Promise<StoredPicture | undefined> => {
    const transaction = await transactionOn(factory, PICTURE_STORE, 'readonly');
    return promised<StoredPicture | undefined>(transaction.objectStore(PICTURE_STORE).get(hash));
  };

  // A picture's bytes never change under its hash: its data URL is made once, not at every
  // drawing of the preview or every print.
  const dataUrls = keepRecent(DATA_URLS_KEPT, async (hash) => {
    const picture = await read(hash);
    return picture ? encodeDataUrl(picture.type, new Uint8Array(picture.bytes)) : null;
  });

  const asDataUrl = async (uri: string): Promise<string | null> => {
    if (isDataUrl(uri)) return uri;
    const hash = hashOf(uri);
    return hash === null ? null : dataUrls.get(hash);
  };

  return {
    shownAsItIs: isInlinePicture,
    isKeptPictureUri: (uri) => KEPT_URI.test(uri),

    async storePicture(dataUrl) {
      const { type, bytes } = decodeDataUrl(dataUrl);
      const hash = hex(await digest(bytes));
      const transaction = await transactionOn(factory, PICTURE_STORE, 'readwrite');
      const entry: StoredPicture = { type, bytes: bytes.buffer, stored: now() };
      transaction.objectStore(PICTURE_STORE).put(entry, hash);
      await completed(transaction);
      return `${PICTURE_URI_PREFIX}${hash}`;
    },

    showablePicture(uri) {
      const hash = hashOf(uri);
      if (hash === null) return Promise.resolve(isInlinePicture(uri) ? uri : null);
      let source = shown.get(uri);
      if (!source) {
        source = read(hash)
          .then((picture) =>
            picture
              ? toShowable
                ? toShowable(picture.type, picture.bytes)
                : encodeDataUrl(picture.type, new Uint8Array(picture.bytes))
              : null,
          )
          .catch(() => null);
        // A picture that is missing now may be stored later (a move tried again).
        void source.then((found) => found === null && shown.delete(uri));
        shown.set(uri, source);
      }
      return source;
    },

    pictureAsDataUrl: asDataUrl,

    async removeUnusedPictures(storedBefore, inUse) {
      // Only the index of when each picture was stored is read, never a picture.
      const older = (keyRange ?? IDBKeyRange).upperBound(storedBefore, true);
      const counting = await transactionOn(factory, PICTURE_STORE, 'readonly');
      const index = counting.objectStore(PICTURE_STORE).index(PICTURE_STORED_INDEX);
      if ((await resultOnCompletion(index.count(older), counting)) === 0) return 0;
      const keep = await inUse();
      // Judged again inside the removing transaction: a picture stored again meanwhile is new.
      const transaction = await transactionOn(factory, PICTURE_STORE, 'readwrite');
      const pictures = transaction.objectStore(PICTURE_STORE);
      const hashes = await promised(pictures.index(PICTURE_STORED_INDEX).getAllKeys(older));
      let removed = 0;
      for (const hash of hashes) {
        if (keep.has(`${PICTURE_URI_PREFIX}${String(hash)}`)) continue;
        pictures.delete(hash);
        dataUrls.forget(String(hash));
        removed += 1;
      }
      await completed(transaction);
      return removed;
    },
  };
}
