import { logLine } from '../platform/crashReports';
import { moveFile } from '../platform/files';
import type { FilesApi } from '../platform/files/types';
import { pictureAsDataUrl } from '../platform/pictures';
import * as print from '../platform/print';
import type { PaperSize, PrintApi } from '../platform/print/types';
import {
  fontServiceFor,
  prepareForPrint,
  printedIdentity,
  printedLetterIdentity,
} from '../printing';
import { letterPrintRefusal, printRefusal } from '../printing/bounds';
import { utf8Bytes } from '../printing/documentBounds';
import { printedProfile } from '../resume/printedProfile';
import { printedProfileText } from '../settings';
import { MAX_PRINTED_PROFILE_BYTES } from '../settings/limits';
import {
  findCoverLetter,
  withPicturesInline,
  type CoverLetter,
  type ProfileRecord,
} from '../store';
import { getLetterById, getTemplateById } from '../templates/getTemplateById';

/** Every conversion writes the same file, replacing the last one. */
export const CONVERTED_FILE = { fileName: 'sample', directory: 'Documents' } as const;
/** A print made ahead of the tap waits here, beside the converted file and never over it. */
export const PRINTED_AHEAD_FILE = { fileName: 'sample-ahead', directory: 'Documents' } as const;

export interface ConvertDeps {
  printToFile: PrintApi['printToFile'];
  fontHostOrigin: PrintApi['fontHostOrigin'];
  log: (line: string) => void;
  /** A picture URI as a printable data: URL; null when the picture is gone. */
  pictureAsDataUrl: (uri: string) => Promise<string | null>;
}

const platformDeps: ConvertDeps = {
  printToFile: print.printToFile,
  fontHostOrigin: print.fontHostOrigin,
  log: logLine,
  pictureAsDataUrl,
};

/** A print made ahead also moves its file into place once it is taken. */
export interface PrintAheadDeps extends ConvertDeps {
  moveFile: FilesApi['moveFile'];
}

const platformAheadDeps: PrintAheadDeps = { ...platformDeps, moveFile };

export interface ConvertOptions {
  /** The paper to print on; A4 when absent. */
  paper?: PaperSize;
  /** Hears when the converter makes the résumé wait its turn behind other documents. */
  onWaiting?: () => void;
  /** Hears, instead of a conversion, why the résumé cannot be printed (a value too long...). */
  onRefused?: (sentence: string) => void;
}

export const describeError = (error: unknown) =>
  error instanceof Error ? error.message : String(error);

/**
 * The document of template `templateId` for the record, made ready for print as every
 * printed résumé is (print rules, fonts, title): what the PDF is made from, the live
 * preview shows and the plain text is read from.
 */
export function printableResume(
  record: ProfileRecord,
  templateId: unknown,
  fontHostOrigin: string | null = print.fontHostOrigin(),
): string {
  return prepareForPrint(
    getTemplateById(templateId, record, fontServiceFor(fontHostOrigin)),
    printedIdentity(record),
  );
}

/**
 * The profile the PDF carries, as its résumé shows it, so that it reads back exactly;
 * none past the shared bound (the PDF is still made).
 */
function carriedProfile(record: ProfileRecord): { profile?: ProfileRecord } {
  const profile = printedProfile(record);
  return utf8Bytes(printedProfileText(profile)) <= MAX_PRINTED_PROFILE_BYTES ? { profile } : {};
}

/**
 * The document of the letter `letter` of `record` in template `templateId`'s look, made
 * ready for print as every printed document is.
 */
export function printableLetter(
  record: ProfileRecord,
  letter: Partial<CoverLetter>,
  templateId: unknown,
  fontHostOrigin: string | null = print.fontHostOrigin(),
): string {
  return prepareForPrint(
    getLetterById(templateId, record, letter, fontServiceFor(fontHostOrigin)),
    printedLetterIdentity(record),
  );
}

/**
 * What a print is of: template `id`'s document of the record's résumé, or, given
 * `letterId`, of the record's cover letter of that id.
 */
export interface PrintChoice {
  id: unknown;
  letterId?: string;
}

/** The document a choice prints for `record` (pictures inline), why it cannot be printed, and its title. */
function printedDocument(
  record: ProfileRecord,
  choice: PrintChoice,
  fontHostOrigin: string | null,
) {
  if (choice.letterId === undefined) {
    const html = printableResume(record, choice.id, fontHostOrigin);
    return { html, refusal: printRefusal(record, html), identity: printedIdentity(record) };
  }
  const letter = findCoverLetter(record, choice.letterId);
  if (!letter) throw new Error('No such cover letter');
  const html = printableLetter(record, letter, choice.id, fontHostOrigin);
  return {
    html,
    refusal: letterPrintRefusal(record, letter, html),
    identity: printedLetterIdentity(record),
  };
}

/**
 * Prints the document `choice` names for `record` into `file`, a résumé carrying the
 * profile as the page shows it, unless it is past the bounds of what can be printed
 * (`onRefused` hears why); answers its path, or undefined (logged).
 */
async function printInto(
  file: { fileName: string; directory: string },
  record: ProfileRecord | undefined,
  choice: PrintChoice | undefined,
  deps: ConvertDeps,
  { paper = 'A4', onWaiting, onRefused }: ConvertOptions,
): Promise<string | undefined> {
  try {
    if (!record || !choice) throw new Error('No résumé or template to convert');
    // The document carries its pictures: the printer cannot read the app's picture store.
    const printable = await withPicturesInline(record, deps.pictureAsDataUrl);
    const { html, refusal, identity } = printedDocument(printable, choice, deps.fontHostOrigin());
    if (refusal) {
      deps.log(`PDF not made: ${refusal}`);
      onRefused?.(refusal);
      return undefined;
    }
    const { filePath } = await deps.printToFile({
      html,
      ...file,
      paper,
      ...identity,
      // A letter's PDF carries no profile: it prints the head of the page alone.
      ...(choice.letterId === undefined ? carriedProfile(record) : {}),
      onWaiting,
    });
    return filePath;
  } catch (error) {
    deps.log(`PDF generation error: ${describeError(error)}`);
    return undefined;
  }
}

/** The print made ahead of a tap, kept until a conversion of the same document takes it. */
interface PrintedAhead {
  /** The record, template, letter and paper it was made for. */
  key: string;
  path: Promise<string | undefined>;
  waited: boolean;
  /** Who to tell, once it is taken, that it waits its turn at the converter. */
  onWaiting?: () => void;
  deps: PrintAheadDeps;
}

let ahead: PrintedAhead | null = null;
/** The last print made ahead: the next waits for it, so no earlier one writes over a later one's file. */
let lastAhead: Promise<unknown> = Promise.resolve();

const documentKey = (record: ProfileRecord, choice: PrintChoice, paper: PaperSize) =>
  JSON.stringify([choice.id, choice.letterId ?? null, paper, record]);

/**
 * Starts converting the record in `template` on `paper` before it is asked for, such as when
 * the chooser opens on the template last chosen for the profile. The next conversion of the
 * same document takes the file instead of printing again; any other conversion prints as
 * before, and a print made ahead for nothing is simply never used. Answers where the file
 * waits (undefined when the print failed), for as long as no conversion has taken it.
 */
export function printAhead(
  record: ProfileRecord,
  template: PrintChoice,
  paper: PaperSize,
  deps: PrintAheadDeps = platformAheadDeps,
): Promise<string | undefined> {
  const key = documentKey(record, template, paper);
  if (ahead?.key === key) return ahead.path;
  const made: PrintedAhead = { key, path: Promise.resolve(undefined), waited: false, deps };
  made.path = lastAhead.then(() =>
    printInto(PRINTED_AHEAD_FILE, record, template, deps, {
      paper,
      onWaiting: () => {
        made.waited = true;
        made.onWaiting?.();
      },
    }),
  );
  lastAhead = made.path;
  ahead = made;
  return made.path;
}

/** The print made ahead for this document, taken out of reach of any later conversion. */
function takePrintedAhead(
  record: ProfileRecord | undefined,
  template: PrintChoice | undefined,
  paper: PaperSize,
): PrintedAhead | null {
  if (!ahead || !record || !template || ahead.key !== documentKey(record, template, paper))
    return null;
  const taken = ahead;
  ahead = null;
  return taken;
}

/**
 * Builds the chosen template's document for the record (its résumé, or the letter the
 * choice names), made ready for print as every printed document is (print rules, fonts, title), and converts it on `paper` into the
 * file "sample" in "Documents", named after the person (`onWaiting` hears when the
 * converter makes it wait its turn). A résumé past the bounds of what can be printed is
 * not sent: `onRefused` hears the sentence that says why. A print of the same document
 * made ahead is used instead, made or still under way; when it failed or was refused,
 * the document is printed (or refused) again. Answers the file's path, or undefined when
 * there is nothing to convert, it is refused, or the conversion fails (which is only logged).
 */
export async function convertResume(
  record: ProfileRecord | undefined,
  template: PrintChoice | undefined,
  deps: ConvertDeps = platformDeps,
  options: ConvertOptions = {},
): Promise<string | undefined> {
  const early = takePrintedAhead(record, template, options.paper ?? 'A4');
  if (early) {
    early.onWaiting = options.onWaiting;
    if (early.waited) options.onWaiting?.();
    const path = await early.path;
    if (path !== undefined) {
      try {
        const { fileName, directory } = CONVERTED_FILE;
        return await early.deps.moveFile(path, directory, `${fileName}.pdf`);
      } catch (error) {
        early.deps.log(`PDF generation error: ${describeError(error)}`);
      }
    }
  }
  return printInto(CONVERTED_FILE, record, template, deps, options);
}
