import { strToU8, zlibSync } from 'fflate';
import { deflateSync } from 'node:zlib';
import { MAX_UNPACKED_BYTES, readPdfSource } from './pdfjsDocument';
import { unpacksWithin } from './unpackedSize';

interface Stream {
  filters: string;
  data: Uint8Array;
  /** The length given by an object of its own ("5 0 R"), as many writers give it. */
  indirect?: boolean;
  /** A length that is wrong: pdf.js then reads up to "endstream". */
  length?: number;
  /** Spaces inside the dictionary, after the filters. */
  padding?: number;
}

/** A PDF of the given streams, each an object of its own, as a writer lays them out. */
function pdfOf(streams: readonly Stream[]): Uint8Array {
  const parts: Uint8Array[] = [strToU8('%PDF-1.7\n')];
  let number = 1;
  for (const { filters, data, indirect, length: stated, padding = 0 } of streams) {
    const lengthObject = number + 1;
    const length = indirect ? `${lengthObject} 0 R` : String(stated ?? data.length);
    const pad = ' '.repeat(padding);
    parts.push(
      strToU8(`${number} 0 obj\n<< /Filter ${filters}${pad} /Length ${length} >>\nstream\n`),
      data,
      strToU8('\nendstream\nendobj\n'),
    );
    if (indirect) parts.push(strToU8(`${lengthObject} 0 obj\n${data.length}\nendobj\n`));
    number += 2;
  }
  parts.push(strToU8('trailer\n<< /Root 1 0 R >>\n%%EOF\n'));
  const out = new Uint8Array(parts.reduce((n, part) => n + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

const MB = 1024 * 1024;
const zeros = (bytes: number) => new Uint8Array(bytes);
const hex = (bytes: Uint8Array) =>
  strToU8(`${[...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')}>`);
/** Eight megabytes of zeros, packed twice: 8 MB once unpacked, some 8 KB after the first pass. */
const twice = zlibSync(zlibSync(zeros(8 * MB)));

describe('how far a PDF unpacks', () => {
  test.each<[string, Stream[], boolean]>([
    [
      'a page of text',
      [{ filters: '/FlateDecode', data: zlibSync(strToU8('BT (Ada) Tj ET\n'.repeat(5000))) }],
      true,
    ],
    [
      'a stream of 8 MB of zeros',
      [{ filters: '/FlateDecode', data: zlibSync(zeros(8 * MB)) }],
      false,
    ],
    [
      'the same with its length in an object of its own',
      [{ filters: '/FlateDecode', data: zlibSync(zeros(8 * MB)), indirect: true }],
      false,
    ],
    [
      'the same with its dictionary padded far before the stream',
      [{ filters: '/FlateDecode', data: zlibSync(zeros(8 * MB)), padding: 10_000 }],
      false,
    ],
    [
      'the same with a length far short of its data',
      [{ filters: '/FlateDecode', data: zlibSync(zeros(8 * MB)), length: 10 }],
      false,
    ],
    [
      'streams under the bound each, over it together',
      Array.from({ length: 3 }, () => ({ filters: '/Fl', data: zlibSync(zeros(400 * 1024)) })),
      false,
    ],
    [
      'a stream packed twice, told so',
      [{ filters: '[/FlateDecode /FlateDecode]', data: twice }],
      false,
    ],
    [
      'the same told once: only its first pass is made',
      [{ filters: '/FlateDecode', data: twice }],
      true,
    ],
    [
      'packed and then written in hexadecimal',
      [{ filters: '[/ASCIIHexDecode /FlateDecode]', data: hex(zlibSync(zeros(8 * MB))) }],
      false,
    ],
    [
      'runs of 128 bytes, two bytes each',
      [
        {
          filters: '/RunLengthDecode',
          data: new Uint8Array(20_000).map((_, i) => (i % 2 ? 0 : 129)),
        },
      ],
      false,
    ],
    [
      'a chain that cannot be bounded',
      [{ filters: '[/LZWDecode /FlateDecode]', data: zlibSync(strToU8('x')) }],
      false,
    ],
    [
      'a large picture, counted as packed (pdf.js bounds its pixels)',
      [{ filters: '/DCTDecode', data: zeros(2 * MB) }],
      false,
    ],
    ['a small picture', [{ filters: '/DCTDecode', data: zeros(100 * 1024) }], true],
    [
      'damaged packed data, counted as far as it goes',
      [{ filters: '/FlateDecode', data: zeros(5000) }],
      true,
    ],
  ])('%s', async (_, streams, within) => {
    expect(await unpacksWithin(pdfOf(streams), MB)).toBe(within);
  });
});

describe('reading a PDF that unpacks past the bound', () => {
  test('is refused before pdf.js is given it, by the bound every reading has', async () => {
    // Zeros past the bound, packed twice: a file of a few kilobytes.
    const once = deflateSync(Buffer.alloc(MAX_UNPACKED_BYTES + MB), { level: 1 });
    const bomb = pdfOf([{ filters: '[/FlateDecode /FlateDecode]', data: zlibSync(once) }]);
    expect(bomb.length).toBeLessThan(MB);
    const open = jest.fn();
    const answer = await readPdfSource(open, bomb, { maxPages: 20, timeoutMs: 30_000 });
    expect(answer).toEqual({ failure: 'unpacks-too-large' });
    expect(open).not.toHaveBeenCalled();
  });
});
