import {
  MAX_DOCUMENT_BYTES,
  MAX_DOCUMENT_LINE_BREAKS,
  MAX_ENTRIES,
  MAX_PICTURE_BYTES,
  MAX_VALUE_LENGTH,
  MAX_VALUE_LINES,
} from '../settings/limits';
import type { CoverLetter, ExperienceEntry, ProfileRecord } from '../store/profileRecord';
import { letterPrintRefusal, printRefusal, recordRefusal } from './bounds';

const job = (over: Partial<ExperienceEntry> = {}): ExperienceEntry => ({
  employer: 'Initech',
  title: 'Engineer',
  location: 'Austin',
  fromDate: '2019',
  toDate: '2021',
  responsibilities: 'Built things.',
  ...over,
});

function pngUrl(width: number, height: number): string {
  const u32 = (n: number) =>
    String.fromCharCode(n >>> 24, (n >>> 16) & 255, (n >>> 8) & 255, n & 255);
  return `data:image/png;base64,${btoa(`\x89PNG\r\n\x1a\n${u32(13)}IHDR${u32(width)}${u32(height)}\x08\x02\0\0\0`)}`;
}

const tooLong = 'x'.repeat(MAX_VALUE_LENGTH + 1);
const tooManyLines = Array.from({ length: MAX_VALUE_LINES + 1 }, () => 'line').join('\r\n');

test.each<[string, ProfileRecord, string | undefined]>([
  ['a résumé within every bound', { name: 'Ann Lee', experiences: [job(), job()] }, undefined],
  [
    'a value at the bound',
    { personalStatement: 'x'.repeat(MAX_VALUE_LENGTH), skills: [{ skill: 'a\nb', level: '' }] },
    undefined,
  ],
  [
    'a long name',
    { name: tooLong },
    'Name is too long to print: it holds 100,001 characters, and at most 100,000 can be printed. Shorten it to print your résumé.',
  ],
  ['a long objective', { personalStatement: tooLong }, 'Objective is too long'],
  [
    "the second job's details",
    { experiences: [job(), job({ responsibilities: tooLong })] },
    'Experience 2, Details is too long',
  ],
  [
    'a reference with a long phone number',
    {
      references: [{ refereeName: 'J', jobTitle: '', companyName: '', email: '', phone: tooLong }],
    },
    'Reference 1, Contact Number is too long',
  ],
  [
    'a project description of too many lines',
    {
      projects: [
        { title: 'A', description: '' },
        { title: 'B', description: '' },
        { title: 'C', description: tooManyLines },
      ],
    },
    'Projects 3, Description has too many lines to print: 5,001, and at most 5,000 can be printed.',
  ],
  [
    'too many entries, the sections together',
    {
      skills: Array.from({ length: MAX_ENTRIES - 100 }, () => ({ skill: 'S', level: '' })),
      interests: Array.from({ length: 101 }, () => ({ interest: 'I' })),
    },
    'This résumé has 501 entries, and at most 500 can be printed. Remove some entries to print it.',
  ],
  [
    'the entries there may be',
    { languages: Array.from({ length: MAX_ENTRIES }, () => ({ language: 'L' })) },
    undefined,
  ],
  [
    'a photo of too many pixels',
    { profileImg: pngUrl(2001, 2000) },
    'The photo is too large to print: it is 2,001 × 2,000 pixels, and at most 4,000,000 pixels can be printed.',
  ],
  [
    'a signature of too many bytes',
    { signature: pngUrl(100, 40) + 'A'.repeat(MAX_PICTURE_BYTES) },
    'The signature is too large to print: it takes 4.1 MB, and at most 4.0 MB can be printed.',
  ],
  [
    'a photo still in the picture store',
    { profileImg: `picture:sha256-${'0'.repeat(64)}` },
    undefined,
  ],
  [
    'a long value and too many entries: the value comes first',
    {
      email: tooLong,
      skills: Array.from({ length: MAX_ENTRIES + 1 }, () => ({ skill: 'S', level: '' })),
    },
    'Email is too long',
  ],
])('%s', (_case, record, sentence) => {
  const refusal = recordRefusal(record);
  if (sentence === undefined) expect(refusal).toBeUndefined();
  else expect(refusal).toContain(sentence);
});

describe('the document made from a record', () => {
  const record: ProfileRecord = { name: 'Ann Lee' };

  test('a document the service takes is not refused', () => {
    expect(printRefusal(record, '<html><body><p>Ann Lee</p></body></html>')).toBeUndefined();
  });

  test('a record within its bounds whose document is past them is refused for its size', () => {
    const html = `<html><body><p>${'x'.repeat(MAX_DOCUMENT_BYTES)}</p></body></html>`;
    expect(printRefusal(record, html)).toMatch(
      /^This résumé is too large to print: it takes 1\.1 MB, and at most 1\.0 MB can be printed\./,
    );
  });

  test('values each within their bound whose lines together are past the document’s are refused for them', () => {
    const html = `<html><body><p>${'x\n'.repeat(MAX_DOCUMENT_LINE_BREAKS + 1)}</p></body></html>`;
    expect(printRefusal(record, html)).toBe(
      'This résumé has too many entries and lines to print. Remove some entries or line breaks to print it.',
    );
  });

  test('a record past its bounds is refused for the record, before its document is measured', () => {
    expect(printRefusal({ name: tooLong }, '<p>small</p>')).toMatch(/^Name is too long/);
  });
});

describe('a cover letter', () => {
  const letter = { id: 'l1', body: 'Dear team', greeting: 'Hello' };
  const html = '<html><body><p>Dear team</p></body></html>';

  test.each<[string, ProfileRecord, Partial<CoverLetter>, string | undefined]>([
    ['within every bound', { name: 'Ann Lee' }, letter, undefined],
    [
      'with a long body',
      { name: 'Ann Lee' },
      { ...letter, body: tooLong },
      'Cover letter, Body is too long to print: it holds 100,001 characters, and at most 100,000 can be printed. Shorten it to print your résumé.',
    ],
    [
      'with a recipient address of too many lines',
      {},
      { ...letter, companyAddress: tooManyLines },
      "Cover letter, Company's Address has too many lines to print: 5,001",
    ],
    ['of a profile whose name is too long', { name: tooLong }, letter, 'Name is too long'],
    [
      'of a profile with a signature too large',
      { signature: pngUrl(2001, 2000) },
      letter,
      'The signature is too large to print',
    ],
    // What the letter does not print does not stop it.
    [
      'of a profile with a long objective, a job too long and a photo too large',
      {
        personalStatement: tooLong,
        experiences: [job({ responsibilities: tooLong })],
        profileImg: pngUrl(2001, 2000),
      },
      letter,
      undefined,
    ],
  ])('%s', (_case, record, typed, sentence) => {
    const refusal = letterPrintRefusal(record, typed, html);
    if (sentence === undefined) expect(refusal).toBeUndefined();
    else expect(refusal).toContain(sentence);
  });

  test('whose document is past the bounds is refused for its size', () => {
    const large = `<html><body><p>${'x'.repeat(MAX_DOCUMENT_BYTES)}</p></body></html>`;
    expect(letterPrintRefusal({}, letter, large)).toMatch(/^This résumé is too large to print/);
  });
});
