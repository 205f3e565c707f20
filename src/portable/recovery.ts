import { saveFile } from '../platform/fileShare';
import { base64ToBytes, splitDataUrl } from '../platform/pictures/dataUrl';
import type { KeyValueStorage } from '../platform/storage';
import { BACKUP_KEY, readBackupIndex, type KeptBackup } from '../store';

/** The kept copies the user has already been told about. */
export const SEEN_KEY = 'root-backup-seen';

/** Every kept copy of unreadable data still on the device, newest first. */
export async function keptCopies(storage: KeyValueStorage): Promise<KeptBackup[]> {
  const listed = await readBackupIndex(storage);
  // A copy kept before copies were listed has no time; it is the oldest.
  const all = listed.some((item) => item.key === BACKUP_KEY)
    ? listed
    : [{ key: BACKUP_KEY, keptAt: 0 }, ...listed];
  const present = await Promise.all(
    all.map(async (item) =>
      (await storage.getItem(item.key).catch(() => null)) === null ? null : item,
    ),
  );
  return present
    .filter((item): item is KeptBackup => item !== null)
    .sort((a, b) => b.keptAt - a.keptAt);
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
export async function unseenCopies(storage: KeyValueStorage): Promise<KeptBackup[]> {
  const seen = new Set(await seenKeys(storage));
  return (await keptCopies(storage)).filter((item) => !seen.has(`${item.key}@${item.keptAt}`));
}

/** Remembers that the user was told about this copy, so the notice shows once. */
export async function markSeen(storage: KeyValueStorage, copy: KeptBackup): Promise<void> {
  const seen = await seenKeys(storage);
  const id = `${copy.key}@${copy.keptAt}`;
  if (!seen.includes(id)) await storage.setItem(SEEN_KEY, JSON.stringify([...seen, id]));
}

/** How the storage answers stored data that was not text: its bytes, or its JSON form. */
const OPAQUE = /^data:(application\/octet-stream|application\/json);base64,/;

/** The kept copy as a file, byte for byte as it was stored. */
export async function saveKeptCopy(storage: KeyValueStorage, copy: KeptBackup): Promise<void> {
  const text = await storage.getItem(copy.key);
  if (text === null) throw new Error('The kept copy is no longer there.');
  const opaque = OPAQUE.test(text) ? splitDataUrl(text) : null;
  if (opaque === null) {
    const data = new Blob([text], { type: 'text/plain' });
    await saveFile({ name: `pennaro-${copy.key}.txt`, mimeType: 'text/plain', data });
    return;
  }
  const extension = opaque.type === 'application/json' ? 'json' : 'bin';
  await saveFile({
    name: `pennaro-${copy.key}.${extension}`,
    mimeType: opaque.type,
    data: new Blob([base64ToBytes(opaque.base64) as BlobPart], { type: opaque.type }),
  });
}
