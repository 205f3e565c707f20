import type { CoverLetter, ProfileRecord } from '../store/profileRecord';
import { buildLetter } from './letter';

const LETTER: Partial<CoverLetter> = {
  id: 'l1',
  recipientName: ' Helen  Park ',
  recipientTitle: '',
  company: 'Northwind Foods',
  companyAddress: '1 Dock Road\r\n\r\nLeeds',
  date: 'March 2026',
  greeting: 'Dear Ms Park,',
  body: '  First line\nstill the first paragraph.\n \n\n\nSecond\u0007 paragraph.\n\n',
  closing: 'Yours sincerely,',
};

const ADA: ProfileRecord = {
  name: 'Ada Lovelace',
  email: 'ada@example.org',
  signature: 'data:image/png;base64,c2ln',
  experiences: [
    {
      employer: 'E',
      title: 'T',
      location: '',
      fromDate: '',
      toDate: '',
      responsibilities: '',
    },
  ],
};

test('a letter reads as its page shows it: recipient lines, paragraphs apart, values trimmed', () => {
  const letter = buildLetter(ADA, LETTER);
  expect(letter).toMatchObject({
    date: 'March 2026',
    recipient: ['Helen Park', 'Northwind Foods', '1 Dock Road', 'Leeds'],
    greeting: 'Dear Ms Park,',
    paragraphs: ['First line\nstill the first paragraph.', 'Second paragraph.'],
    closing: 'Yours sincerely,',
    signature: ADA.signature,
  });
  // The head is the résumé's own.
  expect(letter.person).toMatchObject({ name: 'Ada Lovelace', contact: [{ kind: 'email' }] });
  expect(letter.words.tag).toBe('en');
});

test.each<[string, ProfileRecord]>([
  ['has none', { ...ADA, signature: undefined }],
  ['has one of blanks only', { ...ADA, signature: ' ' }],
  ['switched its signature off', { ...ADA, shownSections: ['languages'] }],
])('a letter carries no signature when the profile %s', (_, record) => {
  expect(buildLetter(record, LETTER).signature).toBeUndefined();
});

test('a letter with nothing written still has its head', () => {
  const letter = buildLetter(ADA, { id: 'l2', body: '\n\n  \n' });
  expect(letter).toMatchObject({ date: '', recipient: [], greeting: '', paragraphs: [] });
  expect(letter.person.name).toBe('Ada Lovelace');
});

test("the letter is in the profile's résumé language", () => {
  const record = { ...ADA, resumeLanguage: 'he' } as ProfileRecord;
  expect(buildLetter(record, LETTER).words).toMatchObject({ tag: 'he', direction: 'rtl' });
});
