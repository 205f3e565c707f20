import { PDF_WORKER_PATH } from '../../settings';
import { openWithPdfjs, readPdfSource, type PdfjsLike } from './pdfjsDocument';
import type { PdfTextApi, PdfTextOptions } from './types';

let library: Promise<PdfjsLike> | undefined;

/**
 * pdf.js, loaded the first time a PDF is read (a bundle of its own), parsing in its
 * worker that the app's own server hands out, off the interface thread.
 */
function pdfjs(): Promise<PdfjsLike> {
  library ??= import('pdfjs-dist').then((module) => {
    module.GlobalWorkerOptions.workerSrc = PDF_WORKER_PATH;
    return module as unknown as PdfjsLike;
  });
  return library;
}

async function readPdfText(bytes: Uint8Array, options: PdfTextOptions) {
  let loaded: PdfjsLike;
  try {
    loaded = await pdfjs();
  } catch {
    library = undefined;
    return { failure: 'unavailable' as const };
  }
  return readPdfSource((data) => openWithPdfjs(loaded, data), bytes, options);
}

const PdfTextHost = () => null;

export const { readPdfText: webReadPdfText, PdfTextHost: WebPdfTextHost } = {
  readPdfText,
  PdfTextHost,
} satisfies PdfTextApi;
export { webReadPdfText as readPdfText, WebPdfTextHost as PdfTextHost };
