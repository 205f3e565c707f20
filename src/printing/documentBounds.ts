import {
  MAX_DOCUMENT_BYTES,
  MAX_DOCUMENT_ELEMENTS,
  MAX_BROKEN_LINES,
  MAX_DOCUMENT_LINE_BREAKS,
  MAX_PICTURE_BYTES,
  MAX_PICTURE_PIXELS,
  PICTURES_PER_DOCUMENT,
} from '../settings/limits';
import { pictureSize, type PictureSize } from './pictureSize';

/*
 * What a résumé document costs the print browser, measured from its text before it is
 * printed, and whether that is within the bounds the app and the print service share.
 * One pass over the text: no parser, nothing decoded but the pictures' headers.
 */

export interface DocumentMeasure {
  /** UTF-8 bytes of the document, its pictures' data apart. */
  bytes: number;
  /** Elements (start tags). */
  elements: number;
  /**
   * Line breaks, all told: newline characters outside style sheets and scripts, and
   * break elements. Each starts a line the browser lays out.
   */
  lineBreaks: number;
  /** The most lines in one run of text and break elements, with no other element among them. */
  brokenLines: number;
  /** Every raster picture carried in a data: URL, as often as it is named. */
  pictures: Array<PictureSize & { bytes: number }>;
}

export type DocumentProblem =
  | { kind: 'bytes'; bytes: number }
  | { kind: 'elements'; elements: number }
  | { kind: 'lineBreaks'; lineBreaks: number }
  | { kind: 'brokenLines'; lines: number }
  | { kind: 'pictureBytes'; bytes: number }
  | { kind: 'picturePixels'; width: number; height: number }
  | { kind: 'allPicturePixels'; pixels: number };

/** UTF-8 bytes of `text` from `from` to `to`. */
export function utf8Bytes(text: string, from = 0, to = text.length): number {
  let bytes = to - from;
  for (let i = from; i < to; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) continue;
    if (c < 0x800) bytes += 1;
    else if (c >= 0xd800 && c <= 0xdbff) {
      // A surrogate pair: two code units, four bytes.
      bytes += 2;
      i++;
    } else bytes += 2;
  }
  return bytes;
}

// A data: URL: its media type and parameters, then the payload up to the first character
// that would end it in an attribute, a style sheet or the text.
const DATA_URL = /data:([^,"'()\s<>]{0,200}),([^"'()\s<>\\]*)/gi;

const LINE_BREAK_TAG = /^<br[\s/>]/i;
// Elements whose text is never laid out, and where each of them ends.
const UNSHOWN_TEXT = /^<(style|script)[\s>]/i;
const UNSHOWN_END = { style: /<\/style/gi, script: /<\/script/gi };

/** Newlines of `text` from `from` to `to`: "\n", "\r\n" and a lone "\r", as a parser reads them. */
function newlines(text: string, from: number, to: number): number {
  let count = 0;
  for (let i = from; i < to; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x0a || (c === 0x0d && text.charCodeAt(i + 1) !== 0x0a)) count++;
  }
  return count;
}

export function measureDocument(html: string): DocumentMeasure {
  const pictures: DocumentMeasure['pictures'] = [];
  let pictureBytes = 0;
  for (const match of html.matchAll(DATA_URL)) {
    const payload = match[2]!;
    const found = pictureSize(payload, /;base64$/i.test(match[1]!));
    if (!found) continue;
    pictures.push({ ...found, bytes: match[0].length });
    pictureBytes += match[0].length;
  }
  let elements = 0;
  let breakElements = 0;
  let run = 0;
  let mostRun = 0;
  let newlineBreaks = 0;
  // Where the text whose newlines are still to be counted starts.
  let counted = 0;
  for (let at = html.indexOf('<'); at >= 0; at = html.indexOf('<', at + 1)) {
    const next = html.charCodeAt(at + 1) | 0x20;
    // A letter: a start tag (end tags, comments and doctypes open otherwise).
    const start = next >= 0x61 && next <= 0x7a;
    if (start) elements++;
    if (start && LINE_BREAK_TAG.test(html.slice(at, at + 4))) {
      breakElements++;
      mostRun = Math.max(mostRun, ++run);
      continue;
    }
    run = 0;
    const unshown = start ? UNSHOWN_TEXT.exec(html.slice(at, at + 8)) : null;
    if (unshown) {
      const end = UNSHOWN_END[unshown[1]!.toLowerCase() as keyof typeof UNSHOWN_END];
      end.lastIndex = at;
      const closed = end.exec(html)?.index ?? html.length;
      newlineBreaks += newlines(html, counted, at);
      counted = closed;
      at = closed - 1;
    }
  }
  newlineBreaks += newlines(html, counted, html.length);
  return {
    bytes: utf8Bytes(html) - pictureBytes,
    elements,
    lineBreaks: newlineBreaks + breakElements,
    brokenLines: mostRun + 1,
    pictures,
  };
}

/** The first bound the document is past, or undefined when it may be printed. */
export function documentProblem(html: string): DocumentProblem | undefined {
  const { bytes, elements, lineBreaks, brokenLines, pictures } = measureDocument(html);
  if (bytes > MAX_DOCUMENT_BYTES) return { kind: 'bytes', bytes };
  if (elements > MAX_DOCUMENT_ELEMENTS) return { kind: 'elements', elements };
  if (lineBreaks > MAX_DOCUMENT_LINE_BREAKS) return { kind: 'lineBreaks', lineBreaks };
  if (brokenLines > MAX_BROKEN_LINES) return { kind: 'brokenLines', lines: brokenLines };
  let pixels = 0;
  for (const picture of pictures) {
    if (picture.bytes > MAX_PICTURE_BYTES) return { kind: 'pictureBytes', bytes: picture.bytes };
    if (picture.width * picture.height > MAX_PICTURE_PIXELS) {
      return { kind: 'picturePixels', width: picture.width, height: picture.height };
    }
    pixels += picture.width * picture.height;
  }
  if (pixels > PICTURES_PER_DOCUMENT * MAX_PICTURE_PIXELS) {
    return { kind: 'allPicturePixels', pixels };
  }
  return undefined;
}
