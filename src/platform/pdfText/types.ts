import type { ComponentType } from 'react';

/** One run of text as a page draws it, in points, measured from the page's top left corner. */
export interface PdfTextItem {
  text: string;
  /** The left end of the run. */
  x: number;
  /** The run's baseline. */
  y: number;
  width: number;
  /** The font size: the height of the text's em square. */
  size: number;
  /** The font's own name, without a subset tag: "DMSans9pt-Bold". */
  font: string;
  bold: boolean;
  italic: boolean;
  /** The run is written right to left. */
  rtl: boolean;
}

/** A web link on a page: the box one clicks, in points from the top left, and where it leads. */
export interface PdfTextLink {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  url: string;
}

export interface PdfTextPage {
  width: number;
  height: number;
  items: PdfTextItem[];
  /** The page's web links; a label printed for an address ("LinkedIn") is read by them. */
  links?: PdfTextLink[];
}

/** Why a PDF was not read; 'unpacks-too-large': its streams unpack to more than any résumé. */
export type PdfTextFailure =
  'damaged' | 'encrypted' | 'too-slow' | 'unavailable' | 'unpacks-too-large';

export type PdfTextAnswer =
  | {
      /** The pages read, in order (at most the number asked for). */
      pages: PdfTextPage[];
      /** How many pages the document has. */
      pageCount: number;
      /** The file the document carries under the name asked for, as bytes. */
      attachment?: Uint8Array;
    }
  | { failure: PdfTextFailure };

export interface PdfTextOptions {
  /** The most pages read, from the first. */
  maxPages: number;
  /** How long the whole reading may take. */
  timeoutMs: number;
  /** The name of a file the document may carry, to be given back with the text. */
  attachment?: string;
  /** The most the file's streams may unpack to together, in bytes; MAX_UNPACKED_BYTES by default. */
  maxUnpackedBytes?: number;
}

export interface PdfTextApi {
  /** The text of a PDF's pages with positions, fonts and sizes; never throws. */
  readPdfText(bytes: Uint8Array, options: PdfTextOptions): Promise<PdfTextAnswer>;
  /**
   * Mounted once near the root: where the platform needs a view to read PDFs in (a
   * hidden web view on phones), it lives here; elsewhere it draws nothing.
   */
  PdfTextHost: ComponentType;
}
