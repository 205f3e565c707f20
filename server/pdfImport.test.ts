import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { renderResume } from '../scripts/renderResume';
import type { PdfTextAnswer, PdfTextPage } from '../src/platform/pdfText/types';
import { readPdfResume } from '../src/portable/pdfResume';
import { readResumeText } from '../src/portable/pdfResume/read';
import { printedProfile } from '../src/resume/printedProfile';
import { PRINTED_PROFILE } from '../src/settings';
import type { ProfileRecord } from '../src/store/profileRecord';
import { Printer } from './printer';
import {
  FULL_PROFILES,
  OTHER_LAYOUTS,
  OTHER_TOOLS,
  valuesFound,
  type Layout,
  type OtherTool,
} from './pdfImportFixtures';

/*
 * Résumés printed here and read back as the app reads a PDF: pdf.js's text with
 * positions (in a process of its own, as the tools run it), then the reader. Measured
 * value by value: every non-empty value of the profile, in its key and its entry.
 */
jest.setTimeout(240_000);

const ROOT = path.resolve(__dirname, '..');
const FIXTURES = path.join(__dirname, 'fixtures');
const TSX = path.join(ROOT, 'node_modules/.bin/tsx');
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'pdf-import-'));

/** The document a JSON Resume theme from npm makes of the shared résumé. */
const themed = (theme: string) =>
  execFileSync(
    TSX,
    ['scripts/jsonResumeTheme.ts', theme, path.join(FIXTURES, 'other-tools-resume.json')],
    { cwd: ROOT, maxBuffer: 64 << 20 },
  ).toString('utf8');

/** Each file as the app's reading gives it: its pages, and the profile it carries. */
function readTexts(files: readonly string[]): { pages: PdfTextPage[]; attachment?: Uint8Array }[] {
  const answers = JSON.parse(
    execFileSync(TSX, ['scripts/pdfText.ts', ...files, '--attachment', PRINTED_PROFILE.fileName], {
      cwd: ROOT,
      maxBuffer: 256 << 20,
    }).toString('utf8'),
  ) as (PdfTextAnswer & { attachment?: string })[];
  return answers.map((answer) => {
    if ('failure' in answer) throw new Error(`pdf.js could not read the file: ${answer.failure}`);
    const attachment = answer.attachment as string | undefined;
    return {
      pages: answer.pages,
      ...(attachment ? { attachment: new Uint8Array(Buffer.from(attachment, 'base64')) } : {}),
    };
  });
}

/** A short profile with no address: its name and section titles stand alone in the middle. */
const SHORT: ProfileRecord = {
  name: 'Ana Lima',
  email: 'ana.lima@example.org',
  mobile: '+351 912 345 678',
  experiences: [
    {
      employer: 'Hospital São João',
      title: 'Staff Nurse',
      location: 'Porto',
      fromDate: 'Mar 2019',
      toDate: 'Present',
      responsibilities: 'Triage of emergency admissions',
    },
    {
      employer: 'Clínica Sol',
      title: 'Nurse Assistant',
      location: 'Braga',
      fromDate: 'Jan 2015',
      toDate: 'Feb 2019',
      responsibilities: 'Wound care',
    },
  ],
  skills: [{ skill: 'Phlebotomy', level: '' }],
};

let printer: Printer;
const printed = new Map<string, PdfTextPage[]>();
const carried = new Map<string, Uint8Array | undefined>();
const expected = new Map<string, ProfileRecord>();

beforeAll(async () => {
  printer = new Printer({ spares: 1 });
  const files: string[] = [];
  const save = (name: string, pdf: Buffer, record: ProfileRecord) => {
    const file = path.join(work, `${name}.pdf`);
    fs.writeFileSync(file, pdf);
    files.push(file);
    expected.set(name, record);
  };
  for (const [language, record] of Object.entries(FULL_PROFILES))
    for (const template of [1, 2, 3])
      save(`${language}-${template}`, await renderResume(printer, record, template), record);
  // Arabic in Arabic, titles and all: read back from the profile it carries.
  const arabic = { ...FULL_PROFILES.ar, resumeLanguage: 'ar' };
  for (const template of [1, 2, 3])
    save(`ar-ar-${template}`, await renderResume(printer, arabic, template), arabic);
  for (const template of [1, 2, 3])
    save(`short-${template}`, await renderResume(printer, SHORT, template), SHORT);
  for (const layout of OTHER_LAYOUTS)
    save(layout.name, await printer.print(layout.html, {}), layout.record);
  for (const tool of OTHER_TOOLS) {
    const pdf =
      'theme' in tool.made
        ? await printer.print(themed(tool.made.theme), {})
        : fs.readFileSync(path.join(FIXTURES, tool.made.file));
    save(tool.name, pdf, tool.record);
  }
  readTexts(files).forEach(({ pages, attachment }, i) => {
    printed.set(path.basename(files[i]!, '.pdf'), pages);
    carried.set(path.basename(files[i]!, '.pdf'), attachment);
  });
});

afterAll(async () => {
  await printer.close();
  const figures = [...expected].map(([name, record]) => {
    const { found, total } = valuesFound(record, readResumeText(printed.get(name) ?? []).record);
    return `${name} ${found}/${total} (${Math.round((100 * found) / total)} %)`;
  });
  process.stdout.write(`values read back: ${figures.join(', ')}\n`);
});

// Arabic is measured apart: the text Chromium's PDFs give back for it is shaped and lossy.
const ownCases = ['en', 'de'].flatMap((language) =>
  [1, 2, 3].map((template) => [`${language}-${template}`] as const),
);

describe('a PDF printed by Pennaro reads back', () => {
  test.each(
    ['en', 'de', 'ar', 'ar-ar'].flatMap((language) =>
      [1, 2, 3].map((template) => `${language}-${template}`),
    ),
  )('%s with every value, from the profile it carries', async (name) => {
    const pdf = new Uint8Array(fs.readFileSync(path.join(work, `${name}.pdf`)));
    const answer = await readPdfResume(pdf, {
      read: async () => ({
        pages: printed.get(name)!,
        pageCount: 2,
        attachment: carried.get(name),
      }),
    });
    expect(answer).toEqual({
      record: printedProfile(expected.get(name)!),
      placed: [],
      placedInfo: [],
      missing: [],
      problems: [],
    });
    if ('record' in answer)
      expect(valuesFound(expected.get(name)!, answer.record).lost).toEqual([]);
  });

  test('carrying its profile, it keeps its title, author, tags and language', () => {
    const file = path.join(work, 'de-2.pdf');
    const text = execFileSync('pdfinfo', [file]).toString('utf8');
    expect(text).toMatch(/^Title:\s+Jürgen Weiß – Lebenslauf$/m);
    expect(text).toMatch(/^Author:\s+Jürgen Weiß$/m);
    expect(text).toMatch(/^Tagged:\s+yes$/m);
    // The catalog the profile is named in is the one Chromium wrote, with the names added.
    const catalogs = fs.readFileSync(file, 'latin1').match(/<<\/Type \/Catalog[^]*?endobj/g) ?? [];
    expect(catalogs.at(-1)).toMatch(/\/Lang \([a-z-]+\)[^]*\/EmbeddedFiles/);
  });

  test.each(ownCases)('%s from its text alone with at least 95 % of its values', (name) => {
    const { record } = readResumeText(printed.get(name)!);
    const { found, total, lost } = valuesFound(expected.get(name)!, record);
    // The values lost show when too many are.
    expect({ enough: found / total >= 0.95, lost }).toMatchObject({ enough: true });
  });
});

test.each([1, 2, 3])(
  'a short profile with no address in template %i reads back whole from its text alone',
  (template) => {
    const { record } = readResumeText(printed.get(`short-${template}`)!);
    expect(record).toEqual(SHORT);
  },
);

// Chromium's PDFs give Arabic back as shaped glyphs, some of them with no letter behind
// them: what is read is its Latin pieces and its sections' entries.
test.each([1, 2, 3])(
  'an Arabic résumé in template %i keeps its contact details and entries',
  (template) => {
    const { record } = readResumeText(printed.get(`ar-${template}`)!);
    expect(record).toMatchObject({ email: 'fatima@example.com', mobile: '+966 50 123 4567' });
    expect(
      [record.experiences, record.qualifications, record.skills].map((list) => list?.length),
    ).toEqual([1, 1, 2]);
  },
);

describe('a PDF of another layout reads back', () => {
  test.each(OTHER_LAYOUTS.map((layout): [string, Layout] => [layout.name, layout]))(
    '%s with at least 70 % of its values',
    (name) => {
      const { record } = readResumeText(printed.get(name)!);
      const { found, total, lost } = valuesFound(expected.get(name)!, record);
      expect({ enough: found / total >= 0.7, lost }).toMatchObject({ enough: true });
    },
  );
});

describe('a PDF printed by another tool reads back', () => {
  test.each(OTHER_TOOLS.map((tool): [string, OtherTool] => [tool.name, tool]))(
    '%s with at least 70 % of its values',
    (name) => {
      const { record } = readResumeText(printed.get(name)!);
      const { found, total, lost } = valuesFound(expected.get(name)!, record);
      expect({ enough: found / total >= 0.7, lost }).toMatchObject({ enough: true });
    },
  );
});
