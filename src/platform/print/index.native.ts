import { EncodingType, writeAsStringAsync } from 'expo-file-system/legacy';
import { printToFileAsync } from 'expo-print';
import { PRINTED_PROFILE, printedProfileText } from '../../settings';
import { moveFile } from '../files';
import { pictureAsDataUrl } from '../pictures';
import type { PaperSize, PrintApi } from './types';

const NO_MARGINS = { top: 0, right: 0, bottom: 0, left: 0 };

export type { PrintedFile, PrintOptions } from './types';

/** Paper in points, the system printer's unit. */
const PAPER: Record<PaperSize, { width: number; height: number }> = {
  A4: { width: 595, height: 842 },
  Letter: { width: 612, height: 792 },
};
// The margins are the document's own (its print rules pad every page), so the page's
// background reaches the paper's edges as on every other path.
const pageRule = (paper: PaperSize) => `<style>@page { size: ${paper}; margin: 0; }</style>`;

/**
 * The system's HTML printer may not read the app's own files, so photos kept there
 * go into the document as data: URIs.
 */
async function inlineLocalImages(html: string): Promise<string> {
  const found = [...new Set(Array.from(html.matchAll(/ src="(file:\/\/[^"]+)"/g), (m) => m[1]!))];
  let result = html;
  for (const escaped of found) {
    const inline = await pictureAsDataUrl(escaped.replace(/&amp;/g, '&'));
    // An unreadable photo is left as it was; the document still converts.
    if (inline !== null) result = result.split(` src="${escaped}"`).join(` src="${inline}"`);
  }
  return result;
}

/** The system printer's PDF (in base64) with the printed profile as a file of its own. */
async function withCarriedProfile(pdf: string, profile: object): Promise<string> {
  // Loaded only when a résumé is printed.
  const { AFRelationship, PDFDocument } = require('pdf-lib') as typeof import('pdf-lib');
  const document = await PDFDocument.load(pdf, { updateMetadata: false });
  await document.attach(
    new TextEncoder().encode(printedProfileText(profile)),
    PRINTED_PROFILE.fileName,
    {
      mimeType: 'application/json',
      description: PRINTED_PROFILE.description,
      afRelationship: AFRelationship.Data,
    },
  );
  return document.saveAsBase64({ useObjectStreams: false, addDefaultPage: false });
}

export const { printToFile, fontHostOrigin } = {
  // The system printer takes the document's <title> as the PDF's title; it has no way to
  // set the author.
  async printToFile({ html, fileName, directory, paper = 'A4', profile }) {
    const prepared = await inlineLocalImages(html.replace('<head>', `<head>${pageRule(paper)}`));
    const { uri, base64 } = await printToFileAsync({
      html: prepared,
      ...PAPER[paper],
      margins: NO_MARGINS,
      base64: profile !== undefined,
    });
    // The printer writes into its cache under a name of its own; the file the app keeps is "Documents/sample.pdf".
    const filePath = await moveFile(uri, directory, `${fileName}.pdf`);
    if (profile !== undefined && base64) {
      try {
        const carrying = await withCarriedProfile(base64, profile);
        await writeAsStringAsync(filePath, carrying, { encoding: EncodingType.Base64 });
      } catch {
        // The résumé is kept as printed: its text still reads back.
      }
    }
    return { filePath };
  },
  fontHostOrigin: () => null,
} satisfies PrintApi;
