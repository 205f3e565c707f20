import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Printer } from '../server/printer';
import { ENGLISH_WORDS, RESUME_LANGUAGES, type ResumeWords } from '../src/resume';
import type { PdfTextPage } from '../src/platform/pdfText/types';
import type { ProfileRecord } from '../src/store/profileRecord';
import { profileIn } from '../src/templates/languageSamples';
import { renderResume, resumeDocumentFor } from './renderResume';

/*
 * What `npm run render` prints of one full profile in every résumé language, in every
 * template: the language's own titles and none of English's, the document in that
 * language, every typed value as typed, the face of that language for Han characters,
 * and a right-to-left résumé running from the right margin.
 */
jest.setTimeout(300_000);

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'render-languages-'));
let printer: Printer;
beforeAll(() => {
  printer = new Printer({ spares: 1 });
});
afterAll(async () => {
  await printer.close();
  fs.rmSync(work, { recursive: true, force: true });
});

/**
 * Text as compared here: compatibility forms folded (shaped Arabic letters), without the
 * direction marks an extractor adds, combining marks (extractors give them in drawing
 * order) or white space (they split shaped words where glyphs stand apart).
 */
const bare = (text: string) =>
  text
    .normalize('NFKC')
    .replace(/[\u200e\u200f\u202a-\u202e\u2066-\u2069]/g, '')
    .replace(/\p{M}/gu, '')
    .replace(/\s+/g, '');

/**
 * The words of a text, each to be found whole in the bare text of the page: an extractor
 * gives right-to-left lines in an order of its own, but keeps the letters of a word.
 */
const wordsOf = (text: string) =>
  text
    .split(/[\s\p{P}\p{S}]+/u)
    .map(bare)
    .filter((word) => word !== '');

/** Every typed value of a profile that prints. */
function typedValues(record: ProfileRecord): string[] {
  const values = [record.name, record.headline, record.email, record.mobile, record.address];
  const lists = [
    record.experiences,
    record.skills,
    record.qualifications,
    record.references,
    record.activities,
    record.interests,
    record.achivements,
    record.publicationDetails,
    record.languages,
    record.projects,
    record.additionalInfo,
  ];
  for (const list of lists)
    for (const entry of list ?? [])
      for (const [key, value] of Object.entries(entry))
        if (key !== 'grade' || list !== record.qualifications || value) values.push(value);
  values.push(record.personalStatement);
  return values.filter((value): value is string => typeof value === 'string' && value !== '');
}

const TITLE_KEYS = [
  'personalStatement',
  'experiences',
  'skills',
  'qualifications',
  'references',
  'activities',
  'interests',
  'achivements',
  'publicationDetails',
  'languages',
  'projects',
  'additionalInfo',
  'signature',
  'untitled',
] as const;
const titlesOf = (words: ResumeWords) => TITLE_KEYS.map((key) => words.sections[key]);

/** Each template's section titles and job titles, in points, as its style sheet sets them. */
const SIZES: Record<number, { title: number; job: number }> = {
  1: { title: 18, job: 15.75 },
  2: { title: 15, job: 13.5 },
  3: { title: 18, job: 15 },
};

/** The East Asian faces a résumé in each language prints with; none in the others. */
const HAN_FACES: Record<string, string> = {
  ja: 'NotoSansJP',
  ko: 'NotoSansKR',
  'zh-Hans': 'NotoSansSC',
  'zh-Hant': 'NotoSansTC',
};

interface Printed {
  text: string;
  fonts: string[];
  file: string;
}

/** The first page's text runs as the app reads them (pdf.js), with their places and sizes. */
function firstPage(file: string): PdfTextPage {
  const tsx = path.join(__dirname, '..', 'node_modules', '.bin', 'tsx');
  const answer = JSON.parse(
    execFileSync(tsx, [path.join(__dirname, 'pdfText.ts'), file]).toString('utf8'),
  ) as [{ pages: PdfTextPage[] }];
  return answer[0].pages[0]!;
}

async function printed(record: ProfileRecord, template: number, name: string): Promise<Printed> {
  const pdf = await renderResume(printer, record, template);
  const file = path.join(work, `${name}.pdf`);
  fs.writeFileSync(file, pdf);
  const text = execFileSync('pdftotext', ['-enc', 'UTF-8', file, '-']).toString('utf8');
  const fonts = execFileSync('pdffonts', [file])
    .toString('utf8')
    .split('\n')
    .slice(2)
    .map((line) => line.split(/\s+/)[0]!.replace(/^[A-Z]{6}\+/, ''))
    .filter(Boolean);
  return { text, fonts, file };
}

describe.each(RESUME_LANGUAGES.map((words) => [words.tag, words] as const))(
  'a full profile in %s',
  (tag, words) => {
    const record: ProfileRecord = {
      ...profileIn(tag),
      // A section of one's own left unnamed is titled in the language too.
      customSections: [
        {
          id: 'own',
          title: '',
          entries: [
            {
              title: profileIn(tag).projects?.[0]?.title ?? '',
              subtitle: '',
              fromDate: '2024',
              toDate: '',
              description: '',
            },
          ],
        },
      ],
    };
    const english = titlesOf(ENGLISH_WORDS).filter((title) => !titlesOf(words).includes(title));

    test.each([1, 2, 3])('template %i', async (template) => {
      expect(resumeDocumentFor(record, template)).toMatch(
        new RegExp(`^<html lang="${tag}"${words.direction === 'rtl' ? ' dir="rtl"' : ''}>`),
      );
      const { text, fonts, file } = await printed(record, template, `${tag}-${template}`);
      const page = bare(text);
      const missing = (texts: readonly string[]) =>
        texts.filter((value) => wordsOf(value).some((word) => !page.includes(word)));
      expect(missing(titlesOf(words))).toEqual([]);
      expect(english.filter((title) => page.includes(bare(title)))).toEqual([]);
      expect(missing(typedValues(record))).toEqual([]);

      const cjk = fonts.filter((font) => /^NotoSans(JP|KR|SC|TC)/.test(font));
      const face = HAN_FACES[tag];
      // Symbols fall to the Japanese face in every language; Han and kana only here.
      if (face) expect(new Set(cjk.map((font) => font.slice(0, 10)))).toEqual(new Set([face]));
      else if (tag !== 'en')
        expect(cjk.filter((font) => !font.startsWith('NotoSansJP'))).toEqual([]);

      if (words.direction === 'rtl') expectFromTheRight(firstPage(file), template);
    });
  },
);

/**
 * A right-to-left page: its section titles stand against the right margin (centred
 * between rules in template 1), the first job title too, and its dates at the left.
 */
function expectFromTheRight(page: PdfTextPage, template: number): void {
  // Glyphs pdf.js cannot name come as U+0000: they still stand where they are drawn.
  const items = page.items.filter((item) => item.width > 0 && item.text.trim() !== '');
  const right = Math.max(...items.map((item) => item.x + item.width));
  const left = Math.min(...items.map((item) => item.x));
  const lines = (size: number) => {
    const byLine = new Map<number, { from: number; to: number }>();
    for (const item of items) {
      if (Math.abs(item.size - size) > 0.1) continue;
      // Runs of one line stand a point or two apart where marks and shaped letters meet.
      const y = Math.round(item.y / 4) * 4;
      const line = byLine.get(y) ?? { from: Infinity, to: -Infinity };
      byLine.set(y, {
        from: Math.min(line.from, item.x),
        to: Math.max(line.to, item.x + item.width),
      });
    }
    return [...byLine].sort(([a], [b]) => a - b).map(([y, line]) => ({ y, ...line }));
  };
  const { title, job } = SIZES[template]!;
  const titles = lines(title);
  expect(titles.length).toBeGreaterThanOrEqual(2);
  for (const line of titles) {
    // Template 1's skills section is a little narrower than the page, and stands at its right.
    if (template === 1)
      expect(Math.abs((line.from + line.to) / 2 - (left + right) / 2)).toBeLessThan(8);
    else expect(right - line.to).toBeLessThan(2);
  }
  // The first job's title: the first line of its size under the first section title.
  const firstJob = lines(job).find((line) => line.y > titles[0]!.y);
  expect(right - firstJob!.to).toBeLessThan(2);
  const besideIt = items.filter(
    (item) => Math.abs(item.y - firstJob!.y) < 8 && item.size < job - 0.1,
  );
  expect(besideIt.length).toBeGreaterThan(0);
  expect(Math.min(...besideIt.map((item) => item.x)) - left).toBeLessThan(2);
}
