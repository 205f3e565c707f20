import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { ownFontService } from '../src/printing';
import { getTemplateById } from '../src/templates/getTemplateById';
import { makeProfile } from '../src/templates/sampleProfile';
import { LOCAL_FONT_ORIGIN, PrintError, Printer } from './printer';

// These tests drive the real Chromium, as the print service does.
jest.setTimeout(60_000);

// Reading order as written; a value wrapped over two lines reads with a space at the break.
const pdfText = (pdf: Buffer) =>
  execFileSync('pdftotext', ['-raw', '-', '-'], { input: pdf })
    .toString('utf8')
    .replace(/\s+/g, ' ');
const pdfPages = (pdf: Buffer) =>
  execFileSync('pdftotext', ['-layout', '-', '-'], { input: pdf })
    .toString('utf8')
    .split('\f')
    .filter((page) => page.trim() !== '');
const pdfFonts = (pdf: Buffer) => execFileSync('pdffonts', ['-'], { input: pdf }).toString('utf8');
const fonts = ownFontService(LOCAL_FONT_ORIGIN);

let printer: Printer;

beforeAll(() => {
  printer = new Printer({ spares: 1 });
});

afterAll(async () => {
  await printer.close();
});

test('a résumé prints with the typed values, hostile ones included, and its own faces embedded', async () => {
  const record = makeProfile({
    name: 'Zoë <script>alert(1)</script> & "Co"',
    email: "o'brien@example.org",
    experiences: [
      {
        employer: 'A&B <Ltd>',
        title: 'Lead </span><b>Dev</b>',
        location: 'Köln',
        fromDate: '2020',
        toDate: '2021',
        responsibilities: 'x < y > z',
      },
    ],
  });
  const pdf = await printer.print(getTemplateById(1, record, fonts));
  expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
  const text = pdfText(pdf);
  for (const typed of [
    'Zoë <script>alert(1)</script> & "Co"',
    "o'brien@example.org",
    'A&B <Ltd>-Köln',
    'Lead </span><b>Dev</b>',
    'x < y > z',
  ]) {
    expect(text).toContain(typed);
  }
  const faces = pdfFonts(pdf);
  expect(faces).toMatch(/DMSans.*Regular/);
  expect(faces).toMatch(/DMSans.*Bold/);
  expect(faces).toMatch(/DMMono/);
  expect(faces).not.toContain('Type 3');
});

test.each([
  [2, ['Roboto', 'OpenSans-Regular', 'OpenSans-Bold']],
  [3, ['Montserrat', 'OpenSans-Regular', 'OpenSans-Bold']],
])('template %p embeds its faces', async (id, expected) => {
  const faces = pdfFonts(await printer.print(getTemplateById(id, makeProfile(), fonts)));
  for (const face of expected) expect(faces).toContain(face);
});

test('the order list moves sections in the printed template 1', async () => {
  const record = makeProfile({
    order: ['PersonalInfo', 'Experiences', 'Qualifications', 'Skills'],
  });
  const text = pdfText(await printer.print(getTemplateById(1, record, fonts)));
  const titles = [
    'Professional Summary',
    'Activities',
    'Signature',
    'Experiences',
    'Education',
    'Skills',
    'References',
  ];
  const positions = titles.map((title) => text.indexOf(` ${title} `));
  expect(positions.every((p) => p >= 0)).toBe(true);
  expect([...positions].sort((a, b) => a - b)).toEqual(positions);
});

describe('the print page', () => {
  let hits: string[];
  let spy: http.Server;
  let spyOrigin: string;

  beforeAll(async () => {
    hits = [];
    spy = http.createServer((req, res) => {
      hits.push(req.url ?? '');
      res.end('LOADED FROM THE NETWORK');
    });
    await new Promise<void>((resolve) => spy.listen(0, '127.0.0.1', resolve));
    spyOrigin = `http://127.0.0.1:${(spy.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    spy.closeAllConnections();
    await new Promise((resolve) => spy.close(resolve));
  });

  test('runs no script and loads nothing but data: URIs and our fonts', async () => {
    const html =
      `<html><head><link rel="stylesheet" href="${spyOrigin}/style.css"><style>@import "${spyOrigin}/import.css"; body { background: url(${spyOrigin}/bg.png) }</style>` +
      `</head><body>` +
      `<p>Visible text</p><script>document.write('SCRIPT RAN')</script><p><img src="${spyOrigin}/pixel.png"></p>` +
      `<iframe src="${spyOrigin}/frame"></iframe><object data="${spyOrigin}/object"></object><img src="file:///etc/hostname">` +
      `<img alt="inline" src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" width="10" height="10"></body></html>`;
    const text = pdfText(await printer.print(html));
    expect(text).toContain('Visible text');
    expect(text).not.toContain('SCRIPT RAN');
    expect(text).not.toContain('LOADED FROM THE NETWORK');
    expect(text).not.toContain(fs.readFileSync('/etc/hostname', 'utf8').trim() || 'no hostname');
    expect(hits).toEqual([]);
  });
});

test('page breaks never split an entry nor leave a section title at the foot of a page', async () => {
  const experiences = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      employer: `Employer${i}`,
      title: `Job${i}`,
      location: 'Town',
      fromDate: '2001',
      toDate: '2002',
      responsibilities: `Duties${i} `.repeat(12),
    }));
  // The signature's content is a picture, so its title is not checked here.
  const titles =
    /^\s*(Professional Summary|Experiences|Skills|Education|References|Activities|Interests|Achivements|Publications|Languages|Projects|Additional Information)\s*$/;
  for (const id of [1, 2, 3]) {
    for (const n of [5, 6, 7, 8]) {
      const pages = pdfPages(
        await printer.print(
          getTemplateById(id, makeProfile({ experiences: experiences(n) }), fonts),
        ),
      );
      for (const page of pages.slice(0, -1)) {
        const lines = page.split('\n').filter((line) => line.trim() !== '');
        expect(lines.at(-1)).not.toMatch(titles);
      }
      for (let i = 0; i < n; i++) {
        const onPage = pages.findIndex(
          (page) => page.includes(`Job${i} `) || page.includes(`Job${i}\n`),
        );
        expect(pages[onPage]).toContain(`Employer${i}-Town`);
        expect(pages[onPage]!.split(`Duties${i}`).length - 1).toBe(12);
      }
    }
  }
});

test.each([
  ['a recycled page', 50],
  ['a new page each time', 1],
])(
  'documents printed one after another in %s keep nothing of each other',
  async (_how, documentsPerPage) => {
    const serial = new Printer({ documentsPerPage, spares: 1 });
    try {
      const texts: string[] = [];
      for (const word of ['ALPHA', 'BRAVO', 'CHARLIE'])
        texts.push(pdfText(await serial.print(`<p>${word}</p>`)));
      expect(texts.map((t) => t.trim())).toEqual(['ALPHA', 'BRAVO', 'CHARLIE']);
    } finally {
      await serial.close();
    }
  },
);

describe('limits', () => {
  test('a conversion past its time is abandoned with a timeout', async () => {
    const hasty = new Printer({ timeoutMs: 1, spares: 0 });
    try {
      await expect(hasty.print('<p>slow</p>')).rejects.toMatchObject({ code: 'timeout' });
    } finally {
      await hasty.close();
    }
  });

  test('one conversion too many is refused as busy, and the slot comes back', async () => {
    const single = new Printer({ maxConcurrent: 1, spares: 0 });
    try {
      const first = single.print('<p>first</p>');
      await expect(single.print('<p>second</p>')).rejects.toEqual(expect.any(PrintError));
      await expect(single.print('<p>second</p>')).rejects.toMatchObject({ code: 'busy' });
      await first;
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect(pdfText(await single.print('<p>third</p>'))).toContain('third');
    } finally {
      await single.close();
    }
  });
});

test('a Chromium that dies is started again for the next conversion', async () => {
  const survivor = new Printer({ spares: 0 });
  try {
    await survivor.print('<p>before</p>');
    const ours = fs
      .readdirSync('/proc')
      .filter((pid) => /^\d+$/.test(pid))
      .filter((pid) => {
        try {
          const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
          return (
            Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]) === process.pid &&
            /chrom/i.test(stat)
          );
        } catch {
          return false;
        }
      });
    expect(ours.length).toBeGreaterThan(0);
    for (const pid of ours) process.kill(Number(pid), 'SIGKILL');
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(pdfText(await survivor.print('<p>after</p>'))).toContain('after');
  } finally {
    await survivor.close();
  }
});
