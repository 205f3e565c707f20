import { makeProfile } from './sampleProfile';
import { Template1 } from './Template1';
import { Template2 } from './Template2';
import { ownFontService, PUBLIC_FONT_SERVICE } from '../printing/fonts';
import { paperSizeForRegion } from '../printing/paper';
import {
  asPrintedOnScreen,
  prepareForPrint,
  printedIdentity,
  printedLetterIdentity,
} from '../printing/prepare';

const own = ownFontService('http://127.0.0.1:8080');
const fontLink = (html: string) =>
  /<link href="([^"]*css2[^"]*)" rel="stylesheet">/.exec(html)?.[1] ?? '';

describe('the name a printed résumé carries', () => {
  test.each([
    ['Ada Lovelace', { title: 'Ada Lovelace – Résumé', author: 'Ada Lovelace' }],
    ['  Zoë \n Ó Briain ', { title: 'Zoë Ó Briain – Résumé', author: 'Zoë Ó Briain' }],
    ['', { title: 'Résumé' }],
    [undefined, { title: 'Résumé' }],
  ])('%p is named %p', (name, identity) => {
    expect(printedIdentity(makeProfile({ name }))).toEqual(identity);
  });

  test.each([
    ['  Zoë \n Ó Briain ', { title: 'Zoë Ó Briain', author: 'Zoë Ó Briain' }],
    ['', { title: 'Cover letter' }],
    ['x'.repeat(600), { title: `${'x'.repeat(499)}…`, author: `${'x'.repeat(499)}…` }],
  ])('a cover letter of %p is named after the person alone: %p', (name, identity) => {
    expect(printedLetterIdentity(makeProfile({ name }))).toEqual(identity);
  });

  test.each([
    ['fr', 'Ada Lovelace – CV'],
    ['de', 'Ada Lovelace – Lebenslauf'],
    ['ja', 'Ada Lovelace – 履歴書'],
    ['tlh', 'Ada Lovelace – Résumé'],
  ])('in the résumé language %p it is %p', (resumeLanguage, title) => {
    expect(printedIdentity(makeProfile({ name: 'Ada Lovelace', resumeLanguage })).title).toBe(
      title,
    );
  });
});

describe('a document made ready for print', () => {
  const html = Template1(makeProfile({ name: 'Ada <b>' }), own);
  const identity = printedIdentity(makeProfile({ name: 'Ada <b>' }));

  test('gets its title, escaped, and the serif face of its default text, once', () => {
    const prepared = prepareForPrint(html, identity);
    expect(prepared).toContain('<title>Ada &#60;b&#62; – Résumé</title>');
    expect(fontLink(prepared)).toBe(
      'http://127.0.0.1:8080/fonts/css2?family=Noto+Serif:wght@400;700&amp;family=DM+Mono:wght@400;500&amp;family=DM+Sans:wght@400;700&amp;display=swap',
    );
    expect(prepareForPrint(prepared, identity)).toBe(prepared);
    expect(prepareForPrint(prepared)).toBe(prepared);
  });

  test.each([
    ['Latin only', 'Ada', ''],
    ['simplified Chinese', '负责这个项目', '&amp;cjk=sc,tc'],
    ['traditional Chinese', '負責這個項目', '&amp;cjk=tc,sc'],
    ['Japanese', '山田花子です', '&amp;cjk=ja,sc,tc'],
    ['Korean', '김민준', '&amp;cjk=ko'],
  ])('in %s asks our font host for the East Asian faces it needs', (_case, name, tail) => {
    const prepared = prepareForPrint(Template1(makeProfile({ name }), own));
    expect(fontLink(prepared).endsWith(`display=swap${tail}`)).toBe(true);
  });

  // Han alone says nothing of its language; a résumé's language does.
  test.each([
    // The Japanese titles' Han (職歴) is counted with the name's.
    ['ja', '山田太郎', 'ja,tc,sc'],
    ['ja', '负责这个项目', 'ja,sc,tc'],
    ['zh-Hant', '山田太郎', 'tc,sc'],
    ['zh-TW', '负责这个项目', 'tc,sc'],
    ['zh-Hans', '負責這個項目', 'sc,tc'],
    ['ko', '山田太郎', 'ko,sc,tc'],
    ['ko', '김민준', 'ko'],
    ['en', '山田太郎です', 'ja,sc,tc'],
    ['fr', '負責這個項目', 'tc,sc'],
    ['ja', 'Ada', 'ja,tc,sc'],
    ['de', 'Ada', ''],
  ])('a résumé in %p with %p lists the faces %p', (resumeLanguage, name, faces) => {
    const prepared = prepareForPrint(Template2(makeProfile({ name, resumeLanguage }), own));
    expect(/&amp;cjk=([a-z,]+)/.exec(fontLink(prepared))?.[1] ?? '').toBe(faces);
  });

  test("shown on a screen, keeps the printed layout: the template's screen-only widths are off", () => {
    const prepared = prepareForPrint(html, identity);
    expect(prepared).toMatch(/@media screen and \(min-width: 640px\)/);
    const shown = asPrintedOnScreen(prepared);
    expect(shown).not.toMatch(/@media\s+screen/i);
    expect(shown.replace(/@media print/g, '@media screen')).toBe(prepared);
  });

  test('asks the public service only for what it understands', () => {
    const prepared = prepareForPrint(
      Template1(makeProfile({ name: '김민준' }), PUBLIC_FONT_SERVICE),
    );
    expect(fontLink(prepared)).toBe(
      'https://fonts.googleapis.com/css2?family=Noto+Serif:wght@400;700&amp;family=DM+Mono:wght@400;500&amp;family=DM+Sans:wght@400;700&amp;display=swap',
    );
  });
});

test.each([
  ['US', 'Letter'],
  ['ca', 'Letter'],
  ['PR', 'Letter'],
  ['SV', 'Letter'],
  ['GB', 'A4'],
  ['BR', 'A4'],
  [null, 'A4'],
])('the region %p prints on %s by default', (region, paper) => {
  expect(paperSizeForRegion(region)).toBe(paper);
});
