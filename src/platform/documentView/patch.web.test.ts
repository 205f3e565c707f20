import { patchDocument } from './patch';

const page = (head: string, body: string, lang = 'en') =>
  `<!doctype html><html lang="${lang}"><head>${head}</head><body>${body}</body></html>`;

const STYLE = '<style>h1 { color: navy; }</style>';
const PHOTO = '<img alt="Photo" src="data:image/png;base64,iVBORw0KGgo=">';
const BEFORE = page(
  STYLE,
  `${PHOTO}<h1>Ada Lovelace</h1><section><h2>Experience</h2><p>Analyst</p></section>`,
);

const shown = (html: string): Document => new DOMParser().parseFromString(html, 'text/html');

/** The document as a fresh load of `html` would have it. */
const asLoaded = (html: string) => shown(html).documentElement.outerHTML;

describe('a document patched in place', () => {
  it.each([
    [
      'a name typed on',
      page(STYLE, `${PHOTO}<h1>Ada King</h1><section><h2>Experience</h2><p>Analyst</p></section>`),
    ],
    [
      'an entry added',
      page(
        STYLE,
        `${PHOTO}<h1>Ada Lovelace</h1><section><h2>Experience</h2><p>Analyst</p><p>Poet</p></section>`,
      ),
    ],
    ['a section gone', page(STYLE, `${PHOTO}<h1>Ada Lovelace</h1>`)],
    [
      'a heading where a paragraph was',
      page(
        STYLE,
        `${PHOTO}<h1>Ada Lovelace</h1><section><h2>Experience</h2><h3>Analyst</h3></section>`,
      ),
    ],
    [
      'the photo taken away',
      page(STYLE, `<h1>Ada Lovelace</h1><section><h2>Experience</h2><p>Analyst</p></section>`),
    ],
    [
      'another style and language',
      page('<style>h1 { color: teal; }</style>', `${PHOTO}<h1 class="name">Ada</h1>`, 'fr'),
    ],
    ['attributes gone', page(STYLE, `<img alt="Photo"><h1>Ada Lovelace</h1>`)],
  ])('shows what a fresh load would: %s', (_change, after) => {
    const target = shown(BEFORE);
    patchDocument(target, after);
    expect(target.documentElement.outerHTML).toBe(asLoaded(after));
  });

  it('keeps every node that did not change, the photo among them, and changes text in place', () => {
    const target = shown(BEFORE);
    const photo = target.querySelector('img');
    const style = target.querySelector('style');
    const role = target.querySelector('p')!.firstChild;
    patchDocument(
      target,
      page(
        STYLE,
        `${PHOTO}<h1>Ada King</h1><section><h2>Experience</h2><p>Analyst and poet</p></section>`,
      ),
    );
    expect(target.querySelector('img')).toBe(photo);
    expect(target.querySelector('style')).toBe(style);
    expect(target.querySelector('p')!.firstChild).toBe(role);
    expect(role!.nodeValue).toBe('Analyst and poet');
  });
});
