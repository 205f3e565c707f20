import { readPdfText } from '../../platform/pdfText';
import type { PdfTextApi, PdfTextPage } from '../../platform/pdfText/types';
import { STRINGS } from '../../resources/strings';
import { PRINTED_PROFILE } from '../../settings';
import { cleanedNote, type ImportAnswer } from '../importReading';
import { pagesShow, readCarried } from './carried';
import { readResumeText } from './read';

/** The largest PDF read: far beyond any résumé. */
export const PDF_SIZE_LIMIT_MB = 20;
/** The most pages read, from the first. */
export const PDF_PAGE_LIMIT = 20;
/** How long reading one PDF may take before it is given up. */
const PDF_TIME_LIMIT_MS = 30_000;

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
 * when it has one and its pages show what it says, otherwise what its text says. Refused in one sentence when the file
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
      'unpacks-too-large': STRINGS.IMPORT_PDF_UNPACKS_TOO_LARGE,
    }[answer.failure];
    return { refused };
  }
  // The profile a Pennaro PDF carries is taken when its pages show what it says; otherwise
  // the résumé is read from its text, saying why.
  const carried =
    useCarriedProfile && answer.attachment ? readCarried(answer.attachment) : undefined;
  const fromCarried =
    carried === undefined
      ? []
      : carried === 'unreadable'
        ? [STRINGS.IMPORT_PDF_CARRIED_UNREADABLE]
        : pagesShow(answer.pages, carried.record)
          ? undefined
          : [STRINGS.IMPORT_PDF_CARRIED_CHANGED];
  if (fromCarried === undefined && typeof carried === 'object')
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
  const problems = [...(fromCarried ?? []), ...cleanedNote(cleaned)];
  if (answer.pageCount > answer.pages.length)
    problems.push(
      STRINGS.IMPORT_PDF_PAGES_LEFT.replace('{read}', String(answer.pages.length)).replace(
        '{pages}',
        String(answer.pageCount),
      ),
    );
  return { record, placed, placedInfo, missing: [], problems };
}
