import { Unzlib } from 'fflate';

/*
 * How much a PDF's streams unpack to, counted before pdf.js is given the file: pdf.js
 * decodes a stream whole, with no bound of its own, so a small file whose streams inflate
 * to gigabytes would take the reader's memory with it. Each stream is unpacked as its
 * filters say, one piece at a time, and nothing is kept but the count; the count stops
 * as soon as it passes the bound.
 *
 * Filters that unpack for real here: FlateDecode, ASCIIHexDecode, ASCII85Decode; the last
 * filter of a stream may also be LZWDecode or RunLengthDecode, whose output is counted
 * without being made. Picture codecs (DCT, JPX, JBIG2, CCITT) end a chain: pdf.js bounds
 * their pixels itself (`maxImageSize`). Anything else that could grow, after a filter
 * only counted, is taken as past the bound.
 */

/** A stage of a stream's unpacking: takes bytes, hands what they unpack to on. */
interface Stage {
  push(chunk: Uint8Array, final: boolean): void;
}

class PastBound extends Error {}

/** The most handed to a stage at once: no stage makes more than about a thousand times it. */
const CHUNK = 16 * 1024;
const IMAGE_CODECS = new Set(['DCTDecode', 'JPXDecode', 'JBIG2Decode', 'CCITTFaxDecode']);
const ABBREVIATIONS: Record<string, string> = {
  Fl: 'FlateDecode',
  AHx: 'ASCIIHexDecode',
  A85: 'ASCII85Decode',
  LZW: 'LZWDecode',
  RL: 'RunLengthDecode',
  DCT: 'DCTDecode',
  CCF: 'CCITTFaxDecode',
};

/** Hands `data` on in pieces, so that what the next stage makes of one stays small. */
function forward(next: Stage, data: Uint8Array, final: boolean): void {
  if (data.length === 0) next.push(data, final);
  for (let i = 0; i < data.length; i += CHUNK)
    next.push(data.subarray(i, i + CHUNK), final && i + CHUNK >= data.length);
}

function flate(next: Stage): Stage {
  const inflate = new Unzlib((data, final) => forward(next, data, final));
  let ended = false;
  return {
    push(chunk, final) {
      if (ended) return;
      try {
        inflate.push(chunk, final);
      } catch (error) {
        // Damaged data ends the stream here, as it ends pdf.js's reading of it.
        if (error instanceof PastBound) throw error;
        ended = true;
        next.push(new Uint8Array(0), true);
      }
    },
  };
}

function asciiHex(next: Stage): Stage {
  let high = -1;
  return {
    push(chunk, final) {
      const out = new Uint8Array(Math.ceil(chunk.length / 2) + 1);
      let n = 0;
      for (const byte of chunk) {
        if (byte === 0x3e) break;
        const digit =
          byte >= 0x30 && byte <= 0x39
            ? byte - 0x30
            : byte >= 0x41 && byte <= 0x46
              ? byte - 0x37
              : byte >= 0x61 && byte <= 0x66
                ? byte - 0x57
                : -1;
        if (digit < 0) continue;
        if (high < 0) high = digit;
        else {
          out[n++] = (high << 4) | digit;
          high = -1;
        }
      }
      if (final && high >= 0) out[n++] = high << 4;
      forward(next, out.subarray(0, n), final);
    },
  };
}

function ascii85(next: Stage): Stage {
  const group: number[] = [];
  let done = false;
  return {
    push(chunk, final) {
      const out = new Uint8Array(chunk.length + 8);
      let n = 0;
      const flush = (count: number) => {
        let value = 0;
        for (let i = 0; i < 5; i++) value = value * 85 + (group[i] ?? 84);
        for (let i = 0; i < count - 1; i++) out[n++] = (value >>> (24 - 8 * i)) & 0xff;
        group.length = 0;
      };
      for (const byte of chunk) {
        if (done) break;
        if (byte === 0x7e) done = true;
        else if (byte === 0x7a && group.length === 0) {
          for (let i = 0; i < 4; i++) out[n++] = 0;
        } else if (byte >= 0x21 && byte <= 0x75) {
          group.push(byte - 0x21);
          if (group.length === 5) flush(5);
        }
      }
      if ((final || done) && group.length > 1) flush(group.length);
      forward(next, out.subarray(0, n), final);
    },
  };
}

/** LZW's output, counted by the lengths of its table's strings alone, as pdf.js reads it. */
function lzwCount(count: (n: number) => void, earlyChange: number): Stage {
  const lengths = new Uint32Array(4096).fill(1, 0, 256);
  let next = 258;
  let width = 9;
  let previous = 0;
  // The length of the string last given; 0 right after a reset.
  let current = 0;
  let bits = 0;
  let held = 0;
  let ended = false;
  return {
    push(chunk) {
      for (const byte of chunk) {
        if (ended) return;
        held = ((held << 8) | byte) >>> 0;
        bits += 8;
        while (bits >= width && !ended) {
          bits -= width;
          const code = (held >>> bits) & ((1 << width) - 1);
          held &= (1 << bits) - 1;
          if (code === 256) {
            width = 9;
            next = 258;
            current = 0;
            continue;
          }
          if (code === 257) {
            ended = true;
            break;
          }
          const hadPrevious = current > 0;
          const length = code < 256 ? 1 : code < next ? lengths[code]! : current + 1;
          if (hadPrevious) {
            if (next < 4096) lengths[next] = lengths[previous]! + 1;
            next += 1;
            const step = next + earlyChange;
            if ((step & (step - 1)) === 0) width = Math.min(Math.log2(step) + 1, 12);
          }
          previous = code;
          current = length;
          count(length);
        }
      }
    },
  };
}

/** RunLength's output, counted without being made. */
function runLengthCount(count: (n: number) => void): Stage {
  // Bytes of a literal run still to come; -1 when the next byte is a length.
  let literal = -1;
  let repeat = false;
  let ended = false;
  return {
    push(chunk) {
      for (const byte of chunk) {
        if (ended) return;
        if (repeat) {
          repeat = false;
          continue;
        }
        if (literal > 0) {
          literal -= 1;
          continue;
        }
        if (byte === 128) ended = true;
        else if (byte < 128) {
          count(byte + 1);
          literal = byte + 1;
        } else {
          count(257 - byte);
          repeat = true;
        }
      }
    },
  };
}

/** The filters a stream's dictionary names, in the order they unpack it. */
function filtersOf(dictionary: string): string[] {
  const found = /\/Filter\s*(\[[^\]]*\]|\/[^\s/[\]<>()]+)/.exec(dictionary);
  if (!found) return [];
  return [...found[1]!.matchAll(/\/([^\s/[\]<>()]+)/g)].map(
    ([, name]) => ABBREVIATIONS[name!] ?? name!,
  );
}

/** The chain of stages for `filters`, ending in `count`; undefined when it cannot be bounded. */
function chainOf(
  filters: readonly string[],
  dictionary: string,
  count: (n: number) => void,
): Stage | undefined {
  const counting: Stage = { push: (chunk) => count(chunk.length) };
  let stage = counting;
  let onlyCounted = false;
  for (let i = filters.length - 1; i >= 0; i--) {
    const filter = filters[i]!;
    const last = i === filters.length - 1;
    if (IMAGE_CODECS.has(filter)) {
      if (!last) return undefined;
      continue;
    }
    if (filter === 'LZWDecode' || filter === 'RunLengthDecode') {
      if (!last) return undefined;
      const early = /\/EarlyChange\s+0\b/.test(dictionary) ? 0 : 1;
      stage = filter === 'LZWDecode' ? lzwCount(count, early) : runLengthCount(count);
      onlyCounted = true;
      continue;
    }
    const make = { FlateDecode: flate, ASCIIHexDecode: asciiHex, ASCII85Decode: ascii85 }[
      filter as 'FlateDecode'
    ];
    if (!make) return onlyCounted || !last ? undefined : counting;
    stage = make(stage);
  }
  return stage;
}

/** The file as text, one character a byte, for finding its keywords. */
function latin1(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let i = 0; i < bytes.length; i += 8192)
    parts.push(String.fromCharCode.apply(null, bytes.subarray(i, i + 8192) as unknown as number[]));
  return parts.join('');
}

/** A stream's length as its dictionary gives it, directly or by the object it names. */
function lengthOf(
  source: string,
  dictionary: string,
  bodies: ReadonlyMap<string, number>,
): number | undefined {
  const direct = /\/Length\s+(\d+)(?!\s+\d+\s+R)/.exec(dictionary);
  if (direct) return Number(direct[1]);
  const named = /\/Length\s+(\d+)\s+(\d+)\s+R/.exec(dictionary);
  const at = named ? bodies.get(`${named[1]} ${named[2]}`) : undefined;
  if (at === undefined) return undefined;
  const value = /^\s*(\d+)/.exec(source.slice(at, at + 64));
  return value ? Number(value[1]) : undefined;
}

const yieldNow = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/** How long the count works before letting other work run. */
const SLICE_MS = 25;

/**
 * Whether every stream of the PDF together unpacks to at most `limit` bytes. Works a
 * piece at a time, letting other work run between pieces.
 */
export async function unpacksWithin(bytes: Uint8Array, limit: number): Promise<boolean> {
  let total = 0;
  const count = (n: number) => {
    total += n;
    if (total > limit) throw new PastBound();
  };
  let since = performance.now();
  const source = latin1(bytes);
  // Where each object's body starts, by its number, and in the order of the file.
  const bodies = new Map<string, number>();
  const starts: number[] = [];
  for (const match of source.matchAll(/(\d+)\s+(\d+)\s+obj\b/g)) {
    bodies.set(`${match[1]} ${match[2]}`, match.index + match[0].length);
    starts.push(match.index + match[0].length);
  }
  /** The start of the body of the object `at` stands in. */
  const bodyBefore = (at: number) => {
    let [low, high] = [0, starts.length - 1];
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (starts[middle]! < at) low = middle;
      else high = middle - 1;
    }
    const found = starts[low];
    return found !== undefined && found < at ? found : 0;
  };
  try {
    for (let at = source.indexOf('stream'); at >= 0; at = source.indexOf('stream', at + 6)) {
      // "endstream" is not a stream's start.
      if (source.slice(at - 3, at) === 'end') continue;
      let start = at + 6;
      if (bytes[start] === 0x0d) start++;
      if (bytes[start] === 0x0a) start++;
      const dictionary = source.slice(bodyBefore(at), at);
      if (!/>>\s*$/.test(dictionary)) continue;
      // The length stated, where "endstream" follows it; otherwise up to "endstream", as
      // pdf.js reads a stream whose length is wrong.
      const stated = lengthOf(source, dictionary, bodies);
      const end = stated === undefined ? -1 : start + stated;
      const fits = end >= 0 && /^\s*endstream/.test(source.slice(end, end + 32));
      const stop = fits ? end : source.indexOf('endstream', start);
      const data = bytes.subarray(start, stop < 0 ? bytes.length : stop);
      const chain = chainOf(filtersOf(dictionary), dictionary, count);
      if (!chain) return false;
      for (let i = 0; i < data.length || i === 0; i += CHUNK) {
        chain.push(data.subarray(i, i + CHUNK), i + CHUNK >= data.length);
        if (performance.now() - since > SLICE_MS) {
          await yieldNow();
          since = performance.now();
        }
      }
      at = Math.max(at, stop - 6);
    }
  } catch (error) {
    if (error instanceof PastBound) return false;
    throw error;
  }
  return true;
}
