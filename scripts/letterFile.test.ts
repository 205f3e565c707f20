import { execFile, execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { Printer, type Paper } from '../server/printer';
import type { CoverLetter, ProfileRecord } from '../src/store/profileRecord';
import { SAMPLE_PROFILE } from '../src/templates/sampleProfile';
import { convertWithLibreOffice } from './libreOffice';
import { renderLetter } from './renderResume';

/*
 * A cover letter printed as `npm run render --letter` prints it, in each template on A4
 * and on Letter, and its Word file opened with LibreOffice Writer.
 */
jest.setTimeout(240_000);

const run = promisify(execFile);
const TEMPLATES = [1, 2, 3] as const;
const PAPERS: Paper[] = ['A4', 'Letter'];
const SIGNATURE = `data:image/png;base64,${fs
  .readFileSync(path.join(__dirname, '../server/fixtures/signature-60x20.png'))
  .toString('base64')}`;

/** Five paragraphs, 2,500 characters in all, each starting and ending on a word of its own. */
function bodyOf(length: number): string {
  const filler =
    'I have led evening shifts of six people in a busy cold store, cut waste by a sixth and trained every new starter. ';
  const each = Math.floor((length - 8) / 5);
  return Array.from({ length: 5 }, (_, n) => {
    const start = `Start${n + 1} `;
    const end = ` End${n + 1}.`;
    const middle = filler
      .repeat(10)
      .slice(0, each - start.length - end.length)
      .trimEnd();
    return start + middle + end;
  })
    .join('\n\n')
    .padEnd(length, '.');
}

const BODY = bodyOf(2500);
const LETTER: CoverLetter = {
  id: 'l1',
  title: 'Northwind',
  recipientName: 'Helen Park',
  recipientTitle: 'Head of Operations',
  company: 'Northwind <Foods> & Sons',
  companyAddress: '1 Dock Road\nLeeds LS1 4AB\nUnited Kingdom',
  date: 'March 2026',
  greeting: 'Dear Ms Park,',
  body: BODY,
  closing: 'Yours sincerely,',
};
const PROFILE: ProfileRecord = {
  ...SAMPLE_PROFILE,
  headline: 'Lead Product Designer',
  signature: SIGNATURE,
  coverLetters: [{ ...LETTER, id: 'l0', body: '' }, LETTER],
};
const RESUME_WORDS = [
  'Professional Summary',
  'Experiences',
  'Education',
  'Skills',
  'Northwind Studio',
];

const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'pennaro-letter-'));
const pdfFile = (name: string, pdf: Buffer) => {
  const file = path.join(folder, `${name}.pdf`);
  fs.writeFileSync(file, pdf);
  return file;
};
const pages = (file: string) =>
  Number(/Pages:\s+(\d+)/.exec(execFileSync('pdfinfo', [file]).toString())![1]);
const textOf = (file: string) =>
  execFileSync('pdftotext', ['-raw', '-enc', 'UTF-8', file, '-']).toString('utf8');

/** The page's lines, top to bottom: where each starts and ends, and what it says. */
function linesOf(file: string): { top: number; bottom: number; text: string }[] {
  const xml = execFileSync('pdftotext', ['-bbox-layout', '-enc', 'UTF-8', file, '-']).toString();
  return Array.from(
    xml.matchAll(
      /<line xMin="[\d.]+" yMin="([\d.]+)" xMax="[\d.]+" yMax="([\d.]+)">([\s\S]*?)<\/line>/g,
    ),
  )
    .map(([, top, bottom, words]) => ({
      top: Number(top),
      bottom: Number(bottom),
      text: Array.from(words!.matchAll(/>([^<]*)<\/word>/g), (word) => word[1]).join(' '),
    }))
    .sort((a, b) => a.top - b.top);
}

let printer: Printer;
beforeAll(() => {
  printer = new Printer({ spares: 1 });
});
afterAll(async () => {
  await printer.close();
  fs.rmSync(folder, { recursive: true, force: true });
});

describe.each(TEMPLATES)('a letter in template %i', (template) => {
  test.each(PAPERS)(
    'with a body of 2,500 characters fits one page of %s, its paragraphs apart',
    async (paper) => {
      const file = pdfFile(
        `letter-${template}-${paper}`,
        await renderLetter(printer, PROFILE, LETTER, template, paper),
      );
      expect(pages(file)).toBe(1);

      const text = textOf(file).replace(/\s+/g, ' ');
      const order = [
        'Alexandra Moreau',
        'Lead Product Designer',
        'alexandra.moreau@example.com',
        'March 2026',
        'Helen Park',
        'Head of Operations',
        'Northwind <Foods> & Sons',
        'United Kingdom',
        'Dear Ms Park,',
        ...BODY.split('\n\n').flatMap((paragraph) => [
          paragraph.slice(0, 40),
          paragraph.slice(-30),
        ]),
        'Yours sincerely,',
      ];
      const places = order.map((piece) => text.indexOf(piece));
      expect(places.filter((place) => place < 0)).toEqual([]);
      expect([...places].sort((a, b) => a - b)).toEqual(places);
      for (const word of RESUME_WORDS) expect(text).not.toContain(word);

      // Between two paragraphs there is more room than between two lines of one.
      const lines = linesOf(file);
      const first = lines.findIndex((line) => line.text.includes('Start1'));
      const last = lines.findIndex((line) => line.text.includes('End5'));
      const body = lines.slice(first, last + 1);
      const gaps = body
        .slice(1)
        .map((line, i) => ({ after: body[i]!.text, gap: line.top - body[i]!.bottom }));
      const between = gaps.filter(({ after }) => /End[1-4]\.$/.test(after));
      const within = gaps.filter((gap) => !between.includes(gap));
      expect(between).toHaveLength(4);
      const widest = Math.max(...within.map(({ gap }) => gap));
      for (const { gap } of between) expect(gap).toBeGreaterThan(widest + 3);
    },
  );

  test('with an empty body still prints its head, date, recipient, greeting and closing', async () => {
    const empty = { ...LETTER, body: '' };
    const file = pdfFile(
      `empty-${template}`,
      await renderLetter(printer, PROFILE, empty, template),
    );
    expect(pages(file)).toBe(1);
    const text = textOf(file).replace(/\s+/g, ' ');
    for (const piece of [
      'Alexandra Moreau',
      'March 2026',
      'Helen Park',
      'Dear Ms Park,',
      'Yours sincerely,',
    ])
      expect(text).toContain(piece);
  });
});

describe('npm run render --letter', () => {
  const input = path.join(folder, 'profile.json');
  const render = (...args: string[]) =>
    run('npx', ['tsx', 'scripts/render.ts', input, ...args], { cwd: path.join(__dirname, '..') });
  beforeAll(() => fs.writeFileSync(input, JSON.stringify(PROFILE)));

  test.each(TEMPLATES)(
    'writes letter 1 as a Word file of template %i that LibreOffice reads in order',
    async (template) => {
      const docx = path.join(folder, `letter-${template}.docx`);
      await render('--letter', '1', '--template', `${template}`, '--out', docx);
      const [txt] = await convertWithLibreOffice([docx], 'txt', folder);
      const lines = fs
        .readFileSync(txt!, 'utf8')
        .replace(/^\ufeff/, '')
        .split('\n')
        .map((line) => line.trim())
        .filter(Boolean);
      expect(lines).toEqual([
        'Alexandra Moreau',
        'Lead Product Designer',
        expect.stringMatching(/^alexandra\.moreau@example\.com · /),
        'March 2026',
        'Helen Park',
        'Head of Operations',
        'Northwind <Foods> & Sons',
        '1 Dock Road',
        'Leeds LS1 4AB',
        'United Kingdom',
        'Dear Ms Park,',
        ...BODY.split('\n\n'),
        'Yours sincerely,',
        'Alexandra Moreau',
      ]);
    },
  );

  test('prints letter 0 as a PDF, and says so when the profile has no such letter', async () => {
    const pdf = path.join(folder, 'first.pdf');
    await render('--letter', '0', '--out', pdf);
    expect(textOf(pdf)).toContain('Dear Ms Park,');
    await expect(render('--letter', '2', '--out', pdf)).rejects.toMatchObject({
      code: 2,
      stderr: expect.stringContaining('No cover letter at 2 (the profile has 2).'),
    });
  });
});
