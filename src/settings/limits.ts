/*
 * Bounds on what one résumé may hold, shared by the app (which says so at the field and
 * refuses to print past them) and the print service (which refuses past them before
 * any work is done). One constant for each size.
 *
 * The sizes were set by printing with the service's Chromium, four documents at a time
 * as it prints them: a document at every bound at once keeps the browser's memory
 * (summed PSS) under 1.5 GB and prints in a few seconds.
 */

/** The most characters one typed value may hold. */
export const MAX_VALUE_LENGTH = 100_000;

/** The most characters a PDF's title or its author may hold: the print service refuses more. */
export const MAX_PDF_IDENTITY_LENGTH = 500;

/**
 * The most lines of one typed value: half of what a document may hold, so that a value
 * at its bound still prints beside the lines of a long résumé.
 */
export const MAX_VALUE_LINES = 5_000;

const LINE_BREAK = /\r\n?|\n|\u2028|\u2029/g;

/** The lines of a typed value as it prints: one more than its line breaks of any kind. */
export const valueLines = (value: string) => (value.match(LINE_BREAK)?.length ?? 0) + 1;

/**
 * The most line breaks of a printed document, every value's together. A value's lines
 * print in a time that grows with their number, but each is a line on a page: four
 * documents at every bound at once, each with 10,000 line breaks, peak where they did
 * without (0.76–1.02 GB against 0.83–0.98 GB) and take one to three seconds longer; with
 * 20,000, 0.86–1.31 GB; with 50,000, 1.2–1.5 GB in up to 19 s, near a print's time limit.
 */
export const MAX_DOCUMENT_LINE_BREAKS = 10_000;

/**
 * The most lines of one text split by break elements (`<br>`), which the browser prints
 * in a time that grows with the square of their number: 2,000 take under a second,
 * 10,000 longer than a print may. The app writes none (its values keep their line
 * breaks as text); the print service takes no more from anyone.
 */
export const MAX_BROKEN_LINES = 2_000;

/** The most entries one résumé may hold, every section's together. */
export const MAX_ENTRIES = 500;

/**
 * The most UTF-8 bytes of a printed document, its pictures' data apart: the text and
 * markup the browser lays out.
 */
export const MAX_DOCUMENT_BYTES = 1024 * 1024;

/**
 * The most elements of a printed document: room for every entry the bound above allows
 * in any template (typed line breaks are text, not elements).
 */
export const MAX_DOCUMENT_ELEMENTS = 15_000;

/** The most pixels of one picture (the photo or the signature), as drawn: width × height. */
export const MAX_PICTURE_PIXELS = 4_000_000;

/** The most bytes of one picture as the document carries it (its data: URL). */
export const MAX_PICTURE_BYTES = 4 * 1024 * 1024;

/** Pictures a résumé prints: the photo and the signature. */
export const PICTURES_PER_DOCUMENT = 2;

/**
 * The most UTF-8 bytes of the printed profile a PDF carries (its JSON text). It holds the
 * text the document prints and less, so a document within its bound gives a profile
 * within this one but for values of little else than quotes and backslashes.
 */
export const MAX_PRINTED_PROFILE_BYTES = 1024 * 1024;
