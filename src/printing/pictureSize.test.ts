import { pictureSize } from './pictureSize';

// Pictures are built here byte by byte: headers with the sizes that matter, and a few
// whole files as the browser makes them (a 301 × 203 canvas), checked against its decoder.
const bytes = (...parts: Array<string | number[]>) =>
  parts.flatMap((part) =>
    typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part,
  );
const u16be = (n: number) => [n >> 8, n & 0xff];
const u32be = (n: number) => [...u16be(Math.floor(n / 0x10000)), ...u16be(n & 0xffff)];
const u16le = (n: number) => [n & 0xff, n >> 8];
const u32le = (n: number) => [...u16le(n & 0xffff), ...u16le(Math.floor(n / 0x10000))];
const base64 = (list: number[]) => btoa(String.fromCharCode(...list));

const png = (width: number, height: number) =>
  bytes('\x89PNG\r\n\x1a\n', u32be(13), 'IHDR', u32be(width), u32be(height), [8, 2, 0, 0, 0]);

/** A JPEG whose frame header comes after an Exif segment and the quantisation tables. */
const jpeg = (width: number, height: number, frame = 0xc0) =>
  bytes(
    [0xff, 0xd8],
    [0xff, 0xe1],
    u16be(2 + 3000),
    new Array<number>(3000).fill(0x45),
    [0xff, 0xdb],
    u16be(2 + 65),
    new Array<number>(65).fill(1),
    [0xff, frame],
    u16be(17),
    [8],
    u16be(height),
    u16be(width),
    [3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1],
  );

const bmp = (width: number, height: number) =>
  bytes('BM', u32le(0), u32le(0), u32le(54), u32le(40), u32le(width), u32le(height >>> 0));

const webpExtended = (width: number, height: number) =>
  bytes(
    'RIFF',
    u32le(22),
    'WEBPVP8X',
    u32le(10),
    [0x10, 0, 0, 0],
    u32le(width - 1).slice(0, 3),
    u32le(height - 1).slice(0, 3),
  );

const box = (type: string, ...content: number[][]) => {
  const body = content.flat();
  return bytes(u32be(8 + body.length), type, body);
};
const avif = (width: number, height: number) =>
  bytes(
    box('ftyp', bytes('avif', u32be(0), 'mif1avif')),
    box(
      'meta',
      u32be(0),
      box('hdlr', u32be(0), u32be(0), bytes('pict'), new Array<number>(13).fill(0)),
      box(
        'iprp',
        box(
          'ipco',
          box('ispe', u32be(0), u32be(64), u32be(64)),
          box('ispe', u32be(0), u32be(width), u32be(height)),
        ),
      ),
    ),
  );

const icoWithPng = (width: number, height: number) => {
  const inner = png(width, height);
  return bytes(
    u16le(0),
    u16le(1),
    u16le(1),
    [0, 0, 0, 0],
    u16le(1),
    u16le(32),
    u32le(inner.length),
    u32le(22),
    inner,
  );
};

// As the browser writes them (simple lossy and lossless WebP cut from its extended files).
const GIF_SCREEN_301_203 = 'R0lGODlhLQHLAIAAAAAAAP///ywAAAAAAQABAAACAkQBADs=';
const WEBP_LOSSLESS_301_203 = 'UklGRh4AAABXRUJQVlA4TBEAAAAvLIEyAAdQxBJVtf+BiOh/AAA=';
const WEBP_LOSSY_301_203 =
  'UklGRuQAAABXRUJQVlA4INgAAAAwEQCdASotAcsAPtFosVMoJiSioCgBABoJaW7hdrEHwgAAnsA99snIe+2TkR8R995o8l9/9vYQXaVAsl2vFzGWntk5D32y';

test.each([
  ['PNG', base64(png(20_000, 15_000)), { width: 20_000, height: 15_000 }],
  ['baseline JPEG', base64(jpeg(4032, 3024)), { width: 4032, height: 3024 }],
  ['progressive JPEG', base64(jpeg(640, 480, 0xc2)), { width: 640, height: 480 }],
  ['GIF, by its screen and not its frame', GIF_SCREEN_301_203, { width: 301, height: 203 }],
  ['lossy WebP', WEBP_LOSSY_301_203, { width: 301, height: 203 }],
  ['lossless WebP', WEBP_LOSSLESS_301_203, { width: 301, height: 203 }],
  ['extended WebP', base64(webpExtended(16_000_000, 3)), { width: 16_000_000, height: 3 }],
  ['BMP drawn top down', base64(bmp(5000, -4000)), { width: 5000, height: 4000 }],
  ['icon holding a PNG', base64(icoWithPng(9000, 9000)), { width: 9000, height: 9000 }],
  ['AVIF, its largest item', base64(avif(8000, 6000)), { width: 8000, height: 6000 }],
  [
    'URL-safe base64',
    base64(png(3000, 2000)).replace(/\+/g, '-').replace(/\//g, '_'),
    { width: 3000, height: 2000 },
  ],
])('the size of a %s', (_format, payload, expected) => {
  expect(pictureSize(payload, true)).toEqual(expected);
});

test('a percent-encoded payload is read as its bytes', () => {
  const encoded = png(1200, 900)
    .map((b) => `%${b.toString(16).padStart(2, '0')}`)
    .join('');
  expect(pictureSize(encoded, false)).toEqual({ width: 1200, height: 900 });
});

test.each([
  [
    'a vector drawing',
    btoa('<svg xmlns="http://www.w3.org/2000/svg" width="99999" height="99999"/>'),
  ],
  ['a font', btoa('wOF2\0\x01\0\0\0\0\0\0\0\0\0\0')],
  ['text', btoa('Hello, this is not a picture')],
  ['a cut-off header', base64(png(1, 1).slice(0, 10))],
  [
    'a JPEG whose frame never comes',
    base64(bytes([0xff, 0xd8, 0xff, 0xda], u16be(12), new Array<number>(20).fill(0))),
  ],
])('%s has no size', (_what, payload) => {
  expect(pictureSize(payload, true)).toBeUndefined();
});
