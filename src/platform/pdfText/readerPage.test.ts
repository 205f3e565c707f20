import { readerPage } from './readerPage';

describe('the phone reading page', () => {
  test('carries any library text whole, with nothing in it that could end its script', () => {
    const library = 'export const a = "</script><script>alert(1)</script>";\n<!-- x';
    const worker = 'globalThis.w = "</SCRIPT >";';
    const html = readerPage(library, worker);
    expect(html.match(/<\/script/gi)).toHaveLength(1);
    expect(html).not.toContain('<!--');
    const texts = Array.from(html.matchAll(/moduleUrl\(("(?:[^"\\]|\\.)*")\)/g), (m) =>
      JSON.parse(m[1]!),
    );
    expect(texts).toEqual([worker, library]);
  });
});
