import type { PdfTextApi } from './types';
import { PdfTextHost as NativePdfTextHost } from './index';

/** The host alone, for the root to mount: on a phone, the hidden web view's holder. */
export const PdfTextHost: PdfTextApi['PdfTextHost'] = NativePdfTextHost;
