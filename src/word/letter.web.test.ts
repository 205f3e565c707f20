import fs from 'node:fs';
import path from 'node:path';
import type { CoverLetter, ProfileRecord } from '../store/profileRecord';
import { letterFor } from '../templates/getTemplateById';
import { lookFor } from '../templates/look';
import { makeProfile } from '../templates/sampleProfile';
import { letterWordFile } from './letter';
import { readWordPackage } from './wordPackage';

const SIGNATURE = fs.readFileSync(
  path.join(__dirname, '../../server/fixtures/signature-60x20.png'),
);
const PROFILE: ProfileRecord = makeProfile({
  name: 'Ada <Lovelace> & Co',
  signature: `data:image/png;base64,${SIGNATURE.toString('base64')}`,
});
const LETTER: CoverLetter = {
  id: 'l1',
  title: 'Never printed',
  recipientName: 'Helen Park',
  recipientTitle: '',
  company: '<w:p>Northwind</w:p> & Sons',
  companyAddress: '1 Dock Road\nLeeds',
  date: 'March 2026',
  greeting: 'Dear Ms Park,',
  body: 'First paragraph,\nits second line.\n\nWhat I did:\n• led the night shift\n• trained six\n\nLast.',
  closing: 'Yours sincerely,',
};

async function wordFileOf(record: ProfileRecord, letter: CoverLetter, template = 1) {
  return readWordPackage(
    await letterWordFile(letterFor(record, letter), { look: lookFor(template), paper: 'Letter' }),
  );
}

describe.each([1, 2, 3])('a letter as a Word file in template %i', (template) => {
  let file: Awaited<ReturnType<typeof wordFileOf>>;
  beforeAll(async () => {
    file = await wordFileOf(PROFILE, LETTER, template);
  });

  test('is the head of the résumé, then the letter in its order, each value as text', () => {
    expect(file.paragraphs.map((p) => p.text)).toEqual([
      'Ada <Lovelace> & Co',
      'ada@example.org · 0123 456 · 12 St James Square',
      'March 2026',
      'Helen Park',
      '<w:p>Northwind</w:p> & Sons',
      '1 Dock Road',
      'Leeds',
      'Dear Ms Park,',
      // A typed line break stays in its paragraph.
      'First paragraph,\nits second line.',
      'What I did:',
      'led the night shift',
      'trained six',
      'Last.',
      'Yours sincerely,',
      '',
      'Ada <Lovelace> & Co',
    ]);
    expect(file.text('word/document.xml')).toContain('&lt;w:p&gt;Northwind&lt;/w:p&gt; &amp; Sons');
  });

  test('has the name as its only heading, typed bullets as list items, and the signature', () => {
    expect(file.paragraphs.filter((p) => p.style.startsWith('Heading')).map((p) => p.text)).toEqual(
      ['Ada <Lovelace> & Co'],
    );
    expect(file.paragraphs.filter((p) => p.list !== undefined).map((p) => p.text)).toEqual([
      'led the night shift',
      'trained six',
    ]);
    const media = Object.keys(file.parts).filter((name) => name.startsWith('word/media/'));
    expect(media.map((name) => Buffer.from(file.parts[name]!))).toEqual([SIGNATURE]);
    expect(file.text('word/document.xml')).toContain('<w:pgSz w:w="12240" w:h="15840"');
    expect(file.text('docProps/core.xml')).toContain(
      '<dc:title>Ada &lt;Lovelace&gt; &amp; Co</dc:title>',
    );
  });
});

test('a letter with an empty body and a profile without a photo or signature keeps its head', async () => {
  const file = await wordFileOf(
    { name: 'Ada', email: 'ada@example.org' },
    { ...LETTER, body: '', greeting: '', closing: '' },
  );
  expect(file.paragraphs.map((p) => p.text)).toEqual([
    'Ada',
    'ada@example.org',
    'March 2026',
    'Helen Park',
    '<w:p>Northwind</w:p> & Sons',
    '1 Dock Road',
    'Leeds',
    'Ada',
  ]);
  expect(Object.keys(file.parts).some((name) => name.startsWith('word/media/'))).toBe(false);
});
