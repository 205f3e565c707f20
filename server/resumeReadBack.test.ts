import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { renderResume } from '../scripts/renderResume';
import type { Resume } from '../src/resume';
import type { ProfileRecord } from '../src/store/profileRecord';
import { resumeFor } from '../src/templates/getTemplateById';
import { FULL_PROFILE, makeProfile } from '../src/templates/sampleProfile';
import { Printer } from './printer';

/*
 * Printed résumés read back as an application system reads them: the text in the order
 * the file draws it (pdf.js, page by page), the text laid out as on the page
 * (pdftotext -layout), and the pages as pictures.
 */
jest.setTimeout(180_000);

const PDFJS = path.join(
  path.dirname(require.resolve('pdfjs-dist/package.json')),
  'legacy/build/pdf.mjs',
);

// Run by Node itself: pdf.js is a module of its own kind that the test runner does not load.
const DRAWING_ORDER = `
import fs from 'node:fs';
import { pathToFileURL } from 'node:url';
const [, library, file] = process.argv;
const pdfjs = await import(pathToFileURL(library).href);
const doc = await pdfjs.getDocument({ data: new Uint8Array(fs.readFileSync(file)), verbosity: 0 }).promise;
const pages = [];
for (let n = 1; n <= doc.numPages; n++) {
  const { items } = await (await doc.getPage(n)).getTextContent();
  // A line that ends in a hyphen goes on in the next one, as a reader takes it.
  const end = (item) => (item.hasEOL ? (item.str.endsWith('-') ? '' : '\\n') : '');
  pages.push(items.map((item) => item.str + end(item)).join(''));
}
process.stdout.write(JSON.stringify(pages));
`;

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'read-back-'));
const saved = (pdf: Buffer, name: string) => {
  const file = path.join(work, `${name}.pdf`);
  fs.writeFileSync(file, pdf);
  return file;
};

/** Each page's text in the order the file draws it. */
const drawnText = (file: string): string[] =>
  JSON.parse(
    execFileSync(
      process.execPath,
      ['--input-type=module', '-e', DRAWING_ORDER, '--', PDFJS, file],
      {
        maxBuffer: 64 << 20,
      },
    ).toString('utf8'),
  ) as string[];

const layoutLines = (file: string) =>
  execFileSync('pdftotext', ['-layout', '-enc', 'UTF-8', file, '-'])
    .toString('utf8')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');

/** Per page: its height and how far down its last text reaches, in points. */
function pageFill(file: string): { height: number; bottom: number }[] {
  const boxes = execFileSync('pdftotext', ['-bbox', file, '-']).toString('utf8');
  return boxes
    .split('<page ')
    .slice(1)
    .map((page) => ({
      height: Number(/height="([\d.]+)"/.exec(page)![1]),
      bottom: Math.max(0, ...[...page.matchAll(/yMax="([\d.]+)"/g)].map((m) => Number(m[1]))),
    }));
}

/** The grey of each page's four corners, from a small rendering. */
function cornerShades(file: string): number[][] {
  const stem = path.join(work, `${path.basename(file, '.pdf')}-page`);
  execFileSync('pdftoppm', ['-r', '20', '-gray', file, stem]);
  return fs
    .readdirSync(work)
    .filter((f) => f.startsWith(path.basename(stem)) && f.endsWith('.pgm'))
    .sort()
    .map((f) => {
      const data = fs.readFileSync(path.join(work, f));
      const [, w, h] = /^P5\s+(\d+)\s+(\d+)\s+255\s/.exec(data.toString('latin1', 0, 30))!;
      const [width, height] = [Number(w), Number(h)];
      const at = (x: number, y: number) => data[data.length - width * height + y * width + x]!;
      return [at(0, 0), at(width - 1, 0), at(0, height - 1), at(width - 1, height - 1)];
    });
}

const flat = (text: string) => text.replace(/\s+/g, ' ').trim();

/** The texts the page shows, in the model's order: the name, the contact items, then each section's title and entries. */
function modelPieces({ person, sections }: Resume): { text: string; title?: true }[] {
  const pieces: { text: string; title?: true }[] = [
    person.name,
    ...person.contact.map((c) => c.text),
  ]
    .filter((text) => text !== '')
    .map((text) => ({ text }));
  for (const section of sections) {
    // A title row holds the dates beside the main line, above the lines under it.
    const entries = section.entries.flatMap((e) => [e.main, e.dates, ...e.secondary, ...e.text]);
    if (entries.every((line) => line === '')) continue;
    pieces.push({ text: section.title, title: true });
    pieces.push(...entries.filter((line) => line !== '').map((text) => ({ text })));
  }
  return pieces.map((piece) => ({ ...piece, text: flat(piece.text) }));
}

const PASTED = 'Maintained the ward stock and the night rota, audited charts. '
  .repeat(90)
  .slice(0, 5000);

const PROFILES: ReadonlyArray<[string, ProfileRecord]> = [
  ['a full profile', FULL_PROFILE],
  [
    'a sparse profile with a current job',
    {
      id: 'sparse',
      name: 'Ada Lovelace',
      email: '',
      mobile: '+34 600 123 456',
      address: '',
      personalStatement: ' ',
      experiences: [
        {
          employer: 'Rohlik Group',
          title: 'Analyst',
          location: '',
          fromDate: '2021-03',
          toDate: '',
          responsibilities: '',
        },
      ],
      skills: [],
      qualifications: [{ title: '', institute: '', grade: '', finishedDate: '' }],
      references: [],
      interests: [{ interest: ' ' }],
    },
  ],
  [
    'a long name, a long title and long dates',
    makeProfile({
      name: 'Maximiliana Alexandrina Fernández-Castellanos de la Vega',
      experiences: [
        {
          employer: 'Engines Ltd',
          title: 'Principal Mechanical Engineer for Analytical and Difference Engines, Research',
          location: 'London',
          fromDate: 'September 2014',
          toDate: 'March 2018',
          responsibilities: 'Designed the store and the mill.',
        },
        {
          employer: 'Mill',
          title: 'Engineer',
          location: 'Leeds',
          fromDate: '2022-03-01',
          toDate: '2023-11-30',
          responsibilities: 'Ran the mill.',
        },
      ],
    }),
  ],
  [
    'a pasted 5,000-character entry',
    makeProfile({
      experiences: [{ ...makeProfile().experiences![0]!, responsibilities: PASTED }],
    }),
  ],
];

let printer: Printer;
beforeAll(() => {
  printer = new Printer({ spares: 1 });
});
afterAll(async () => {
  await printer.close();
  fs.rmSync(work, { recursive: true, force: true });
});

describe.each([1, 2, 3])('template %i', (template) => {
  test.each(PROFILES)('%s reads back in the order the page shows it', async (name, record) => {
    const file = saved(await renderResume(printer, record, template), `${template}-${name}`);
    const resume = resumeFor(template, record);

    // In drawing order: the name first, then everything the model has, in its order, each
    // title right before its section's first entry.
    const drawn = flat(drawnText(file).join('\n'));
    expect(drawn.startsWith(flat(record.name ?? ''))).toBe(true);
    let at = 0;
    let title: string | undefined;
    for (const piece of modelPieces(resume)) {
      const found = drawn.indexOf(piece.text, at);
      expect({ piece: piece.text, found: found >= 0 }).toEqual({ piece: piece.text, found: true });
      if (title !== undefined) expect(drawn.slice(at, found).trim()).toBe('');
      title = piece.title ? piece.text : undefined;
      at = found + piece.text.length;
    }

    // Laid out: every employer line and every date whole on its line, nothing dangling,
    // nothing the person did not write.
    const lines = layoutLines(file);
    const text = lines.join('\n');
    for (const entry of resume.sections.flatMap((section) => section.entries)) {
      if (entry.kind !== 'experience') continue;
      if (entry.place) expect(lines).toContain(entry.place);
      for (const date of [entry.span.from, entry.span.to].filter(Boolean)) {
        expect(lines.some((line) => line.includes(date))).toBe(true);
      }
      if (entry.dates.length <= 20)
        expect(lines.some((line) => line.endsWith(entry.dates))).toBe(true);
    }
    expect(text).not.toMatch(/Available|on request|undefined|^-$|^· | ·$/m);
    if (template && name.startsWith('a sparse')) expect(text).not.toMatch(/ to\b/);

    // As pictures: white paper to every edge, and no page but the last mostly empty.
    for (const corners of cornerShades(file))
      for (const shade of corners) expect(shade).toBeGreaterThan(250);
    const fill = pageFill(file);
    for (const page of fill.slice(0, -1)) expect(page.bottom / page.height).toBeGreaterThan(0.6);
    if (record === FULL_PROFILE) expect(fill).toHaveLength(2);
  });
});
