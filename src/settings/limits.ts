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
 * The most lines of one typed value. The lines of one value are laid out as one block,
 * in a time that grows with the square of their number: 2,000 lines take under a second,
 * 10,000 take longer than a print may.
 */
export const MAX_VALUE_LINES = 2_000;

/** The most entries one résumé may hold, every section's together. */
export const MAX_ENTRIES = 500;

/**
 * The most UTF-8 bytes of a printed document, its pictures' data apart: the text and
 * markup the browser lays out.
 */
export const MAX_DOCUMENT_BYTES = 1024 * 1024;

/**
 * The most elements of a printed document: room for every entry the bound above allows
 * in any template, and for line breaks typed into the values.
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
