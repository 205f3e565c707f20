export interface PrintOptions {
  /** The document to convert, with its print rules already in it. */
  html: string;
  /** Base name of the PDF file; the converter adds ".pdf". */
  fileName: string;
  /** Folder of the app's storage area the file goes into, such as "Documents". */
  directory: string;
  /** Paper size; A4 when absent. */
  paper?: PaperSize;
  /** The PDF's title and author, where the platform's converter can write them. */
  title?: string;
  author?: string;
  /**
   * The profile the PDF carries as its file `pennaro-profile.json` (as the résumé shows
   * it), so the résumé reads back exactly: the print service writes it in on the web, the
   * app itself on phones. A PDF that cannot be given it is kept without it.
   */
  profile?: object;
  /**
   * Called when the conversion has to wait its turn (the converter is busy with other
   * documents), so the screen can say so; the conversion still resolves or rejects.
   */
  onWaiting?: () => void;
}

export type PaperSize = 'A4' | 'Letter';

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
  /**
   * Origin of the font host that serves the app on this platform, or null where there is
   * none of its own (phones print with the public web-font service).
   */
  fontHostOrigin(): string | null;
}
