import { zlibSync } from 'fflate';
import { MAX_PDF_IDENTITY_LENGTH, MAX_PRINTED_PROFILE_BYTES } from '../src/settings/limits';
import { PRINTED_PROFILE, printedProfileText } from '../src/settings';

/** What a printed résumé's PDF says about itself. */
export interface PdfIdentity {
  title?: string;
  author?: string;
}

/** What the print service adds to the PDF Chromium makes: its identity and the profile it carries. */
export interface PdfAdditions extends PdfIdentity {
  /** The text of the printed profile's file (`pennaro-profile.json`). */
  carried?: string;
}

/**
 * The title and author of a print request, or undefined when either is given but is not
 * a text of at most MAX_PDF_IDENTITY_LENGTH characters.
 */
export function pdfIdentityOf(fields: {
  title?: unknown;
  author?: unknown;
}): PdfIdentity | undefined {
  const identity: PdfIdentity = {};
  for (const key of ['title', 'author'] as const) {
    const value = fields[key];
    if (value === undefined) continue;
    if (typeof value !== 'string' || value.length > MAX_PDF_IDENTITY_LENGTH) return undefined;
    if (value !== '') identity[key] = value;
  }
  return identity;
}

/**
 * The file text of the profile a print request carries: undefined when it carries none,
 * 'invalid' when it is no profile (not an object), 'too-large' past the shared bound.
 */
export function carriedProfileOf(profile: unknown): string | 'invalid' | 'too-large' | undefined {
  if (profile === undefined) return undefined;
  if (typeof profile !== 'object' || profile === null || Array.isArray(profile)) return 'invalid';
  const text = printedProfileText(profile);
  return Buffer.byteLength(text) > MAX_PRINTED_PROFILE_BYTES ? 'too-large' : text;
}

/** A text as a PDF string: UTF-16BE with its byte-order mark, in hex. */
function pdfText(value: string): string {
  let hex = 'FEFF';
  for (let i = 0; i < value.length; i++) {
    hex += value.charCodeAt(i).toString(16).toUpperCase().padStart(4, '0');
  }
  return `<${hex}>`;
}

const DELIMITER = /[\s/<>()[\]{}%]/;

/**
 * Where the value starting at `at` ends: a dictionary or an array with all they hold, a
 * string, a name, a number or a reference ("12 0 R"); undefined when it is none of them.
 */
function valueEnd(text: string, at: number): number | undefined {
  let i = skipSpace(text, at);
  const c = text[i];
  if (c === undefined) return undefined;
  if (text.startsWith('<<', i)) {
    i += 2;
    for (;;) {
      i = skipSpace(text, i);
      if (text.startsWith('>>', i)) return i + 2;
      const key = valueEnd(text, i);
      if (key === undefined || text[i] !== '/') return undefined;
      const value = valueEnd(text, key);
      if (value === undefined) return undefined;
      i = value;
    }
  }
  if (c === '[') {
    i += 1;
    for (;;) {
      i = skipSpace(text, i);
      if (text[i] === ']') return i + 1;
      const item = valueEnd(text, i);
      if (item === undefined) return undefined;
      i = item;
    }
  }
  if (c === '(') {
    for (let depth = 0; i < text.length; i++) {
      const here = text[i];
      if (here === '\\') i++;
      else if (here === '(') depth++;
      else if (here === ')' && --depth === 0) return i + 1;
    }
    return undefined;
  }
  if (c === '<') {
    const close = text.indexOf('>', i);
    return close < 0 ? undefined : close + 1;
  }
  let end = i + 1;
  while (end < text.length && !DELIMITER.test(text[end]!)) end++;
  // "12 0 R" is one value.
  const reference = /^\s+\d+\s+R(?=[\s/<>()[\]{}%]|$)/.exec(text.slice(end, end + 24));
  if (/^\d+$/.test(text.slice(i, end)) && reference) return end + reference[0].length;
  return end;
}

function skipSpace(text: string, at: number): number {
  let i = at;
  for (;;) {
    while (i < text.length && /\s/.test(text[i]!)) i++;
    if (text[i] !== '%') return i;
    while (i < text.length && text[i] !== '\n' && text[i] !== '\r') i++;
  }
}

/** The entries of the dictionary at `at` ("<<"), each as its key and its value's text. */
function readDictionary(text: string, at: number): Array<[string, string]> | undefined {
  if (!text.startsWith('<<', at)) return undefined;
  const entries: Array<[string, string]> = [];
  let i = at + 2;
  for (;;) {
    i = skipSpace(text, i);
    if (text.startsWith('>>', i)) return entries;
    const keyEnd = valueEnd(text, i);
    if (keyEnd === undefined || text[i] !== '/') return undefined;
    const valueStart = skipSpace(text, keyEnd);
    const end = valueEnd(text, valueStart);
    if (end === undefined) return undefined;
    entries.push([text.slice(i, keyEnd), text.slice(valueStart, end)]);
    i = end;
  }
}

/** The dictionary of the object `number generation` in force (the last one defined). */
function objectDictionary(
  text: string,
  number: number,
  generation: number,
): Array<[string, string]> | undefined {
  const definitions = new RegExp(`(?:^|[\\r\\n])${number}\\s+${generation}\\s+obj\\s*<<`, 'g');
  const object = Array.from(text.matchAll(definitions)).pop();
  if (!object) return undefined;
  return readDictionary(text, object.index + object[0].length - 2);
}

const dictionary = (entries: ReadonlyArray<readonly [string, string]>) =>
  `<<${entries.map(([key, value]) => `${key} ${value}`).join('\n')}>>`;

/** A name as a PDF name: "/application#2Fjson". */
const pdfName = (name: string) =>
  `/${name.replace(/[^A-Za-z0-9._-]/g, (c) => `#${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`)}`;

/**
 * `pdf` with one incremental update holding what `additions` gives: the document
 * information (its entries, with the title and author in place of theirs) and the
 * printed profile as an embedded file the catalog names. Undefined when the file is not
 * laid out as Chromium writes it (a classic cross-reference table and trailer, a catalog
 * with no names of its own).
 */
function appendAdditions(pdf: Buffer, additions: PdfAdditions): Buffer | undefined {
  const tail = pdf.subarray(Math.max(0, pdf.length - 4096)).toString('latin1');
  const trailerAt = tail.lastIndexOf('trailer');
  const startAt = tail.lastIndexOf('startxref');
  if (trailerAt < 0 || startAt < trailerAt) return undefined;
  const trailer = tail.slice(trailerAt, startAt);
  const prev = /startxref\s+(\d+)/.exec(tail.slice(startAt))?.[1];
  const size = /\/Size\s+(\d+)/.exec(trailer)?.[1];
  const root = /\/Root\s+(\d+)\s+(\d+)\s+R/.exec(trailer);
  const info = /\/Info\s+(\d+)\s+(\d+)\s+R/.exec(trailer);
  if (!prev || !size || !root) return undefined;
  const id = /\/ID\s*\[[^\]]*\]/.exec(trailer)?.[0] ?? '';
  const text = pdf.toString('latin1');

  let next = Number(size);
  const objects: { number: number; generation: number; body: Buffer }[] = [];
  const add = (number: number, generation: number, body: string | Buffer) =>
    objects.push({
      number,
      generation,
      body: typeof body === 'string' ? Buffer.from(body, 'latin1') : body,
    });

  let infoRef = info ? `${info[1]} ${info[2]} R` : undefined;
  if (additions.title || additions.author) {
    const [number, generation] = info ? [Number(info[1]), Number(info[2])] : [next++, 0];
    const kept = info ? objectDictionary(text, number, generation) : [];
    if (!kept) return undefined;
    const entries: Array<[string, string]> = [
      ...(additions.title ? [['/Title', pdfText(additions.title)] as [string, string]] : []),
      ...(additions.author ? [['/Author', pdfText(additions.author)] as [string, string]] : []),
      ...kept.filter(
        ([key]) =>
          !(key === '/Title' && additions.title) && !(key === '/Author' && additions.author),
      ),
    ];
    add(number, generation, dictionary(entries));
    infoRef = `${number} ${generation} R`;
  }

  if (additions.carried !== undefined) {
    const [rootNumber, rootGeneration] = [Number(root[1]), Number(root[2])];
    const catalog = objectDictionary(text, rootNumber, rootGeneration);
    // A catalog that names files or destinations of its own is left to the full rewrite.
    if (!catalog || catalog.some(([key]) => key === '/Names' || key === '/AF')) return undefined;
    const content = Buffer.from(additions.carried, 'utf8');
    const packed = Buffer.from(zlibSync(content, { level: 9 }));
    const [file, fileEntry] = [next++, next++];
    add(
      file,
      0,
      Buffer.concat([
        Buffer.from(
          dictionary([
            ['/Type', '/EmbeddedFile'],
            ['/Subtype', pdfName('application/json')],
            ['/Filter', '/FlateDecode'],
            ['/Length', String(packed.length)],
            ['/Params', dictionary([['/Size', String(content.length)]])],
          ]) + '\nstream\n',
          'latin1',
        ),
        packed,
        Buffer.from('\nendstream', 'latin1'),
      ]),
    );
    const name = `(${PRINTED_PROFILE.fileName})`;
    add(
      fileEntry,
      0,
      dictionary([
        ['/Type', '/Filespec'],
        ['/F', name],
        ['/UF', name],
        ['/EF', dictionary([['/F', `${file} 0 R`]])],
        ['/Desc', pdfText(PRINTED_PROFILE.description)],
        ['/AFRelationship', '/Data'],
      ]),
    );
    add(
      rootNumber,
      rootGeneration,
      dictionary([
        ...catalog,
        [
          '/Names',
          dictionary([['/EmbeddedFiles', dictionary([['/Names', `[${name} ${fileEntry} 0 R]`]])]]),
        ],
        ['/AF', `[${fileEntry} 0 R]`],
      ]),
    );
  }
  if (objects.length === 0) return pdf;

  const parts: Buffer[] = [];
  let offset = pdf.length;
  const push = (part: Buffer | string) => {
    const bytes = typeof part === 'string' ? Buffer.from(part, 'latin1') : part;
    parts.push(bytes);
    offset += bytes.length;
  };
  const offsets = new Map<number, number>();
  push('\n');
  for (const object of objects) {
    offsets.set(object.number, offset);
    push(`${object.number} ${object.generation} obj\n`);
    push(object.body);
    push('\nendobj\n');
  }
  const xrefAt = offset;
  push('xref\n');
  for (const object of [...objects].sort((a, b) => a.number - b.number))
    push(
      `${object.number} 1\n${String(offsets.get(object.number)).padStart(10, '0')} ${String(object.generation).padStart(5, '0')} n \n`,
    );
  const entries: Array<[string, string]> = [
    ['/Size', String(Math.max(next, ...objects.map((object) => object.number + 1)))],
    ['/Root', `${root[1]} ${root[2]} R`],
    ...(infoRef ? [['/Info', infoRef] as [string, string]] : []),
    ['/Prev', prev],
  ];
  push(
    `trailer\n${dictionary(entries).replace(/>>$/, id ? `\n${id}>>` : '>>')}\nstartxref\n${xrefAt}\n%%EOF\n`,
  );
  return Buffer.concat([pdf, ...parts]);
}

/**
 * `pdf` with what the print service adds: its document information (the title, which
 * Chromium writes from the document's own and is set again so a document without one is
 * still named, and the author, which Chromium never writes) and the printed profile it
 * carries as an embedded file. The pages, fonts and tags are kept as they are: all is
 * appended as one incremental update, or, for a file laid out otherwise, the whole file
 * is rewritten.
 */
export async function withPdfAdditions(pdf: Buffer, additions: PdfAdditions): Promise<Buffer> {
  if (!additions.title && !additions.author && additions.carried === undefined) return pdf;
  const updated = appendAdditions(pdf, additions);
  if (updated) return updated;
  // Loaded only for a file laid out otherwise than Chromium writes it.
  const { AFRelationship, PDFDocument } = require('pdf-lib') as typeof import('pdf-lib');
  const document = await PDFDocument.load(pdf, { updateMetadata: false });
  if (additions.title) document.setTitle(additions.title);
  if (additions.author) document.setAuthor(additions.author);
  if (additions.carried !== undefined)
    await document.attach(Buffer.from(additions.carried, 'utf8'), PRINTED_PROFILE.fileName, {
      mimeType: 'application/json',
      description: PRINTED_PROFILE.description,
      afRelationship: AFRelationship.Data,
    });
  return Buffer.from(await document.save({ useObjectStreams: false, addDefaultPage: false }));
}
