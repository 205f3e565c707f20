/** The kinds of file the app hands out, by the media type systems know them by. */
export const PDF_MIME_TYPE = 'application/pdf';
export const WORD_MIME_TYPE =
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

const BY_EXTENSION: Readonly<Record<string, string>> = {
  pdf: PDF_MIME_TYPE,
  docx: WORD_MIME_TYPE,
  txt: 'text/plain',
  json: 'application/json',
};

/** The media type of a file by its name's extension; a PDF's when the extension is unknown. */
export function mimeTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot >= 0 && BY_EXTENSION[name.slice(dot + 1).toLowerCase()]) || PDF_MIME_TYPE;
}

/** What a file the app makes of a profile holds: its résumé, or one of its cover letters. */
export type DocumentKind = 'resume' | 'letter';

/**
 * How files of each kind are named: a saved copy by its stem and the time
 * ("resume_1700000000000.pdf"), a shared one after the person ("Ann_Lee_Resume.pdf").
 */
export const FILE_STEMS: Readonly<Record<DocumentKind, { saved: string; shared: string }>> = {
  resume: { saved: 'resume', shared: 'Resume' },
  letter: { saved: 'cover_letter', shared: 'Cover_Letter' },
};
