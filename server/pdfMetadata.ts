/** What a printed résumé's PDF says about itself. */
export interface PdfIdentity {
  title?: string;
  author?: string;
}

/** Longest title or author kept, in characters. */
export const MAX_IDENTITY_LENGTH = 500;

/**
 * The title and author of a print request, or undefined when either is given but is not
 * a text of at most MAX_IDENTITY_LENGTH characters.
 */
export function pdfIdentityOf(fields: {
  title?: unknown;
  author?: unknown;
}): PdfIdentity | undefined {
  const identity: PdfIdentity = {};
  for (const key of ['title', 'author'] as const) {
    const value = fields[key];
    if (value === undefined) continue;
    if (typeof value !== 'string' || value.length > MAX_IDENTITY_LENGTH) return undefined;
    if (value !== '') identity[key] = value;
  }
  return identity;
}

/** A text as a PDF string: UTF-16BE with its byte-order mark, in hex. */
function pdfText(value: string): string {
  let hex = 'FEFF';
  for (let i = 0; i < value.length; i++) {
    hex += value.charCodeAt(i).toString(16).toUpperCase().padStart(4, '0');
  }
  return `<${hex}>`;
}

/**
 * The entries of the dictionary that starts at `at` ("<<"), each as its key and raw
 * value text, and where the dictionary ends; undefined when it is not one we can read
 * (only names and strings are expected in a document information dictionary).
 */
function readDictionary(
  text: string,
  at: number,
): { entries: Array<[string, string]>; end: number } | undefined {
  let i = at + 2;
  const entries: Array<[string, string]> = [];
  const skipSpace = () => {
    while (i < text.length && /\s/.test(text[i]!)) i++;
  };
  for (;;) {
    skipSpace();
    if (text.startsWith('>>', i)) return { entries, end: i + 2 };
    const key = /^\/[^\s/<>()[\]{}%]+/.exec(text.slice(i, i + 128))?.[0];
    if (!key) return undefined;
    i += key.length;
    skipSpace();
    const start = i;
    if (text[i] === '(') {
      let depth = 0;
      for (; i < text.length; i++) {
        const c = text[i];
        if (c === '\\') i++;
        else if (c === '(') depth++;
        else if (c === ')' && --depth === 0) break;
      }
      i++;
    } else if (text[i] === '<' && text[i + 1] !== '<') {
      i = text.indexOf('>', i) + 1;
      if (i === 0) return undefined;
    } else {
      const token = /^[^\s/<>()[\]{}%]+|^\/[^\s/<>()[\]{}%]+/.exec(text.slice(i, i + 128))?.[0];
      if (!token) return undefined;
      i += token.length;
    }
    entries.push([key, text.slice(start, i)]);
  }
}

/**
 * `pdf` with an incremental update that replaces its document information: the entries
 * it had, with the title and author `identity` gives in place of theirs. Undefined when the file is not laid out as
 * Chromium writes it (a classic cross-reference table and trailer).
 */
function appendIdentity(pdf: Buffer, identity: PdfIdentity): Buffer | undefined {
  const tail = pdf.subarray(Math.max(0, pdf.length - 4096)).toString('latin1');
  const trailerAt = tail.lastIndexOf('trailer');
  const startAt = tail.lastIndexOf('startxref');
  if (trailerAt < 0 || startAt < trailerAt) return undefined;
  const trailer = tail.slice(trailerAt, startAt);
  const prev = /startxref\s+(\d+)/.exec(tail.slice(startAt))?.[1];
  const size = /\/Size\s+(\d+)/.exec(trailer)?.[1];
  const root = /\/Root\s+(\d+\s+\d+\s+R)/.exec(trailer)?.[1];
  const info = /\/Info\s+(\d+)\s+(\d+)\s+R/.exec(trailer);
  if (!prev || !size || !root) return undefined;
  const id = /\/ID\s*\[[^\]]*\]/.exec(trailer)?.[0] ?? '';

  let kept: Array<[string, string]> = [];
  let number = Number(size);
  let generation = 0;
  if (info) {
    [number, generation] = [Number(info[1]), Number(info[2])];
    const text = pdf.toString('latin1');
    // The last definition of the object is the one in force (an earlier update may have
    // replaced it).
    const definitions = new RegExp(`(?:^|[\\r\\n])${number}\\s+${generation}\\s+obj\\s*<<`, 'g');
    const object = Array.from(text.matchAll(definitions)).pop();
    if (!object) return undefined;
    const dictionary = readDictionary(text, object.index + object[0].length - 2);
    if (!dictionary) return undefined;
    kept = dictionary.entries.filter(
      ([key]) => !(key === '/Title' && identity.title) && !(key === '/Author' && identity.author),
    );
  }
  const entries = [
    ...(identity.title ? [['/Title', pdfText(identity.title)]] : []),
    ...(identity.author ? [['/Author', pdfText(identity.author)]] : []),
    ...kept,
  ];
  const body = `\n${number} ${generation} obj\n<<${entries.map(([k, v]) => `${k} ${v}`).join('\n')}>>\nendobj\n`;
  const objectAt = pdf.length + 1;
  const xrefAt = pdf.length + Buffer.byteLength(body, 'latin1');
  const update =
    body +
    `xref\n${number} 1\n${String(objectAt).padStart(10, '0')} ${String(generation).padStart(5, '0')} n \n` +
    `trailer\n<</Size ${Math.max(Number(size), number + 1)}\n/Root ${root}\n/Info ${number} ${generation} R\n/Prev ${prev}${id ? `\n${id}` : ''}>>\n` +
    `startxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.concat([pdf, Buffer.from(update, 'latin1')]);
}

/**
 * `pdf` with its document information set: the title (Chromium writes the document's
 * own title there; it is set again so a document without one is still named) and the
 * author, which Chromium never writes. The pages, fonts and tags are kept as they are:
 * the new information is appended as an incremental update, or, for a file laid out
 * otherwise, the whole file is rewritten.
 */
export async function withPdfIdentity(pdf: Buffer, identity: PdfIdentity): Promise<Buffer> {
  if (!identity.title && !identity.author) return pdf;
  const updated = appendIdentity(pdf, identity);
  if (updated) return updated;
  // Loaded only for a file laid out otherwise than Chromium writes it.
  const { PDFDocument } = require('pdf-lib') as typeof import('pdf-lib');
  const document = await PDFDocument.load(pdf, { updateMetadata: false });
  if (identity.title) document.setTitle(identity.title);
  if (identity.author) document.setAuthor(identity.author);
  return Buffer.from(await document.save({ useObjectStreams: false, addDefaultPage: false }));
}
