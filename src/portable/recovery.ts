import { saveFile } from '../platform/fileShare';
import { decodeDataUrl } from '../platform/pictures/dataUrl';
import type { KeyValueStorage } from '../platform/storage';
import { STORAGE_KEYS, readBackupKey, type BackupKey } from '../settings';

/** The kept copies the user has already been told about (a name outside the copies' own). */
const SEEN_KEY = STORAGE_KEYS.KEPT_COPIES_SEEN;

/** A copy of stored data that could not be read, kept under its own key. */
export interface KeptCopy {
  key: BackupKey;
  /** When it was kept, in milliseconds; 0 for the first copy, whose key carries no time. */
  keptAt: number;
}

/** Every kept copy of unreadable data still on the device, newest first. */
export async function keptCopies(storage: KeyValueStorage): Promise<KeptCopy[]> {
  const copies: KeptCopy[] = [];
  for (const key of await storage.getAllKeys()) {
    const copy = readBackupKey(key);
    if (copy !== null) copies.push(copy);
  }
  // The first copy always goes under the plain key; later ones name their time.
  return copies.sort((a, b) => b.keptAt - a.keptAt);
}

async function seenKeys(storage: KeyValueStorage): Promise<string[]> {
  try {
    const seen: unknown = JSON.parse((await storage.getItem(SEEN_KEY)) ?? '[]');
    return Array.isArray(seen) ? seen.filter((key) => typeof key === 'string') : [];
  } catch {
    return [];
  }
}

/** The kept copies the user has not been told about yet, newest first. */
export async function unseenCopies(storage: KeyValueStorage): Promise<KeptCopy[]> {
  const seen = new Set(await seenKeys(storage));
  return (await keptCopies(storage)).filter((copy) => !seen.has(copy.key));
}

/** Remembers that the user was told about this copy, so the notice shows once. */
export async function markSeen(storage: KeyValueStorage, copy: KeptCopy): Promise<void> {
  const seen = await seenKeys(storage);
  if (!seen.includes(copy.key))
    await storage.setItem(SEEN_KEY, JSON.stringify([...seen, copy.key]));
}

/** How the storage answers stored data that was not text: its bytes, or its JSON form. */
const OPAQUE = /^data:(application\/octet-stream|application\/json);base64,/;

/** The kept copy as a file, byte for byte as it was stored. */
export async function saveKeptCopy(storage: KeyValueStorage, copy: KeptCopy): Promise<void> {
  const text = await storage.getItem(copy.key);
  if (text === null) throw new Error('The kept copy is no longer there.');
  if (!OPAQUE.test(text)) {
    const data = new Blob([text], { type: 'text/plain' });
    await saveFile({ name: `pennaro-${copy.key}.txt`, mimeType: 'text/plain', data });
    return;
  }
  const { type, bytes } = decodeDataUrl(text);
  await saveFile({
    name: `pennaro-${copy.key}.${type === 'application/json' ? 'json' : 'bin'}`,
    mimeType: type,
    data: new Blob([bytes], { type }),
  });
}
