import type { KeyValueStorage } from '../platform/storage';
import { PICTURE_URI_PREFIX } from '../platform/pictures';
import { STORAGE_KEYS, isBackupKey, type StorageKey } from '../settings';

/** Every picture URI in a text, wherever it sits (records, damaged copies, drafts). */
const PICTURE_URI = new RegExp(`${PICTURE_URI_PREFIX}[0-9a-f]{64}`, 'g');

export const pictureUrisIn = (text: string) => text.match(PICTURE_URI) ?? [];

/** Something that keeps pictures alive: it answers every picture URI it names. Rejects when it cannot tell. */
export type PictureReferenceSource = () => Promise<Iterable<string>>;

/**
 * The stored texts that name pictures: "root" and every kept backup copy of
 * damaged data ("root-backup", "root-backup-<ms>"). Backups are read as text, so
 * a picture named by data that no longer decodes still counts.
 */
export function storedTextReferences(storage: KeyValueStorage): PictureReferenceSource {
  return async () => {
    const keys = (await storage.getAllKeys()).filter(
      (key): key is StorageKey => key === STORAGE_KEYS.ROOT || isBackupKey(key),
    );
    const uris: string[] = [];
    for (const key of keys) {
      const text = await storage.getItem(key);
      if (text !== null) uris.push(...pictureUrisIn(text));
    }
    return uris;
  };
}

const registered = new Set<PictureReferenceSource>();

/**
 * Adds a place that holds picture URIs outside the stored records (unsaved
 * drafts, an undo buffer); answers a function that takes it away again.
 */
export function registerPictureReferences(source: PictureReferenceSource): () => void {
  registered.add(source);
  return () => registered.delete(source);
}

/** A picture stored this recently is kept even when nothing names it yet: it may be picked and not yet saved. */
export const PICTURE_GRACE_MS = 24 * 60 * 60 * 1000;

export interface CollectOptions {
  sources: readonly PictureReferenceSource[];
  /** The picture store's clean-up (`removeUnusedPictures` of the platform's pictures). */
  removeUnusedPictures(
    storedBefore: number,
    inUse: () => Promise<ReadonlySet<string>>,
  ): Promise<number>;
  now?: number;
  graceMs?: number;
}

/**
 * Removes the stored pictures that no source names and that were stored before
 * the grace period. The sources are asked only when some picture is that old; if
 * any of them cannot answer, nothing is removed: a picture is only ever removed
 * on a full count.
 */
export function collectUnusedPictures({
  sources,
  removeUnusedPictures,
  now = Date.now(),
  graceMs = PICTURE_GRACE_MS,
}: CollectOptions): Promise<number> {
  return removeUnusedPictures(now - graceMs, async () => {
    const inUse = new Set<string>();
    for (const source of [...sources, ...registered]) {
      for (const uri of await source()) inUse.add(uri);
    }
    return inUse;
  });
}
