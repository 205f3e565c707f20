import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { renderResume } from '../scripts/renderResume';
import type { ProfileRecord } from '../src/store/profileRecord';
import { makeProfile } from '../src/templates/sampleProfile';
import { Printer } from './printer';

// Résumés printed as `npm run render` and the app print them, read back with the PDF tools.
jest.setTimeout(120_000);

const tool = (name: string, args: string[], pdf: Buffer) =>
  execFileSync(name, [...args, '-'], { input: pdf, maxBuffer: 64 << 20 }).toString('utf8');
const tool2 = (name: string, args: string[], pdf: Buffer) => {
  // pdfimages and pdfinfo -url read only files.
  const file = path.join(fs.mkdtempSync('/tmp/printed-'), 'resume.pdf');
  fs.writeFileSync(file, pdf);
  return execFileSync(name, [...args, file]).toString('utf8');
};
const textOf = (pdf: Buffer) => tool('pdftotext', ['-raw', '-enc', 'UTF-8', '-'], pdf);
/** Embedded font names without their subset tag. */
const fontsOf = (pdf: Buffer) =>
  tool('pdffonts', [], pdf)
    .split('\n')
    .slice(2)
    .filter((line) => line.trim() !== '')
    .map((line) => line.split(/\s+/)[0]!.replace(/^[A-Z]{6}\+/, ''));
const infoOf = (pdf: Buffer) => tool('pdfinfo', [], pdf);
const MACHINE_FONTS = /DejaVu|Liberation|Nimbus|FreeSans|FreeSerif/i;

const fixture = (name: string) =>
  `data:image/png;base64,${fs.readFileSync(path.join(__dirname, 'fixtures', name)).toString('base64')}`;

let printer: Printer;
beforeAll(() => {
  printer = new Printer({ spares: 1 });
});
afterAll(async () => {
  await printer.close();
});

/**
 * One profile per script: its values in the name, the statement, a job title (bold) and
 * a detail line (Template 1's serif), and the faces that must draw them. For scripts
 * whose marks are drawn before their letter, and for right-to-left text, extractors give
 * the characters back in drawing order: their words are compared as sets of characters.
 */
// Where a template's own face has a script (Open Sans has Greek, Cyrillic, Vietnamese and
// Hebrew), it keeps it.
const LATIN_FACES = /^(NotoSans|DMSans|DMMono|OpenSans|Roboto|Montserrat)/;
const SCRIPTS: ReadonlyArray<[string, string, RegExp, 'exact' | 'characters']> = [
  ['Vietnamese', 'Nguyễn Thị Thập ở Hà Nội, kỹ sư phần mềm', LATIN_FACES, 'exact'],
  ['Greek', 'Ελένη Παπαδοπούλου, μηχανικός λογισμικού', LATIN_FACES, 'exact'],
  ['Cyrillic', 'Екатерина Смирнова, инженер-программист', LATIN_FACES, 'exact'],
  ['combining marks', 'Zoe\u0308 Ren\u0303e\u0301 a\u0323\u0302', LATIN_FACES, 'exact'],
  ['Arabic', 'فاطمة الزهراء مهندسة برمجيات في الرياض', /NotoSansArabic/, 'characters'],
  ['Hebrew', 'דוד כהן, מהנדס תוכנה בתל אביב.', /NotoSansHebrew|OpenSans/, 'characters'],
  ['Devanagari', 'प्रिया शर्मा सॉफ़्टवेयर इंजीनियर', /NotoSans(Devanagari)?-/, 'characters'],
  ['Bengali', 'সুমিত্রা দাস সফটওয়্যার প্রকৌশলী', /NotoSansBengali/, 'characters'],
  ['Tamil', 'கார்த்திக் சுப்பிரமணியம் மென்பொருள் பொறியாளர்', /NotoSansTamil/, 'characters'],
  ['Thai', 'สมชาย ใจดี วิศวกรซอฟต์แวร์', /NotoSansThai/, 'exact'],
  ['simplified Chinese', '王小明 软件工程师 负责这个项目的设计', /NotoSansSC/, 'exact'],
  ['traditional Chinese', '陳大文 軟體工程師 負責這個項目的設計與開發', /NotoSansTC/, 'exact'],
  ['Japanese', '山田花子 ソフトウェアエンジニア です', /NotoSansJP/, 'exact'],
  ['Korean', '김민준 소프트웨어 엔지니어 입니다', /NotoSansKR/, 'exact'],
  ['emoji', 'Ada 🚀 ✨ 👩‍💻 🇬🇧', /NotoEmoji/, 'characters'],
  [
    'signs used as bullets and marks',
    '→ ↑ ★ ✓ ● ■ ◆ ► ☎ ✉ ≤ ≥ ∞ √ ‰ ‡ № ½ ©',
    /NotoSansSymbols2|NotoSansJP/,
    'exact',
  ],
];

const scriptProfile = (value: string): ProfileRecord =>
  makeProfile({
    name: value,
    personalStatement: value,
    experiences: [
      {
        employer: 'E',
        title: value,
        location: 'L',
        fromDate: '2020',
        toDate: '2021',
        responsibilities: value,
      },
    ],
  });

/** How often each letter occurs, whatever order the letters were drawn in. */
function letterCounts(text: string): Map<string, number> {
  const counts = new Map<string, number>();
  // Directional marks an extractor adds are not letters of the value.
  for (const c of text
    .normalize('NFC')
    .replace(/[\s\u200e\u200f\u202a-\u202e\u2066-\u2069]/g, '')) {
    counts.set(c, (counts.get(c) ?? 0) + 1);
  }
  return counts;
}

describe.each([1, 2, 3])('template %i', (template) => {
  test.each(SCRIPTS)(
    '%s prints with real glyphs of served faces',
    async (_s, value, face, compare) => {
      const pdf = await renderResume(printer, scriptProfile(value), template);
      const text = textOf(pdf).normalize('NFC');
      if (compare === 'exact') {
        expect(text).toContain(value.normalize('NFC'));
      } else {
        // The value is printed four times: each of its letters at least four times over.
        const printed = letterCounts(text);
        const missing = [...letterCounts(value)]
          .filter(([letter, count]) => (printed.get(letter) ?? 0) < 4 * count)
          .map(([letter]) => letter);
        expect(missing).toEqual([]);
      }
      const fonts = fontsOf(pdf);
      expect(fonts.some((f) => face.test(f))).toBe(true);
      expect(fonts.filter((f) => MACHINE_FONTS.test(f))).toEqual([]);
    },
  );
});

test.each([1, 2, 3])(
  'template %i: a long word, URL and e-mail wrap inside the A4 page, whole',
  async (template) => {
    const word = 'Pneumonoultramicroscopicsilicovolcanoconiosis'.repeat(4);
    const url = `https://example.org/${'a-very-long-path-segment/'.repeat(6)}`;
    const email = `${'firstname.middlename.lastname.'.repeat(3)}x@example-company.co.uk`;
    const pdf = await renderResume(
      printer,
      makeProfile({
        name: word,
        email,
        skills: [{ skill: word, level: '' }],
        personalStatement: url,
      }),
      template,
    );
    expect(infoOf(pdf)).toMatch(/Page size:\s+595\.\d+ x 841\.\d+ pts \(A4\)/);
    const joined = textOf(pdf).replace(/\s+/g, '');
    for (const value of [word, url, email]) expect(joined).toContain(value);
    expect(joined.split(word)).toHaveLength(3); // the name and the skill
  },
);

test('the photo fills its square and the signature fits its box, neither stretched', async () => {
  const pdf = await renderResume(
    printer,
    makeProfile({
      profileImg: fixture('photo-41x52.png'),
      signature: fixture('signature-60x20.png'),
    }),
    2,
  );
  const rows = tool2('pdfimages', ['-list'], pdf)
    .split('\n')
    .slice(2)
    .filter((line) => line.trim() !== '')
    .map((line) => line.trim().split(/\s+/));
  const images = rows
    .filter((r) => r[2] === 'image')
    .map((r) => ({
      size: [Number(r[3]), Number(r[4])],
      ppi: [r[12], r[13]],
    }));
  // The photo is kept to the square around its middle (41 wide, so 41 or so high); the
  // signature whole.
  const [photo, signature] = [...images].sort((a, b) => a.size[1]! - b.size[1]!).reverse();
  expect(Math.abs(photo!.size[1]! - photo!.size[0]!)).toBeLessThanOrEqual(2);
  expect(signature!.size).toEqual([60, 20]);
  for (const { ppi } of images) expect(ppi[0]).toBe(ppi[1]);
});

test('the PDF is named after the person, and the e-mail and phone are links', async () => {
  const pdf = await renderResume(
    printer,
    makeProfile({ name: 'Zoë  Ó Briain', email: 'zoe@example.org', mobile: '+353 1 234 5678' }),
    3,
  );
  const info = infoOf(pdf);
  expect(info).toMatch(/^Title:\s+Zoë Ó Briain – Résumé$/m);
  expect(info).toMatch(/^Author:\s+Zoë Ó Briain$/m);
  const urls = tool2('pdfinfo', ['-url'], pdf);
  expect(urls).toContain('mailto:zoe@example.org');
  expect(urls).toContain('tel:+35312345678');

  const nameless = await renderResume(printer, makeProfile({ name: '' }), 1);
  expect(infoOf(nameless)).toMatch(/^Title:\s+Résumé$/m);
  expect(infoOf(nameless)).not.toMatch(/^Author:/m);
});

test('a sparse profile prints no empty section, no empty signature and no "undefined"', async () => {
  const record: ProfileRecord = {
    id: 'p',
    name: 'Ada',
    interests: [{ interest: '' }],
    languages: [],
    experiences: [{ employer: 'E', title: 'T', location: 'L', responsibilities: '' } as never],
  };
  const text = textOf(await renderResume(printer, record, 1));
  expect(text).toContain('Experiences');
  for (const absent of ['Interests', 'Languages', 'Signature', 'undefined', 'Achivements']) {
    expect(text).not.toContain(absent);
  }
  expect(text).not.toMatch(/Available|on request|References/);
});

test('typed line breaks print as line breaks', async () => {
  const record = makeProfile({
    address: '12 Quay Street\nBristol',
    experiences: [
      {
        employer: 'E',
        title: 'T',
        location: 'L',
        fromDate: '',
        toDate: '',
        responsibilities: '• first duty\n• second duty\n• third duty',
      },
    ],
  });
  const lines = tool(
    'pdftotext',
    ['-layout', '-enc', 'UTF-8', '-'],
    await renderResume(printer, record, 2),
  )
    .split('\n')
    .map((l) => l.trim());
  for (const line of ['• first duty', '• second duty', '• third duty', 'Bristol']) {
    expect(lines).toContain(line);
  }
});

/** The page's grey levels at 72 dots an inch, one a point: `at(x, y)` from 0 (black) to 255. */
function greys(pdf: Buffer, page: number) {
  const stem = path.join(fs.mkdtempSync('/tmp/printed-'), 'page');
  const file = path.join(path.dirname(stem), 'resume.pdf');
  fs.writeFileSync(file, pdf);
  execFileSync('pdftoppm', [
    '-r',
    '72',
    '-gray',
    '-f',
    String(page),
    '-l',
    String(page),
    '-singlefile',
    file,
    stem,
  ]);
  const data = fs.readFileSync(`${stem}.pgm`);
  const [header, w, h] = /^P5\s+(\d+)\s+(\d+)\s+255\s/.exec(data.toString('latin1', 0, 30))!;
  const [width, height] = [Number(w), Number(h)];
  const at = (x: number, y: number) => data[header.length + y * width + x]!;
  return { width, height, at };
}

/** The words of page 1 with their boxes, in points. */
const wordBoxes = (pdf: Buffer) =>
  [
    ...tool('pdftotext', ['-bbox', '-f', '1', '-l', '1', '-'], pdf).matchAll(
      /<word xMin="([\d.]+)" yMin="([\d.]+)" xMax="([\d.]+)" yMax="([\d.]+)">([^<]*)<\/word>/g,
    ),
  ].map(([, x0, y0, x1, y1, text]) => ({
    x0: Number(x0),
    y0: Number(y0),
    x1: Number(x1),
    y1: Number(y1),
    text: text!,
  }));

test.each([
  [1, 'en'],
  [2, 'en'],
  [3, 'en'],
  [1, 'ar'],
  [3, 'ar'],
])(
  'template %i never leaves a separator at either end of a contact line that wraps (%s)',
  async (template, resumeLanguage) => {
    const contact = {
      email: 'maria.fernandez-lopez@hospital-universitario.example.com',
      mobile: '+34 600 123 456',
      address: 'Calle de Alcalá 42, 28014 Madrid',
    };
    const pdf = await renderResume(printer, makeProfile({ ...contact, resumeLanguage }), template);
    const words = new Set(Object.values(contact).flatMap((value) => value.split(' ')));
    const lines = new Map<number, { x0: number; x1: number; y0: number; y1: number }>();
    for (const box of wordBoxes(pdf).filter((b) => words.has(b.text))) {
      const key = Math.round(box.y0);
      const line = lines.get(key);
      lines.set(
        key,
        line ? { ...line, x0: Math.min(line.x0, box.x0), x1: Math.max(line.x1, box.x1) } : box,
      );
    }
    expect(lines.size).toBeGreaterThan(1);
    // The separators are plain filled shapes: a gradient would print as a shading, which
    // a PDF viewer draws slowly, before the page shows.
    expect(pdf.includes('/ShadingType')).toBe(false);
    // Nothing is drawn on a contact line beyond its first and last words: a separator
    // stands only between two items on one line.
    const page = greys(pdf, 1);
    for (const { x0, x1, y0, y1 } of lines.values()) {
      const ink: number[] = [];
      for (let y = Math.ceil(y0) + 1; y < Math.floor(y1) - 1; y++)
        for (let x = 0; x < page.width; x++)
          if ((x < x0 - 2 || x > x1 + 2) && page.at(x, y) < 200) ink.push(x);
      expect({ line: [x0, x1], ink }).toEqual({ line: [x0, x1], ink: [] });
    }
  },
);

test('Letter paper prints on Letter', async () => {
  const pdf = await renderResume(printer, makeProfile(), 1, 'Letter');
  expect(infoOf(pdf)).toMatch(/Page size:\s+612 x 792 pts \(letter\)/);
});
