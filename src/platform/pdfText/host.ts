import type { PdfTextApi } from './types';

/*
 * The host alone, for the root to mount: a browser needs no view to read PDFs in, so
 * the app's first screen carries none of the reading code.
 */
export const PdfTextHost: PdfTextApi['PdfTextHost'] = () => null;
