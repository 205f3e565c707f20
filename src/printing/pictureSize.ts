/*
 * The size in pixels of a picture carried in a data: URL, read from its first bytes
 * without decoding it: what it will cost a renderer once drawn. The format is told by
 * the bytes themselves, as a browser tells it, whatever media type the URL names.
 */

export interface PictureSize {
  width: number;
  height: number;
}

const BASE64_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT_VALUE = new Map<string, number>(
  [...BASE64_DIGITS].map((digit, value) => [digit, value] as const),
);
// The URL-safe spelling of the last two digits, which browsers read as well.
DIGIT_VALUE.set('-', 62).set('_', 63);

/** The bytes of a payload, read on demand: byte `i` is decoded from the four digits that hold it. */
interface Bytes {
  length: number;
  at(i: number): number;
}

function base64Bytes(digits: string): Bytes {
  const text = digits.replace(/=+$/, '');
  let group = -1;
  const decoded = [0, 0, 0];
  return {
    length: Math.floor((text.length * 3) / 4),
    at(i) {
      const wanted = Math.floor(i / 3);
      if (wanted !== group) {
        group = wanted;
        let bits = 0;
        for (let k = 0; k < 4; k++) {
          bits = (bits << 6) | (DIGIT_VALUE.get(text[wanted * 4 + k] ?? 'A') ?? 0);
        }
        decoded[0] = (bits >> 16) & 0xff;
        decoded[1] = (bits >> 8) & 0xff;
        decoded[2] = bits & 0xff;
      }
      return decoded[i % 3]!;
    },
  };
}

/** The bytes of a percent-encoded payload, as far as a picture's header can reach. */
function percentBytes(text: string, limit = 256 * 1024): Bytes {
  const bytes: number[] = [];
  for (let i = 0; i < text.length && bytes.length < limit; i++) {
    const c = text.charCodeAt(i);
    if (text[i] === '%' && /^[0-9a-f]{2}$/i.test(text.slice(i + 1, i + 3))) {
      bytes.push(parseInt(text.slice(i + 1, i + 3), 16));
      i += 2;
    } else if (c < 0x80) {
      bytes.push(c);
    } else {
      // A character beyond ASCII stands for its UTF-8 bytes; only their count matters here.
      bytes.push(...new Array<number>(c < 0x800 ? 2 : 3).fill(0x3f));
    }
  }
  return { length: bytes.length, at: (i) => bytes[i] ?? 0 };
}

const u16be = (b: Bytes, i: number) => (b.at(i) << 8) | b.at(i + 1);
const u16le = (b: Bytes, i: number) => b.at(i) | (b.at(i + 1) << 8);
const u24le = (b: Bytes, i: number) => u16le(b, i) + b.at(i + 2) * 0x10000;
const u32be = (b: Bytes, i: number) => u16be(b, i) * 0x10000 + u16be(b, i + 2);
const u32le = (b: Bytes, i: number) => u16le(b, i) + u16le(b, i + 2) * 0x10000;
const i32le = (b: Bytes, i: number) => u32le(b, i) | 0;
const startsWith = (b: Bytes, at: number, ascii: string) =>
  [...ascii].every((c, k) => b.at(at + k) === c.charCodeAt(0));

const size = (width: number, height: number): PictureSize | undefined =>
  width > 0 && height > 0 ? { width, height } : undefined;

const larger = (a: PictureSize | undefined, b: PictureSize | undefined) =>
  !a || (b && b.width * b.height > a.width * a.height) ? b : a;

function png(b: Bytes): PictureSize | undefined {
  return size(u32be(b, 16), u32be(b, 20));
}

/** The frame header (SOFn) gives the size; markers before it are stepped over by their lengths. */
function jpeg(b: Bytes): PictureSize | undefined {
  let i = 2;
  while (i + 9 < b.length) {
    if (b.at(i) !== 0xff) return undefined;
    const marker = b.at(i + 1);
    if (marker === 0xff) {
      i++;
      continue;
    }
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      i += 2;
      continue;
    }
    const isFrame =
      marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) return size(u16be(b, i + 7), u16be(b, i + 5));
    if (marker === 0xda || marker === 0xd9) return undefined;
    i += 2 + u16be(b, i + 2);
  }
  return undefined;
}

function gif(b: Bytes): PictureSize | undefined {
  return size(u16le(b, 6), u16le(b, 8));
}

function webp(b: Bytes): PictureSize | undefined {
  if (startsWith(b, 12, 'VP8X')) return size(u24le(b, 24) + 1, u24le(b, 27) + 1);
  if (startsWith(b, 12, 'VP8L')) {
    const bits = u32le(b, 21);
    return size((bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1);
  }
  if (startsWith(b, 12, 'VP8 ')) return size(u16le(b, 26) & 0x3fff, u16le(b, 28) & 0x3fff);
  return undefined;
}

function bmp(b: Bytes): PictureSize | undefined {
  // The oldest header holds 16-bit sizes; every later one 32-bit, the height signed.
  if (u32le(b, 14) === 12) return size(u16le(b, 18), u16le(b, 20));
  return size(Math.abs(i32le(b, 18)), Math.abs(i32le(b, 22)));
}

/** An icon holds several pictures; the largest is the one that may be drawn. */
function ico(b: Bytes): PictureSize | undefined {
  let largest: PictureSize | undefined;
  const count = Math.min(u16le(b, 4), 256);
  for (let k = 0; k < count; k++) {
    const entry = 6 + 16 * k;
    if (entry + 16 > b.length) break;
    const offset = u32le(b, entry + 12);
    // A picture stored as PNG may be larger than its entry says: the larger of the two counts.
    const inner = startsWith(b, offset, '\x89PNG')
      ? png({ length: b.length - offset, at: (i) => b.at(offset + i) })
      : undefined;
    largest = larger(larger(largest, size(b.at(entry) || 256, b.at(entry + 1) || 256)), inner);
  }
  return largest;
}

/** AVIF and its kin: the largest image spatial extent (`ispe`) among the item properties. */
function isoMedia(b: Bytes): PictureSize | undefined {
  let largest: PictureSize | undefined;
  const CONTAINERS = new Set(['meta', 'iprp', 'ipco']);
  const walk = (from: number, to: number, depth: number) => {
    let i = from;
    while (i + 8 <= to && depth < 4) {
      const length = u32be(b, i);
      const type = String.fromCharCode(b.at(i + 4), b.at(i + 5), b.at(i + 6), b.at(i + 7));
      const end = length === 0 ? to : i + length;
      if (length !== 0 && length < 8) return;
      if (type === 'ispe') {
        largest = larger(largest, size(u32be(b, i + 12), u32be(b, i + 16)));
      } else if (CONTAINERS.has(type)) {
        // `meta` is a full box: its version and flags come before its children.
        walk(i + 8 + (type === 'meta' ? 4 : 0), Math.min(end, to), depth + 1);
      }
      i = end;
    }
  };
  walk(0, Math.min(b.length, 1024 * 1024), 0);
  return largest;
}

/**
 * The size of the raster picture a data: URL's payload holds, or undefined when it is
 * none (a vector drawing, a font, text) or its header cannot be read.
 */
export function pictureSize(payload: string, base64: boolean): PictureSize | undefined {
  const b = base64 ? base64Bytes(payload) : percentBytes(payload);
  if (b.length < 12) return undefined;
  if (startsWith(b, 0, '\x89PNG\r\n\x1a\n')) return png(b);
  if (b.at(0) === 0xff && b.at(1) === 0xd8 && b.at(2) === 0xff) return jpeg(b);
  if (startsWith(b, 0, 'GIF8')) return gif(b);
  if (startsWith(b, 0, 'RIFF') && startsWith(b, 8, 'WEBP')) return webp(b);
  if (startsWith(b, 0, 'BM')) return bmp(b);
  if (startsWith(b, 0, '\0\0\x01\0')) return ico(b);
  if (startsWith(b, 4, 'ftyp')) return isoMedia(b);
  return undefined;
}
