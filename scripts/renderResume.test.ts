import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Printer } from '../server/printer';
import type { ProfileRecord } from '../src/store/profileRecord';
import { makeProfile } from '../src/templates/sampleProfile';
import { renderResume } from './renderResume';

/*
 * What `npm run render` prints of a profile its person shaped: the sections in their
 * order, under the titles given, those switched off left out, sections of their own with
 * their entries; and a profile that uses none of it as before.
 */
jest.setTimeout(120_000);

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'render-shaped-'));
/** The PDF's text in reading order, runs of white space as one. */
function pdfText(pdf: Buffer, name: string): string {
  const file = path.join(work, `${name}.pdf`);
  fs.writeFileSync(file, pdf);
  return execFileSync('pdftotext', ['-raw', '-enc', 'UTF-8', file, '-'])
    .toString('utf8')
    .replace(/\s+/g, ' ');
}

const SHAPED = makeProfile({
  sectionOrder: ['custom:c1', 'qualifications', 'experiences', 'qualifications', 'nonsense'],
  sectionTitles: { experiences: 'Clinical <Experience>', 'custom:c2': '' },
  // Languages and the rest are switched off; their entries stay in the record.
  shownSections: ['custom:c1', 'custom:c2', 'projects'],
  customSections: [
    {
      id: 'c1',
      title: 'Certifications',
      entries: [
        {
          title: 'Oncology nursing',
          subtitle: 'Royal College',
          fromDate: 'Sep 2021',
          toDate: 'Jun 2022',
          description: 'Chemotherapy',
        },
        { title: 'Life support', subtitle: '', fromDate: '2023', toDate: '', description: '' },
      ],
    },
    {
      id: 'c2',
      title: '',
      entries: [{ title: 'Choir', subtitle: '', fromDate: '', toDate: '', description: '' }],
    },
  ],
});

let printer: Printer;
beforeAll(() => {
  printer = new Printer({ spares: 1 });
});
afterAll(async () => {
  await printer.close();
  fs.rmSync(work, { recursive: true, force: true });
});

describe.each([1, 2, 3])('template %i', (template) => {
  test('prints a shaped profile as its person arranged it', async () => {
    const text = pdfText(await renderResume(printer, SHAPED, template), `shaped-${template}`);
    const titles = [
      'Ada Lovelace',
      'Certifications',
      'Education',
      'Clinical <Experience>',
      'Professional Summary',
      'Skills',
      'References',
      'Projects',
      'Untitled section',
    ];
    const places = titles.map((title) => text.indexOf(title));
    expect(places.every((place) => place >= 0)).toBe(true);
    expect([...places].sort((a, b) => a - b)).toEqual(places);
    for (const piece of [
      'Oncology nursing',
      'Royal College',
      'Sep 2021 to Jun 2022',
      'Chemotherapy',
      'Life support 2023',
      'Choir',
    ])
      expect(text).toContain(piece);
    // Switched off: left out, though the record keeps the entries.
    for (const gone of ['Languages', 'French', 'Interests', 'Signature'])
      expect(text).not.toContain(gone);
  });

  test('prints the headline under the name and the links in the contact line, linked only where safe', async () => {
    const record = makeProfile({
      headline: 'Lead Oncology <Nurse>',
      links: [
        { label: 'LinkedIn', url: 'linkedin.com/in/ada' },
        { label: '', url: 'https://ada.example.org/work' },
        { label: 'Home', url: 'javascript:alert(1)' },
      ],
    });
    const pdf = await renderResume(printer, record, template);
    const text = pdfText(pdf, `links-${template}`);
    expect(text).toMatch(/Ada Lovelace Lead Oncology <Nurse>/);
    for (const shown of ['LinkedIn', 'ada.example.org/work', 'Home (javascript:alert(1))'])
      expect(text).toContain(shown);
    const file = path.join(work, `links-${template}.pdf`);
    const urls = execFileSync('pdfinfo', ['-url', file]).toString('utf8');
    expect(urls).toContain('https://linkedin.com/in/ada');
    expect(urls).toContain('https://ada.example.org/work');
    expect(urls).not.toContain('javascript');
  });

  test('prints a profile whose new keys hold nothing as one without them', async () => {
    const plain = makeProfile();
    const neutral: ProfileRecord = {
      ...plain,
      customSections: [],
      sectionTitles: {},
      headline: '',
      links: [],
    };
    const [before, after] = await Promise.all(
      [plain, neutral].map((record, i) =>
        renderResume(printer, record, template).then((pdf) => pdfText(pdf, `${i}-${template}`)),
      ),
    );
    expect(after).toBe(before);
  });
});
