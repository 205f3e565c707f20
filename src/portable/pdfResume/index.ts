import { strFromU8 } from 'fflate';
import { readPdfText } from '../../platform/pdfText';
import type { PdfTextApi, PdfTextPage } from '../../platform/pdfText/types';
import { STRINGS } from '../../resources/strings';
import { PRINTED_PROFILE } from '../../settings';
import { hasRecordShape } from '../../store/storedState';
import type { ProfileRecord } from '../../store/profileRecord';
import { cleanText, cleanedNote, type ImportAnswer } from '../importReading';
import { readResumeText } from './read';

/** The largest PDF read: far beyond any résumé. */
export const PDF_SIZE_LIMIT_MB = 20;
/** The most pages read, from the first. */
export const PDF_PAGE_LIMIT = 20;
/** How long reading one PDF may take before it is given up. */
const PDF_TIME_LIMIT_MS = 30_000;

/** Keys of a profile that a printed résumé never carries back: ids, times and pictures. */
const NOT_PRINTED = new Set(['id', 'dateTime', 'profileImg', 'signature']);

/** Every text in a value made fit to keep, with a count of those that had to change. */
function cleanDeep(value: unknown, count: { changed: number }): unknown {
  if (typeof value === 'string') {
    const { text, changed } = cleanText(value);
    if (changed) count.changed += 1;
    return text;
  }
  if (Array.isArray(value)) return value.map((item) => cleanDeep(item, count));
  if (typeof value === 'object' && value !== null)
    return Object.fromEntries(
      Object.entries(value).map(([key, member]) => [key, cleanDeep(member, count)]),
    );
  return value;
}

/** The profile a Pennaro PDF carries, when it carries one that reads as a profile. */
function printedProfile(bytes: Uint8Array): { record: ProfileRecord; cleaned: number } | undefined {
  let file: unknown;
  try {
    file = JSON.parse(strFromU8(bytes));
  } catch {
    return undefined;
  }
  if (typeof file !== 'object' || file === null) return undefined;
  const { format, formatVersion, profile } = file as Record<string, unknown>;
  if (format !== PRINTED_PROFILE.format || formatVersion !== PRINTED_PROFILE.formatVersion)
    return undefined;
  if (typeof profile !== 'object' || profile === null || Array.isArray(profile)) return undefined;
  const kept = Object.fromEntries(Object.entries(profile).filter(([key]) => !NOT_PRINTED.has(key)));
  if (!hasRecordShape({ ...kept, id: 'printed' })) return undefined;
  const count = { changed: 0 };
  return { record: cleanDeep(kept, count) as ProfileRecord, cleaned: count.changed };
}

const startsAsPdf = (bytes: Uint8Array) =>
  String.fromCharCode(...bytes.subarray(0, 1024)).includes('%PDF-');

const hasText = (pages: readonly PdfTextPage[]) =>
  pages.some((page) => page.items.some((item) => /[\p{L}\p{N}]/u.test(item.text)));

export interface PdfResumeOptions {
  /** Reads a PDF's text; the platform's by default. */
  read?: PdfTextApi['readPdfText'];
  /** Takes the profile a Pennaro PDF carries, when it carries one (so by default). */
  useCarriedProfile?: boolean;
}

/**
 * A new profile from a PDF résumé, read on the device: the profile a Pennaro PDF carries
 * when it has one, otherwise what its text says. Refused in one sentence when the file
 * is too large, damaged, locked with a password, holds no text (a scan), or takes too
 * long to read. Never throws.
 */
export async function readPdfResume(
  bytes: Uint8Array,
  { read = readPdfText, useCarriedProfile = true }: PdfResumeOptions = {},
): Promise<ImportAnswer> {
  if (bytes.length > PDF_SIZE_LIMIT_MB * 1024 * 1024)
    return { refused: STRINGS.IMPORT_PDF_TOO_LARGE };
  if (!startsAsPdf(bytes)) return { refused: STRINGS.IMPORT_PDF_DAMAGED };
  const answer = await read(bytes, {
    maxPages: PDF_PAGE_LIMIT,
    timeoutMs: PDF_TIME_LIMIT_MS,
    ...(useCarriedProfile ? { attachment: PRINTED_PROFILE.fileName } : {}),
  });
  if ('failure' in answer) {
    const refused = {
      damaged: STRINGS.IMPORT_PDF_DAMAGED,
      encrypted: STRINGS.IMPORT_PDF_ENCRYPTED,
      'too-slow': STRINGS.IMPORT_PDF_TOO_SLOW,
      unavailable: STRINGS.IMPORT_PDF_UNAVAILABLE,
    }[answer.failure];
    return { refused };
  }
  const carried = useCarriedProfile && answer.attachment && printedProfile(answer.attachment);
  if (carried)
    return {
      record: carried.record,
      placed: [],
      placedInfo: [],
      missing: [],
      problems: cleanedNote(carried.cleaned),
    };
  if (!hasText(answer.pages)) return { refused: STRINGS.IMPORT_PDF_NO_TEXT };
  const { record, placed, placedInfo, cleaned } = readResumeText(answer.pages);
  if (Object.keys(record).length === 0) return { refused: STRINGS.IMPORT_NOT_RESUME };
  const problems = cleanedNote(cleaned);
  if (answer.pageCount > answer.pages.length)
    problems.push(
      STRINGS.IMPORT_PDF_PAGES_LEFT.replace('{read}', String(answer.pages.length)).replace(
        '{pages}',
        String(answer.pageCount),
      ),
    );
  return { record, placed, placedInfo, missing: [], problems };
}
