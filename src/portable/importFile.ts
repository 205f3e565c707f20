import { strFromU8, unzipSync } from 'fflate';
import { logLine } from '../platform/crashReports';
import type { ChosenFile } from '../platform/fileChooser';
import { keepPhoto } from '../platform/imagePicker';
import { STRINGS } from '../resources/strings';
import type { ProfileRecord } from '../store';
import { BACKUP_FORMAT, MAX_BACKUP_BYTES } from './backup';
import type { ImportAnswer } from './importReading';
import { readLinkedInArchive } from './linkedIn';
import { looksLikeZip } from './linkedIn/archive';
import { loadJsonResume } from './loadJsonResume';
import { readPdfResume } from './pdfResume';
import { storePictures } from './pictures';
import { fill, picturesLeftOut } from './restore';

/*
 * One way in for every résumé file: its kind is told by what it holds, never by its
 * name, and each kind goes to its own reader. What comes back is a reading to review
 * before it becomes a profile, or the one sentence that says why nothing was read.
 */

/** What a file holds, as far as its first bytes and its directory tell. */
export type FileKind =
  | 'empty'
  | 'json'
  | 'pdf'
  | 'zip'
  | 'word'
  /** An office document other than a Word one: a spreadsheet, slides, OpenDocument. */
  | 'office'
  | 'other';

const BOM = [0xef, 0xbb, 0xbf];

/** The first byte that is not white space (after a byte-order mark), or -1. */
function firstSignificant(bytes: Uint8Array): number {
  let at = BOM.every((byte, i) => bytes[i] === byte) ? 3 : 0;
  while (at < bytes.length && [0x20, 0x09, 0x0a, 0x0d].includes(bytes[at]!)) at += 1;
  return at;
}

const startsWithText = (bytes: Uint8Array, at: number, text: string) =>
  [...text].every((char, i) => bytes[at + i] === char.charCodeAt(0));

/** Whether `needle` stands anywhere in `bytes`. */
function holds(bytes: Uint8Array, needle: readonly number[]): boolean {
  const first = needle[0];
  for (let at = bytes.indexOf(first!); at !== -1; at = bytes.indexOf(first!, at + 1))
    if (needle.every((byte, i) => bytes[at + i] === byte)) return true;
  return false;
}

/** "WordDocument" as a compound file's directory names its stream: UTF-16, low byte first. */
const WORD_STREAM = [...'WordDocument'].flatMap((char) => [char.charCodeAt(0), 0]);
const PDF_HEADER = [...'%PDF-'].map((char) => char.charCodeAt(0));
const COMPOUND_FILE = [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1];

/** The names in a ZIP archive's directory, read without unpacking anything; none when damaged. */
function entryNames(bytes: Uint8Array): string[] {
  const names: string[] = [];
  try {
    unzipSync(bytes, {
      filter(file) {
        names.push(file.name);
        return false;
      },
    });
  } catch {
    return [];
  }
  return names;
}

/** The kind of an archive: a Word document, another office document, or any other ZIP. */
function archiveKind(bytes: Uint8Array): FileKind {
  const names = entryNames(bytes);
  if (names.some((name) => name.startsWith('word/'))) return 'word';
  // Office Open XML names its parts' types; OpenDocument starts with its media type.
  const office =
    names.includes('[Content_Types].xml') ||
    (names.includes('mimetype') && names.includes('META-INF/manifest.xml'));
  return office ? 'office' : 'zip';
}

/** What a file holds, by its content alone. */
export function fileKind(bytes: Uint8Array): FileKind {
  const at = firstSignificant(bytes);
  if (at >= bytes.length) return 'empty';
  if (startsWithText(bytes, at, '{\\rtf')) return 'word';
  if (bytes[at] === 0x7b || bytes[at] === 0x5b) return 'json';
  // A PDF's header may stand after some bytes of other data, within its first kilobyte.
  if (holds(bytes.subarray(0, 1024), PDF_HEADER)) return 'pdf';
  if (looksLikeZip(bytes)) return archiveKind(bytes);
  if (COMPOUND_FILE.every((byte, i) => bytes[i] === byte))
    return holds(bytes, WORD_STREAM) ? 'word' : 'office';
  return 'other';
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** An address as a note names it: a long one cut short. */
const shortened = (address: string) => (address.length > 60 ? `${address.slice(0, 57)}…` : address);

/**
 * A JSON text read as a résumé: a Pennaro backup is sent to Settings; a JSON Resume
 * file's pictures are kept the device's way (the photo scaled as a picked one is), and
 * its notes are said as the other readers say theirs.
 */
async function readJson(text: string): Promise<ImportAnswer> {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed === 'object' && parsed !== null && 'format' in parsed) {
      if (parsed.format === BACKUP_FORMAT) return { refused: STRINGS.IMPORT_IS_BACKUP };
    }
  } catch {
    // Said by the reader below, in its own words.
  }
  const { importJsonResume } = await loadJsonResume();
  const answer = importJsonResume(text);
  if ('refused' in answer) return answer;
  const problems: string[] = answer.schemaNote ? [STRINGS.IMPORT_SCHEMA_NOTE] : [];
  problems.push(
    ...picturesLeftOut(
      answer.leftOut.map(({ what, address }) =>
        fill(STRINGS.PICTURE_AT, { what, address: shortened(address) }),
      ),
    ),
  );
  let record: ProfileRecord = await storePictures(answer.record);
  if (answer.photo !== undefined) {
    try {
      record = { ...record, profileImg: await keepPhoto(answer.photo) };
    } catch (error) {
      logLine(`Imported picture unreadable: ${describe(error)}`);
      problems.push(STRINGS.IMPORT_PICTURE_NOTE);
    }
  }
  return { record, placed: answer.placed, placedInfo: answer.placedInfo, missing: [], problems };
}

/** A file's bytes read as a résumé of the kind they hold, or why not, in one sentence. */
export async function readImportBytes(bytes: Uint8Array): Promise<ImportAnswer> {
  switch (fileKind(bytes)) {
    case 'empty':
      return { refused: STRINGS.IMPORT_EMPTY };
    case 'json':
      return readJson(strFromU8(bytes).replace(/^\uFEFF/, ''));
    case 'pdf':
      return readPdfResume(bytes);
    case 'zip':
      return readLinkedInArchive(bytes);
    case 'word':
      return { refused: STRINGS.IMPORT_WORD };
    case 'office':
    case 'other':
      return { refused: STRINGS.IMPORT_OTHER };
  }
}

/** The chosen file read as a résumé; a file too large to be one is refused unread. Never throws. */
export async function readImportFile(file: ChosenFile): Promise<ImportAnswer> {
  if (file.size > MAX_BACKUP_BYTES) return { refused: STRINGS.IMPORT_TOO_LARGE };
  let bytes: Uint8Array;
  try {
    bytes = await file.readBytes();
  } catch (error) {
    logLine(`Chosen file unreadable: ${describe(error)}`);
    return { refused: STRINGS.BACKUP_UNREADABLE };
  }
  try {
    return await readImportBytes(bytes);
  } catch (error) {
    logLine(`Import failed: ${describe(error)}`);
    return { refused: STRINGS.BACKUP_UNREADABLE };
  }
}
