import {
  MAX_BROKEN_LINES,
  MAX_DOCUMENT_BYTES,
  MAX_DOCUMENT_ELEMENTS,
  MAX_DOCUMENT_LINE_BREAKS,
  MAX_PICTURE_BYTES,
  MAX_PICTURE_PIXELS,
} from '../settings/limits';
import { documentProblem, measureDocument } from './documentBounds';

/** A PNG's signature and header: all the measure reads of it. */
function pngUrl(width: number, height: number, mediaType = 'image/png'): string {
  const u32 = (n: number) =>
    String.fromCharCode(n >>> 24, (n >>> 16) & 255, (n >>> 8) & 255, n & 255);
  const header = `\x89PNG\r\n\x1a\n${u32(13)}IHDR${u32(width)}${u32(height)}\x08\x02\0\0\0`;
  return `data:${mediaType};base64,${btoa(header)}`;
}

const page = (body: string) =>
  `<html><head><style>p { color: red }</style></head><body>${body}</body></html>`;

describe('measuring a document', () => {
  test('counts bytes as UTF-8 apart from the pictures, elements, and pictures wherever they stand', () => {
    const photo = pngUrl(512, 512);
    const html = page(
      `<p>Zoë – 履歴書 🎓</p><img src="${photo}"><div style="background: url(${pngUrl(10, 20, 'image/svg+xml')})"></div><img src="${photo}">`,
    );
    const measure = measureDocument(html);
    const pictureText = 2 * photo.length + pngUrl(10, 20, 'image/svg+xml').length;
    // ë takes one byte more than a character, – two, each of 履歴書 two, 🎓 (two characters) two.
    expect(measure.bytes).toBe(html.length + 1 + 2 + 6 + 2 - pictureText);
    expect(measure.elements).toBe(8);
    // A picture counts as often as the document draws it, whatever media type it is given.
    expect(measure.pictures.map(({ width, height }) => `${width}×${height}`)).toEqual([
      '512×512',
      '10×20',
      '512×512',
    ]);
  });

  test('a vector drawing or a font in a data: URL is text, not a picture', () => {
    const svg = `data:image/svg+xml;base64,${btoa('<svg xmlns="http://www.w3.org/2000/svg"/>')}`;
    const measure = measureDocument(page(`<img src="${svg}">`));
    expect(measure.pictures).toEqual([]);
    expect(measure.bytes).toBe(page(`<img src="${svg}">`).length);
  });

  test.each([
    ['one line', '<p>alone</p>', 0, 1],
    ['typed lines of one value', '<p>a\nb\r\nc\rd</p>', 3, 1],
    ['values apart', '<p>a\nb</p>\n<p>c\nd\ne</p>', 4, 1],
    [
      'newlines of a style sheet and a script apart',
      '<style>\n\n</style><SCRIPT>\n</script>x\ny',
      1,
      1,
    ],
    ['a style sheet left open', '<style>\n\n<p>a\nb</p>', 0, 1],
    ['lines split by break elements', '<p>a<br>\nb<br>c</p>', 3, 3],
    ['break elements split by an element', '<p>a<br>b<span>c</span><br>d</p>', 2, 2],
  ])(
    'counts the line breaks and the longest run of break elements: %s',
    (_case, body, breaks, run) => {
      const measure = measureDocument(page(body));
      expect([measure.lineBreaks, measure.brokenLines]).toEqual([breaks, run]);
    },
  );
});

describe('the bounds of a printed document', () => {
  const side = Math.floor(Math.sqrt(MAX_PICTURE_PIXELS));
  test.each([
    ['text up to the bound', 'x'.repeat(MAX_DOCUMENT_BYTES - page('').length), undefined],
    ['text past the bound', 'x'.repeat(MAX_DOCUMENT_BYTES), 'bytes'],
    ['elements up to the bound', '<b></b>'.repeat(MAX_DOCUMENT_ELEMENTS - 4), undefined],
    ['elements past the bound', '<b></b>'.repeat(MAX_DOCUMENT_ELEMENTS), 'elements'],
    ['line breaks up to the bound', `<p>${'a\n'.repeat(MAX_DOCUMENT_LINE_BREAKS)}</p>`, undefined],
    [
      'line breaks past the bound',
      `<p>${'a\n'.repeat(MAX_DOCUMENT_LINE_BREAKS + 1)}</p>`,
      'lineBreaks',
    ],
    ['broken lines up to the bound', `<p>${'a<br>'.repeat(MAX_BROKEN_LINES - 1)}</p>`, undefined],
    ['broken lines past the bound', `<p>${'a<br>'.repeat(MAX_BROKEN_LINES)}</p>`, 'brokenLines'],
    [
      'a photo and a signature at the bound',
      `<img src="${pngUrl(side, side)}">`.repeat(2),
      undefined,
    ],
    ['a picture past the bound', `<img src="${pngUrl(side + 1, side + 1)}">`, 'picturePixels'],
    [
      'three pictures at the bound',
      `<img src="${pngUrl(side, side)}">`.repeat(3),
      'allPicturePixels',
    ],
    [
      'a picture heavier than the bound',
      `<img src="${pngUrl(10, 10)}${'A'.repeat(MAX_PICTURE_BYTES)}">`,
      'pictureBytes',
    ],
  ])('%s', (_case, body, kind) => {
    expect(documentProblem(page(body))?.kind).toBe(kind);
  });

  test('pictures do not count against the bytes of the text', () => {
    const heavy = `<img src="${pngUrl(100, 100)}${'A'.repeat(MAX_PICTURE_BYTES - 100)}">`;
    expect(documentProblem(page(heavy + 'x'.repeat(MAX_DOCUMENT_BYTES / 2)))).toBeUndefined();
  });
});
