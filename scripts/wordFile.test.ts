import { execFile, execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { Printer } from '../server/printer';
import type { Resume } from '../src/resume';
import type { ProfileRecord } from '../src/store/profileRecord';
import { resumeFor } from '../src/templates/getTemplateById';
import { FULL_PROFILE, makeProfile } from '../src/templates/sampleProfile';
import { convertWithLibreOffice } from './libreOffice';
import { renderResume } from './renderResume';

// The Word files `npm run render` writes, opened with a real word processor.
jest.setTimeout(240_000);

const run = promisify(execFile);
const fixture = (name: string) =>
  `data:image/png;base64,${fs.readFileSync(path.join(__dirname, '../server/fixtures', name)).toString('base64')}`;

/** Every section, typed bullets in the jobs, a photo and a signature. */
const PROFILE: ProfileRecord = {
  ...makeProfile(),
  ...FULL_PROFILE,
  profileImg: fixture('photo-41x52.png'),
  signature: fixture('signature-60x20.png'),
};
const TEMPLATES = [1, 2, 3] as const;

const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'pennaro-word-'));
const wordFile = (template: number) => path.join(folder, `resume-${template}.docx`);
const read = (file: string) => fs.readFileSync(file, 'utf8');

let texts: string[];
let pdfs: string[];
let printed: string[];

beforeAll(async () => {
  const profile = path.join(folder, 'profile.json');
  fs.writeFileSync(profile, JSON.stringify(PROFILE));
  // The format follows the extension of --out.
  await Promise.all(
    TEMPLATES.map((template) =>
      run(
        'npx',
        [
          'tsx',
          'scripts/render.ts',
          profile,
          '--template',
          `${template}`,
          '--out',
          wordFile(template),
        ],
        {
          cwd: path.join(__dirname, '..'),
        },
      ),
    ),
  );
  const files = TEMPLATES.map(wordFile);
  const printer = new Printer({ spares: 0 });
  try {
    [texts, pdfs, printed] = await Promise.all([
      convertWithLibreOffice(files, 'txt', folder).then((paths) => paths.map(read)),
      convertWithLibreOffice(files, 'pdf', folder),
      Promise.all(
        TEMPLATES.map(async (template) =>
          execFileSync('pdftotext', ['-raw', '-enc', 'UTF-8', '-', '-'], {
            input: await renderResume(printer, PROFILE, template),
          }).toString('utf8'),
        ),
      ),
    ]);
  } finally {
    await printer.close();
  }
});

afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

/** Every value of the résumé in the order it reads: the head, then each section's entries. */
function valuesInOrder(resume: Resume): string[] {
  const values = [resume.person.name, ...resume.person.contact.map((item) => item.text)];
  for (const section of resume.sections) {
    values.push(section.title);
    for (const entry of section.entries) {
      values.push(
        entry.main,
        ...entry.secondary,
        ...entry.text.map((line) => line.replace(/^• /, '')),
      );
    }
  }
  return values.filter((value) => value !== '');
}

/** LibreOffice's text as the lines read: a list item's bullet and indent left out. */
const readLines = (text: string) =>
  text
    .replace(/^\ufeff/, '')
    .replace(/\u00a0/g, ' ')
    .split('\n')
    .map((line) => line.trim().replace(/^• /, ''))
    .join('\n');

/** The words and numbers a text says, in any order, once each time it says them. */
const said = (text: string) => (text.match(/[\p{L}\p{N}]+/gu) ?? []).sort();

describe.each(TEMPLATES)(
  'the Word file of template %i, opened in LibreOffice Writer',
  (template) => {
    const at = template - 1;

    test("reads every value in the résumé's order, its dates beside each title", () => {
      const text = readLines(texts[at]!);
      let from = 0;
      for (const value of valuesInOrder(resumeFor(template, PROFILE))) {
        const found = text.indexOf(value, from);
        expect({ value, found: found >= 0 }).toEqual({ value, found: true });
        from = found + value.length;
      }
      expect(text).toContain('Senior Staff Nurse, Emergency Department\tMar 2021 to Present\n');
      expect(text).toContain('MSc Critical Care Nursing\t2019\n');
    });

    test('says what the printed PDF of the same profile says', () => {
      expect(said(texts[at]!)).toEqual(said(printed[at]!));
    });

    test('prints on pages of its own with the photo and the signature', () => {
      const pages = Number(
        /Pages:\s+(\d+)/.exec(execFileSync('pdfinfo', [pdfs[at]!]).toString())![1],
      );
      expect(pages).toBeGreaterThanOrEqual(2);
      expect(pages).toBeLessThanOrEqual(3);
      const images = execFileSync('pdfimages', ['-list', pdfs[at]!])
        .toString()
        .split('\n')
        .slice(2);
      expect(images.filter((line) => / image /.test(line))).toHaveLength(2);
    });
  },
);
