import type { Paper, Printer } from '../server/printer';
import {
  ownFontService,
  prepareForPrint,
  printedIdentity,
  printedLetterIdentity,
} from '../src/printing';
import { printedProfile } from '../src/resume/printedProfile';
import { printedProfileText } from '../src/settings';
import type { CoverLetter, ProfileRecord } from '../src/store/profileRecord';
import {
  getLetterById,
  getTemplateById,
  letterFor,
  resumeFor,
} from '../src/templates/getTemplateById';
import { lookFor } from '../src/templates/look';
import { letterWordFile, resumeWordFile } from '../src/word';
import { LOCAL_FONT_ORIGIN } from '../server/printer';

/** The document `npm run render` prints for a record: the app's, made ready for print. */
export function resumeDocumentFor(record: ProfileRecord, template: number): string {
  const html = getTemplateById(template, record, ownFontService(LOCAL_FONT_ORIGIN));
  return prepareForPrint(html, printedIdentity(record));
}

/**
 * A record printed as the app prints it: its template, its title and author, on `paper`,
 * carrying the profile as the page shows it (unless `carried` is false).
 */
export function renderResume(
  printer: Printer,
  record: ProfileRecord,
  template: number,
  paper?: Paper,
  { carried = true }: { carried?: boolean } = {},
): Promise<Buffer> {
  return printer.print(resumeDocumentFor(record, template), {
    paper,
    ...printedIdentity(record),
    ...(carried ? { carried: printedProfileText(printedProfile(record)) } : {}),
  });
}

/** A record as the Word file the app makes of it in `template`, on `paper`. */
export function renderWordFile(
  record: ProfileRecord,
  template: number,
  paper?: Paper,
): Promise<Uint8Array> {
  return resumeWordFile(resumeFor(template, record), { look: lookFor(template), paper });
}

/** The document `npm run render --letter` prints: the letter's, made ready for print. */
export function letterDocumentFor(
  record: ProfileRecord,
  letter: Partial<CoverLetter>,
  template: number,
): string {
  const html = getLetterById(template, record, letter, ownFontService(LOCAL_FONT_ORIGIN));
  return prepareForPrint(html, printedLetterIdentity(record));
}

/** A letter of `record` printed as the app prints it, in `template`'s look, on `paper`. */
export function renderLetter(
  printer: Printer,
  record: ProfileRecord,
  letter: Partial<CoverLetter>,
  template: number,
  paper?: Paper,
): Promise<Buffer> {
  return printer.print(letterDocumentFor(record, letter, template), {
    paper,
    ...printedLetterIdentity(record),
  });
}

/** A letter of `record` as the Word file the app makes of it in `template`, on `paper`. */
export function renderLetterWordFile(
  record: ProfileRecord,
  letter: Partial<CoverLetter>,
  template: number,
  paper?: Paper,
): Promise<Uint8Array> {
  return letterWordFile(letterFor(record, letter), { look: lookFor(template), paper });
}
