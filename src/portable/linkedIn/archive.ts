import { strFromU8, unzipSync } from 'fflate';

/** The most the files read from one archive may unpack to, together. */
export const UNPACKED_LIMIT_MB = 64;
const UNPACKED_LIMIT = UNPACKED_LIMIT_MB * 1024 * 1024;

export type ArchiveFiles =
  { files: ReadonlyMap<string, string> } | { failure: 'not-zip' | 'damaged' | 'too-large' };

/** "Jobs/Positions.csv" → "positions.csv". */
const baseName = (path: string) => (path.split('/').pop() ?? '').toLowerCase();

const depth = (path: string) => path.split('/').length;

/** Whether the bytes start as a ZIP archive does (a local file, or an empty archive's end). */
export const looksLikeZip = (bytes: Uint8Array) =>
  bytes.length >= 4 &&
  bytes[0] === 0x50 &&
  bytes[1] === 0x4b &&
  ((bytes[2] === 3 && bytes[3] === 4) || (bytes[2] === 5 && bytes[3] === 6));

/**
 * The text of the archive's files named `wanted` (lower case, wherever they sit in the
 * archive; the one nearest the top when a name comes twice), as UTF-8 without a
 * byte-order mark. Nothing else is unpacked. The sizes the archive's directory gives are
 * checked before anything is unpacked, and unpacking never writes past them, so an
 * archive that unpacks to more than UNPACKED_LIMIT_MB is refused without being opened.
 */
export function readArchive(bytes: Uint8Array, wanted: ReadonlySet<string>): ArchiveFiles {
  if (!looksLikeZip(bytes)) return { failure: 'not-zip' };
  const chosen = new Map<string, string>();
  const sizes = new Map<string, number>();
  try {
    // A first pass over the directory alone: which entries, and how large.
    unzipSync(bytes, {
      filter(file) {
        const name = baseName(file.name);
        if (!wanted.has(name) || file.name.endsWith('/')) return false;
        const before = chosen.get(name);
        if (before === undefined || depth(file.name) < depth(before)) {
          chosen.set(name, file.name);
          sizes.set(name, file.originalSize);
        }
        return false;
      },
    });
  } catch {
    return { failure: 'damaged' };
  }
  const total = [...sizes.values()].reduce((sum, size) => sum + size, 0);
  if (total > UNPACKED_LIMIT) return { failure: 'too-large' };
  const paths = new Set(chosen.values());
  let unpacked: Record<string, Uint8Array>;
  try {
    unpacked = unzipSync(bytes, { filter: (file) => paths.has(file.name) });
  } catch {
    return { failure: 'damaged' };
  }
  const files = new Map<string, string>();
  for (const [name, path] of chosen) {
    const data = unpacked[path];
    if (data) files.set(name, strFromU8(data).replace(/^\uFEFF/, ''));
  }
  return { files };
}
