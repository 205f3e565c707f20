import { printToFileAsync } from 'expo-print';
import { moveFile } from '../files';
import { pictureAsDataUrl } from '../pictures';
import type { PrintApi } from './types';

export type { PrintedFile, PrintOptions } from './types';

/** A4 in points, the system printer's unit. */
const A4 = { width: 595, height: 842 };
const PAGE_RULE = '<style>@page { size: A4; margin: 12mm 10mm; }</style>';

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

export const { printToFile, fontHostOrigin } = {
  async printToFile({ html, fileName, directory }) {
    const prepared = await inlineLocalImages(html.replace('<head>', `<head>${PAGE_RULE}`));
    const { uri } = await printToFileAsync({ html: prepared, ...A4 });
    // The printer writes into its cache under a name of its own; the file the app keeps is "Documents/sample.pdf".
    const filePath = await moveFile(uri, directory, `${fileName}.pdf`);
    return { filePath };
  },
  fontHostOrigin: () => null,
} satisfies PrintApi;
