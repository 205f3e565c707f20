import type { FontService } from '../../templates/fonts';

export interface PrintOptions {
  /** The document to convert. */
  html: string;
  /** Base name of the PDF file; the converter adds ".pdf". */
  fileName: string;
  /** Folder of the app's storage area the file goes into, such as "Documents". */
  directory: string;
}

export interface PrintedFile {
  /** Where the PDF was written, for the viewer and for copying. */
  filePath: string;
}

export interface PrintApi {
  /**
   * Converts an HTML document to a PDF file, replacing an earlier file of that name.
   * Rejects when the conversion fails.
   */
  printToFile(options: PrintOptions): Promise<PrintedFile>;
  /** Where résumé documents take their web fonts from on this platform. */
  fontService(): FontService;
}
