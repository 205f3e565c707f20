import { EncodingType, readAsStringAsync } from 'expo-file-system/legacy';
import { printToFileAsync } from 'expo-print';
import { moveFile } from '../files';
import type { PrintApi } from './types';

export type { PrintedFile, PrintOptions } from './types';

/** A4 in points, the system printer's unit. */
const A4 = { width: 595, height: 842 };
const PAGE_RULE = '<style>@page { size: A4; margin: 12mm 10mm; }</style>';

const IMAGE_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

/**
 * The system's HTML printer may not read the app's own files, so photos kept there
 * go into the document as data: URIs.
 */
async function inlineLocalImages(html: string): Promise<string> {
  const found = [...new Set(Array.from(html.matchAll(/ src="(file:\/\/[^"]+)"/g), (m) => m[1]!))];
  let result = html;
  for (const escaped of found) {
    const uri = escaped.replace(/&amp;/g, '&');
    const type = IMAGE_TYPES[uri.slice(uri.lastIndexOf('.') + 1).toLowerCase()] ?? 'image/jpeg';
    try {
      const data = await readAsStringAsync(uri, { encoding: EncodingType.Base64 });
      result = result.split(` src="${escaped}"`).join(` src="data:${type};base64,${data}"`);
    } catch {
      // An unreadable photo is left as it was; the document still converts.
    }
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
