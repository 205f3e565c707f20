/*
 * Bounds on what one résumé may hold, shared by the app (which says so at the field and
 * refuses to print past them) and the print service (which refuses past them before
 * any work is done). One constant for each size.
 */

/** The most characters one typed value may hold. */
export const MAX_VALUE_LENGTH = 100_000;

/** The most characters a PDF's title or its author may hold: the print service refuses more. */
export const MAX_PDF_IDENTITY_LENGTH = 500;
