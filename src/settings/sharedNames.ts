/*
 * Names the app, its web server and the browser journeys must agree on. Each is
 * defined here once and imported wherever it is used.
 */

/** Where the app's own server turns a résumé document into a PDF (POST). */
export const PRINT_ENDPOINT = '/api/print';

/** Where the app's own server hands out pdf.js's worker. */
export const PDF_WORKER_PATH = '/pdfjs/pdf.worker.min.mjs';

/** The font host's style sheet, in the css2 query form of the public web-font service. */
export const FONT_STYLESHEET_PATH = '/fonts/css2';

/** The folder the font host serves font files from: `<path><name>.woff2`. */
export const FONT_FILES_PATH = '/fonts/files/';

/**
 * The browser database that holds the app's key-value storage (`store`) and the
 * pictures kept beside the records (`pictureStore`), with an index of when each
 * picture was stored (`pictureStoredIndex`), so the clean-up finds old pictures
 * without reading their bytes. Version 1 had only `store`; version 2 added
 * `pictureStore`, version 3 its index.
 */
export const STORAGE_DATABASE = {
  name: 'pennaro',
  version: 3,
  store: 'keyvalue',
  pictureStore: 'pictures',
  pictureStoredIndex: 'stored',
} as const;

/**
 * The file a PDF printed by Pennaro may carry: the printed profile as JSON text, so the
 * résumé can be read back exactly (`{ format, formatVersion, profile }`).
 */
export const PRINTED_PROFILE = {
  fileName: 'pennaro-profile.json',
  format: 'pennaro-printed-profile',
  formatVersion: 1,
  /** What the file is, as a PDF viewer's list of attachments says. */
  description: 'The printed profile, to read the résumé back exactly',
} as const;

/** The text of the file a PDF carries for `profile`, as every platform writes it. */
export const printedProfileText = (profile: object): string =>
  JSON.stringify({
    format: PRINTED_PROFILE.format,
    formatVersion: PRINTED_PROFILE.formatVersion,
    profile,
  });
