import fs from 'node:fs';
import path from 'node:path';
import { fitted, pictureFrom, squareCrop } from './pictures';

const dataUrl = (bytes: ArrayLike<number>, type = 'image/png') =>
  `data:${type};base64,${Buffer.from(Uint8Array.from(bytes)).toString('base64')}`;

const PNG = fs.readFileSync(path.join(__dirname, '../../server/fixtures/photo-41x52.png'));
const be16 = (n: number) => [n >> 8, n & 0xff];
const le16 = (n: number) => [n & 0xff, n >> 8];
const le32 = (n: number) => [n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff, (n >>> 24) & 0xff];

/** A JPEG's opening: an APP0 segment, a table, then a progressive frame of 640 × 480. */
const JPEG = [
  ...[0xff, 0xd8, 0xff, 0xe0, ...be16(16), 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0],
  ...[0xff, 0xc4, ...be16(4), 0, 0],
  ...[
    0xff,
    0xc2,
    ...be16(17),
    8,
    ...be16(480),
    ...be16(640),
    3,
    1,
    0x22,
    0,
    2,
    0x11,
    1,
    3,
    0x11,
    1,
  ],
];
const GIF = [0x47, 0x49, 0x46, 0x38, 0x39, 0x61, ...le16(20), ...le16(10), 0, 0, 0];
// Stored top row first: the height is negative.
const BMP = [0x42, 0x4d, ...new Array<number>(16).fill(0), ...le32(30), ...le32(-15 >>> 0), 1, 0];

describe('the pictures a Word file carries', () => {
  test.each([
    ['a PNG', dataUrl(PNG), 'png', 41, 52],
    ['a JPEG, whatever its data URL says', dataUrl(JPEG, 'image/png'), 'jpg', 640, 480],
    ['a GIF', dataUrl(GIF, 'image/gif'), 'gif', 20, 10],
    ['a BMP stored top row first', dataUrl(BMP, 'image/bmp'), 'bmp', 30, 15],
  ])('%s is read with its size', (_case, source, kind, width, height) => {
    expect(pictureFrom(source)).toMatchObject({ kind, width, height });
  });

  test.each([
    ['nothing', undefined],
    ['an address', 'https://example.org/photo.png'],
    ['a stored picture not made printable', 'picture:sha256-' + '0'.repeat(64)],
    ['a drawing', 'data:image/svg+xml;base64,PHN2Zy8+'],
    ['damaged base64', 'data:image/png;base64,%%%'],
    ['a PNG cut short', dataUrl(PNG.subarray(0, 20))],
    ['a JPEG without a frame', dataUrl(JPEG.slice(0, 20), 'image/jpeg')],
    ['a PNG of no size', dataUrl([...PNG.subarray(0, 16), 0, 0, 0, 0, 0, 0, 0, 1])],
  ])('%s is no picture', (_case, source) => {
    expect(pictureFrom(source)).toBeUndefined();
  });

  test('a photo keeps the square round its middle; a signature fits its box whole', () => {
    const wide = { kind: 'png', data: new Uint8Array(), width: 200, height: 100 } as const;
    expect(squareCrop(wide)).toEqual({ left: 25, right: 25, top: 0, bottom: 0 });
    expect(squareCrop({ ...wide, width: 100, height: 400 })).toEqual({
      left: 0,
      right: 0,
      top: 37.5,
      bottom: 37.5,
    });
    expect(fitted(wide, 250, 100)).toEqual({ width: 200, height: 100 });
    expect(fitted({ ...wide, width: 60, height: 20 }, 250, 100)).toEqual({
      width: 250,
      height: 83,
    });
    expect(fitted({ ...wide, width: 1000, height: 2000 }, 250, 100)).toEqual({
      width: 50,
      height: 100,
    });
  });
});
