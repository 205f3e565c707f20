import {
  MAX_DOCUMENT_BYTES,
  MAX_DOCUMENT_ELEMENTS,
  MAX_PICTURE_BYTES,
  MAX_PICTURE_PIXELS,
  MAX_VALUE_LINES,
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
  /** The most lines in one run of text and line breaks, with no other element among them. */
  lines: number;
  /** Every raster picture carried in a data: URL, as often as it is named. */
  pictures: Array<PictureSize & { bytes: number }>;
}

export type DocumentProblem =
  | { kind: 'bytes'; bytes: number }
  | { kind: 'elements'; elements: number }
  | { kind: 'lines'; lines: number }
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
  let breaks = 0;
  let mostBreaks = 0;
  for (let at = html.indexOf('<'); at >= 0; at = html.indexOf('<', at + 1)) {
    const next = html.charCodeAt(at + 1) | 0x20;
    // A letter: a start tag (end tags, comments and doctypes open otherwise).
    const start = next >= 0x61 && next <= 0x7a;
    if (start) elements++;
    if (start && LINE_BREAK_TAG.test(html.slice(at, at + 4))) {
      mostBreaks = Math.max(mostBreaks, ++breaks);
    } else {
      breaks = 0;
    }
  }
  return { bytes: utf8Bytes(html) - pictureBytes, elements, lines: mostBreaks + 1, pictures };
}

/** The first bound the document is past, or undefined when it may be printed. */
export function documentProblem(html: string): DocumentProblem | undefined {
  const { bytes, elements, lines, pictures } = measureDocument(html);
  if (bytes > MAX_DOCUMENT_BYTES) return { kind: 'bytes', bytes };
  if (elements > MAX_DOCUMENT_ELEMENTS) return { kind: 'elements', elements };
  if (lines > MAX_VALUE_LINES) return { kind: 'lines', lines };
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
