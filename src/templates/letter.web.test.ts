import type { CoverLetter, ProfileRecord } from '../store/profileRecord';
import { getLetterById } from './getTemplateById';
import { makeProfile } from './sampleProfile';

const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');
const textsOf = (doc: Document, selector: string) =>
  Array.from(doc.querySelectorAll(selector)).map((element) => element.textContent);

const HOSTILE = '</p><img src=x onerror="alert(1)"> & "quoted"';

const LETTER: CoverLetter = {
  id: 'l1',
  title: 'Never printed',
  recipientName: 'Helen Park',
  recipientTitle: 'Head of Operations',
  company: HOSTILE,
  companyAddress: '1 Dock Road\nLeeds',
  date: 'March 2026',
  greeting: 'Dear Ms Park,',
  body: `First paragraph, ${HOSTILE}\nits second line.\n\nSecond paragraph.`,
  closing: 'Yours sincerely,',
};

const PROFILE: ProfileRecord = makeProfile({ name: 'Ada <Lovelace>' });

describe.each([1, 2, 3])('a letter in template %i', (template) => {
  const doc = parse(getLetterById(template, PROFILE, LETTER));

  test('is the head of the résumé, then the letter; no section of the résumé', () => {
    expect(textsOf(doc, 'h1')).toEqual(['Ada <Lovelace>']);
    expect(textsOf(doc, '.section_intro__address li')).toEqual([
      'ada@example.org',
      '0123 456',
      '12 St James Square',
    ]);
    // The photo is the résumé's, not the letter's.
    expect(doc.querySelector('.section_profile_icon')).toBeNull();
    expect(doc.querySelectorAll('.sectiontitle')).toHaveLength(0);
    expect(doc.body.textContent).not.toContain('Engines Ltd');
    expect(doc.body.textContent).not.toContain('Never printed');
    expect(textsOf(doc, 'section.letter > p, section.letter > div > p')).toEqual([
      'March 2026',
      'Helen Park',
      'Head of Operations',
      HOSTILE,
      '1 Dock Road',
      'Leeds',
      'Dear Ms Park,',
      `First paragraph, ${HOSTILE}\nits second line.`,
      'Second paragraph.',
      'Yours sincerely,',
      'Ada <Lovelace>',
    ]);
  });

  test('every value is text: nothing typed makes an element', () => {
    expect(doc.querySelectorAll('img[onerror], section.letter img:not([alt=""])')).toHaveLength(0);
    expect(doc.querySelectorAll('.letter_text > p')).toHaveLength(2);
    // A typed line break stays in the paragraph's text (drawn by the style sheet's pre-line).
    expect(doc.querySelector('.letter_text br')).toBeNull();
    expect(doc.querySelector('.letter_text > p')?.textContent).toContain('\n');
    expect(doc.querySelector('.letter_signature img')?.getAttribute('src')).toBe(PROFILE.signature);
  });
});

test('a letter with an empty body still prints its head, date and greeting', () => {
  const doc = parse(getLetterById(2, PROFILE, { ...LETTER, body: ' \n\n ' }));
  expect(textsOf(doc, 'h1')).toEqual(['Ada <Lovelace>']);
  expect(doc.querySelectorAll('.letter_text > p')).toHaveLength(0);
  expect(textsOf(doc, '.letter_date, .letter_greeting, .letter_closing')).toEqual([
    'March 2026',
    'Dear Ms Park,',
    'Yours sincerely,',
  ]);
});

test("a letter's document says its language and direction", () => {
  const hebrew = { ...PROFILE, resumeLanguage: 'he' } as ProfileRecord;
  const root = parse(getLetterById(1, hebrew, LETTER)).documentElement;
  expect([root.lang, root.dir]).toEqual(['he', 'rtl']);
});
