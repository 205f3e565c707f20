import { logLine } from '../platform/crashReports';
import { pictureAsDataUrl } from '../platform/pictures';
import * as print from '../platform/print';
import type { PaperSize, PrintApi } from '../platform/print/types';
import { fontServiceFor, prepareForPrint, printedIdentity } from '../printing';
import { printRefusal } from '../printing/bounds';
import { withPicturesInline, type ProfileRecord } from '../store';
import { getTemplateById } from '../templates/getTemplateById';

/** Every conversion writes the same file, replacing the last one. */
export const CONVERTED_FILE = { fileName: 'sample', directory: 'Documents' } as const;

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
 * Builds the chosen template's document for the record, made ready for print as every
 * printed résumé is (print rules, fonts, title), and converts it on `paper` into the
 * file "sample" in "Documents", named after the person (`onWaiting` hears when the
 * converter makes it wait its turn). A résumé past the bounds of what can be printed is
 * not sent: `onRefused` hears the sentence that says why. Answers the file's path, or
 * undefined when there is nothing to convert, it is refused, or the conversion fails
 * (which is only logged).
 */
export async function convertResume(
  record: ProfileRecord | undefined,
  template: { id: unknown } | undefined,
  deps: ConvertDeps = platformDeps,
  { paper = 'A4', onWaiting, onRefused }: ConvertOptions = {},
): Promise<string | undefined> {
  try {
    if (!record || !template) throw new Error('No résumé or template to convert');
    // The document carries its pictures: the printer cannot read the app's picture store.
    const printable = await withPicturesInline(record, deps.pictureAsDataUrl);
    const html = printableResume(printable, template.id, deps.fontHostOrigin());
    const refusal = printRefusal(printable, html);
    if (refusal) {
      deps.log(`PDF not made: ${refusal}`);
      onRefused?.(refusal);
      return undefined;
    }
    const { filePath } = await deps.printToFile({
      html,
      ...CONVERTED_FILE,
      paper,
      ...printedIdentity(record),
      onWaiting,
    });
    return filePath;
  } catch (error) {
    deps.log(`PDF generation error: ${describeError(error)}`);
    return undefined;
  }
}
