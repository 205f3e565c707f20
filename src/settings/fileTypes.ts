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
