/*
 * Prints documents through the print service's Printer with a real Chromium and judges the PDFs
 * with outside tools: their text, pages, fonts and pictures. A template or raw HTML string goes
 * into print, the returned Buffer goes to a helper that runs a pdf command, and the expectations
 * read its output. Ordinary documents share one printer for the whole run, while tests that need
 * special limits or harm a browser build their own and close it in a finally block. Two local
 * servers act as traps that count what a printed document manages to reach. Process checks read
 * /proc, so they need Linux.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import net, { type AddressInfo } from 'node:net';
import { ownFontService } from '../src/printing';
import { getTemplateById } from '../src/templates/getTemplateById';
import { makeProfile, SAMPLE_PROFILE } from '../src/templates/sampleProfile';
import {
  MAX_BROKEN_LINES,
  MAX_DOCUMENT_BYTES,
  MAX_DOCUMENT_ELEMENTS,
  MAX_DOCUMENT_LINE_BREAKS,
} from '../src/settings/limits';
import { LOCAL_FONT_ORIGIN, PrintError, Printer } from './printer';
import { waitFor } from './waitFor';

// These tests drive the real Chromium, as the print service does.
jest.setTimeout(60_000);

// Reading order as written; a value wrapped over two lines reads with a space at the break.
const pdfText = (pdf: Buffer) =>
  execFileSync('pdftotext', ['-raw', '-', '-'], { input: pdf })
    .toString('utf8')
    .replace(/\s+/g, ' ');
/**
 * pdftotext ends a page with a form feed, which leaves an empty piece after the last one. Blank
 * pieces are dropped, so an index here counts pages that have text, not pages of the PDF.
 */
const pdfPages = (pdf: Buffer) =>
  execFileSync('pdftotext', ['-layout', '-', '-'], { input: pdf })
    .toString('utf8')
    .split('\f')
    .filter((page) => page.trim() !== '');
const pdfFonts = (pdf: Buffer) => execFileSync('pdffonts', ['-'], { input: pdf }).toString('utf8');
/**
 * Gives NaN when pdfinfo prints no page count, because the missing match becomes undefined before
 * Number reads it.
 */
const pdfPageCount = (pdf: Buffer) =>
  Number(/Pages:\s+(\d+)/.exec(execFileSync('pdfinfo', ['-'], { input: pdf }).toString())?.[1]);
/** Width and height of every picture in the PDF (pdfimages reads only files). */
function pdfPictures(pdf: Buffer): { width: number; height: number }[] {
  // The process id keeps test processes running side by side from writing over each other's file.
  const file = path.join(os.tmpdir(), `pennaro-pictures-${process.pid}-${Date.now()}.pdf`);
  fs.writeFileSync(file, pdf);
  try {
    // The first two lines of the list are the column heads and a rule, hence the slice.
    return execFileSync('pdfimages', ['-list', file])
      .toString('utf8')
      .split('\n')
      .slice(2)
      .filter((line) => line.trim() !== '')
      .map((line) => {
        // The three columns passed over are the page, the picture's number and its type.
        const [, , , width, height] = line.trim().split(/\s+/);
        return { width: Number(width), height: Number(height) };
      });
  } finally {
    fs.rmSync(file, { force: true });
  }
}
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** Command lines of the processes given, by id; a process gone has none. */
const commandLine = (pid: number) => {
  // The kernel ends each argument with a NUL, so splitting gives the arguments one by one. A
  // process that has ended and been reaped has no such file, and the failed read is what the tests
  // below take as proof that it is gone.
  try {
    return fs.readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0');
  } catch {
    return undefined;
  }
};
/**
 * The arguments are joined before the search because a lookup in the array would need one entry
 * equal to the flag, which fails when the whole command line comes back as a single entry.
 */
const renderers = async (printer: Printer) =>
  // A helper process writes its command line back as one text.
  (await printer.browserProcesses()).filter((pid) =>
    commandLine(pid)?.join(' ').includes('--type=renderer'),
  );
const fonts = ownFontService(LOCAL_FONT_ORIGIN);

let printer: Printer;

beforeAll(() => {
  // Shared by the tests that need no limits of their own, so what one of them does to its pages or
  // browser is still there for the next.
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
    'A&B <Ltd>, Köln',
    'Lead </span><b>Dev</b>',
    'x < y > z',
  ]) {
    // The markup typed into the fields has to come out as literal text. Had a tag been parsed as
    // HTML, its characters would be missing from the page and this would fail.
    expect(text).toContain(typed);
  }
  const faces = pdfFonts(pdf);
  expect(faces).toMatch(/DMSans.*Regular/);
  expect(faces).toMatch(/DMSans.*Bold/);
  expect(faces).toMatch(/DMMono/);
  // A Type 3 font draws its glyphs with page operators instead of carrying an ordinary font
  // program, so its presence would mean a face was not embedded as a real font.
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
  // pdfText has turned every run of white space into one space, so the spaces around a title make
  // it match as separate words. Only the first occurrence counts.
  const positions = titles.map((title) => text.indexOf(` ${title} `));
  // A missing title gives -1, which would still sort correctly in first place, so presence is
  // checked before order.
  expect(positions.every((p) => p >= 0)).toBe(true);
  // Sorting changes nothing only when the titles already stand in the text in the order listed
  // above.
  expect([...positions].sort((a, b) => a - b)).toEqual(positions);
});

describe('the print page', () => {
  let hits: string[];
  let spy: http.Server;
  let spyOrigin: string;

  beforeAll(async () => {
    hits = [];
    // The reply is readable text, so a frame or object that did load would show up in the PDF as
    // well as in hits.
    spy = http.createServer((req, res) => {
      hits.push(req.url ?? '');
      res.end('LOADED FROM THE NETWORK');
    });
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => spy.listen(0, '127.0.0.1', resolve));
    spyOrigin = `http://127.0.0.1:${(spy.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    // close waits for open connections to end, so a connection kept alive would hold up the end of
    // the run.
    spy.closeAllConnections();
    await new Promise((resolve) => spy.close(resolve));
  });

  test('runs no script and loads nothing but data: URIs and our fonts', async () => {
    // Every address but the file: and data: ones points at the spy, with a path of its own, so an
    // unexpected entry in hits tells which element asked for it.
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
    // Every text contains the empty string, so an empty host name would make this check fail for
    // no reason. The fallback gives it something to look for.
    expect(text).not.toContain(fs.readFileSync('/etc/hostname', 'utf8').trim() || 'no hostname');
    // The text checks show only that nothing foreign was displayed. This one shows that no request
    // went out at all, even for something that leaves no text, such as a picture.
    expect(hits).toEqual([]);
  });
});

test('page breaks never split an entry nor leave a section title at the foot of a page', async () => {
  // The duty word is repeated twelve times so that an entry is tall enough to be split and its
  // pieces can be counted. Indexes stay below ten, so Duties1 cannot also match inside a Duties10.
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
    // Each extra entry pushes the later sections further down, so the page breaks fall in
    // different places: twelve documents over the three templates.
    for (const n of [5, 6, 7, 8]) {
      const pages = pdfPages(
        await printer.print(
          getTemplateById(id, makeProfile({ experiences: experiences(n) }), fonts),
        ),
      );
      // The last page is left out because no content follows it from which a title could be
      // parted.
      for (const page of pages.slice(0, -1)) {
        const lines = page.split('\n').filter((line) => line.trim() !== '');
        expect(lines.at(-1)).not.toMatch(titles);
      }
      for (let i = 0; i < n; i++) {
        // An entry found on no page gives -1, and the lookups below then fail on undefined instead
        // of passing unnoticed.
        const onPage = pages.findIndex(
          (page) => page.includes(`Job${i} `) || page.includes(`Job${i}\n`),
        );
        expect(pages[onPage]).toContain(`Employer${i}, Town`);
        // Splitting at a word that occurs twelve times gives thirteen pieces. Twelve on the page
        // that holds the job title means that no duty was carried over to another page.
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
      // The whole text is compared, not searched, so a word left over from an earlier document
      // would make it fail.
      expect(texts.map((t) => t.trim())).toEqual(['ALPHA', 'BRAVO', 'CHARLIE']);
    } finally {
      await serial.close();
    }
  },
);

describe('limits', () => {
  // A "browser" that does not come up (it sleeps a second, then quits): the first
  // conversion holds its page slot while it waits, and nothing prints.
  let neverStarts: string;

  beforeAll(() => {
    neverStarts = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'pennaro-printer-')), 'chromium');
    // The file must be executable, or starting it would fail at once instead of keeping the
    // printer waiting.
    fs.writeFileSync(neverStarts, '#!/bin/sh\nsleep 1\n', { mode: 0o755 });
  });

  afterAll(() => fs.rmSync(path.dirname(neverStarts), { recursive: true, force: true }));

  // The cases go just past their limits: the paragraph tags alone add seven bytes to a text of
  // MAX_DOCUMENT_BYTES. In the last case MAX_BROKEN_LINES break elements are already too many,
  // while the warm-up test further down uses one fewer per paragraph.
  test.each([
    ['too many bytes', `<p>${'x'.repeat(MAX_DOCUMENT_BYTES)}</p>`, 'MiB apart from its pictures'],
    ['too many elements', '<i></i>'.repeat(MAX_DOCUMENT_ELEMENTS + 1), 'elements'],
    ['too many line breaks', `<p>${'x\n'.repeat(MAX_DOCUMENT_LINE_BREAKS + 1)}</p>`, 'line breaks'],
    ['a text split into too many lines', `<p>${'x<br>'.repeat(MAX_BROKEN_LINES)}</p>`, 'lines'],
  ])('a document of %s is refused before any work, saying so', async (_what, html, said) => {
    const printer = new Printer({ executablePath: neverStarts, spares: 0 });
    await expect(printer.print(html)).rejects.toMatchObject({
      code: 'too_large',
      message: expect.stringContaining(said),
    });
    // No browser process exists after the refusal, which shows that the document was measured
    // before a start was tried.
    expect(await printer.browserProcesses()).toEqual([]);
    await printer.close();
  });

  // Before it has measured any, the printer counts half a second a conversion, and a
  // large document a millisecond a KiB.
  const large = `<p>large</p><!--${'x'.repeat(1000 * 1024)}-->`;
  // In the first case the two requests ahead count 500 ms each, so a third could start after 1000
  // ms, past its limit of 900. In the second the large document counts about 1000 ms and the small
  // one 500, so the wait is 1500 against 1400. The lower bound leaves 100 ms for time that passes
  // before the answer.
  test.each([
    ['one at work and one waiting', ['<p>first</p>', '<p>second</p>'], 900, [900, 1000]],
    ['a large one at work and one waiting', [large, '<p>second</p>'], 1400, [1400, 1500]],
  ])(
    'a request the queue could not start in time is refused at once, with the wait until it could: %s',
    async (_ahead, ahead, timeoutMs, [least, most]) => {
      const slow = new Printer({
        executablePath: neverStarts,
        maxConcurrent: 1,
        timeoutMs,
        spares: 0,
      });
      // Sent without waiting, so that one holds the slot and the other the queue when the next
      // request arrives. Their own failures are not the subject and are swallowed, as nothing else
      // handles them.
      for (const html of ahead) slow.print(html).catch(() => undefined);
      // The rejection is turned into a value so that several of its fields can be checked. A PDF
      // returned by mistake would fail the code check.
      const refusal = await slow.print('<p>one more</p>').catch((error: unknown) => error);
      expect(refusal).toMatchObject({ code: 'busy' });
      expect((refusal as PrintError).retryAfterMs).toBeGreaterThan(least!);
      expect((refusal as PrintError).retryAfterMs).toBeLessThanOrEqual(most!);
      await slow.close();
    },
  );

  test('a conversion past its time is abandoned with a timeout, and its slot is free at once', async () => {
    // With one slot and no queue, a slot still held by the first document would make the second
    // fail as busy. A second timeout therefore proves that the slot was given back.
    const hasty = new Printer({ timeoutMs: 1, maxConcurrent: 1, maxQueued: 0, spares: 0 });
    try {
      await expect(hasty.print('<p>slow</p>')).rejects.toMatchObject({ code: 'timeout' });
      await expect(hasty.print('<p>next</p>')).rejects.toMatchObject({ code: 'timeout' });
    } finally {
      await hasty.close();
    }
  });

  test('one conversion beyond the pages at work and the queue is refused as busy, and the slot comes back', async () => {
    const single = new Printer({ maxConcurrent: 1, maxQueued: 0, spares: 0 });
    try {
      // Not awaited here, so it still holds the only slot when the second request is made.
      // Awaiting it further down is what frees the slot for the third.
      const first = single.print('<p>first</p>');
      await expect(single.print('<p>second</p>')).rejects.toMatchObject({ code: 'busy' });
      await first;
      expect(pdfText(await single.print('<p>third</p>'))).toContain('third');
    } finally {
      await single.close();
    }
  });
});

describe('spare pages', () => {
  test('a spare page whose renderer has died is never handed out', async () => {
    const spared = new Printer({ spares: 1 });
    try {
      await spared.print('<p>before</p>');
      // Waits for the spare to be ready, so that its renderer is among those killed below.
      await spared.warmUp();
      const before = await renderers(spared);
      // Without a renderer to kill, the test would pass without having tried anything.
      expect(before.length).toBeGreaterThan(0);
      for (const pid of before) process.kill(pid, 'SIGKILL');
      expect(pdfText(await spared.print('<p>after</p>'))).toContain('after');
    } finally {
      await spared.close();
    }
  });

  test('a document that arrives while the spare page warms up is printed by another page at once', async () => {
    // A warm-up that takes seconds: lines of one text split by break elements print in a
    // time that grows with the square of their number.
    const block = `<p>${'warming<br>'.repeat(MAX_BROKEN_LINES - 1)}</p>`;
    // Six paragraphs multiply the slow work while each stays under the bound on broken lines.
    const slowWarmUp = `<html><body>${block.repeat(6)}</body></html>`;
    const spared = new Printer({ spares: 1, warmUpDocuments: [slowWarmUp] });
    try {
      // The warm-up has to be under way before the document is sent, so the order of these two
      // calls matters. The race then gives 'now' only if the document is finished before the
      // warm-up.
      const warming = spared.warmUp().then(() => 'warmed up');
      const printed = spared.print('<p>now</p>').then((pdf) => pdfText(pdf).trim());
      expect(await Promise.race([printed, warming])).toBe('now');
    } finally {
      await spared.close();
    }
  });
});

test('a Chromium that dies is started again for the next conversion', async () => {
  const survivor = new Printer({ spares: 0 });
  try {
    await survivor.print('<p>before</p>');
    // Finds the processes to kill by parent and name, not by printer. A Chromium that the shared
    // printer has running is a child of this process too and is killed along with the survivor's,
    // so later tests rely on that printer starting its browser again.
    const ours = fs
      .readdirSync('/proc')
      .filter((pid) => /^\d+$/.test(pid))
      .filter((pid) => {
        try {
          const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
          // The process name stands in brackets and may itself hold spaces or brackets, so fields
          // are counted from the last closing one. From "4242 (chrome) S 4100 1" the slice leaves
          // "S 4100 1", whose second field is the parent's id, 4100.
          return (
            Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]) === process.pid &&
            /chrom/i.test(stat)
          );
        } catch {
          return false;
        }
      });
    expect(ours.length).toBeGreaterThan(0);
    // Asked at once, before the printer can have seen the browser go.
    for (const pid of ours) process.kill(Number(pid), 'SIGKILL');
    expect(pdfText(await survivor.print('<p>after</p>'))).toContain('after');
  } finally {
    await survivor.close();
  }
});

describe('nothing leaves the print page', () => {
  // Any connection at all counts, whatever it would have asked for.
  let connections: string[];
  // A plain TCP server, because a preconnect opens a connection without sending a request, and an
  // HTTP request handler would never hear of it.
  let listener: net.Server;
  let there: string;
  // Kept because closing a net server waits for its open sockets and does not end them itself.
  const sockets = new Set<net.Socket>();

  beforeAll(async () => {
    connections = [];
    listener = net.createServer((socket) => {
      sockets.add(socket);
      connections.push(`connection from ${socket.remotePort}`);
      // Only the request line is noted, enough for a failed test to show which address was
      // fetched.
      socket.on('data', (data) => connections.push(data.toString('latin1').split('\r\n')[0]!));
      // A socket error with no listener would be thrown and bring down the test run.
      socket.on('error', () => undefined);
      socket.end('HTTP/1.1 200 OK\r\ncontent-length: 2\r\n\r\nNO');
    });
    await new Promise<void>((resolve) => listener.listen(0, '127.0.0.1', resolve));
    there = `http://127.0.0.1:${(listener.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    for (const socket of sockets) socket.destroy();
    await new Promise((resolve) => listener.close(resolve));
  });

  // Each entry is a function because the table is read when the tests are declared, before
  // beforeAll has a port to give. The dns-prefetch, data: iframe and self-refresh entries do not
  // address the listener, so they show mainly that such a document still prints, and so does the
  // one after it.
  const ways: [string, (there: string) => string][] = [
    ['link rel=prefetch', (t) => `<link rel="prefetch" href="${t}/prefetch">`],
    ['link rel=prerender', (t) => `<link rel="prerender" href="${t}/prerender">`],
    ['link rel=preconnect', (t) => `<link rel="preconnect" href="${t}">`],
    ['link rel=dns-prefetch', () => `<link rel="dns-prefetch" href="//pennaro-dns.example">`],
    ['link rel=preload', (t) => `<link rel="preload" as="image" href="${t}/preload.png">`],
    ['link rel=modulepreload', (t) => `<link rel="modulepreload" href="${t}/module.js">`],
    ['a style sheet link', (t) => `<link rel="stylesheet" href="${t}/style.css">`],
    [
      'speculation rules',
      (t) =>
        `<script type="speculationrules">{"prefetch":[{"source":"list","urls":["${t}/speculative-prefetch"]}],"prerender":[{"source":"list","urls":["${t}/speculative-prerender"]}]}</script>`,
    ],
    ['an iframe', (t) => `<iframe src="${t}/frame"></iframe>`],
    ['a data: iframe', () => `<iframe src="data:text/html,<p>inner frame</p>"></iframe>`],
    ['a srcdoc iframe', (t) => `<iframe srcdoc="<img src='${t}/in-srcdoc.png'>"></iframe>`],
    ['an object', (t) => `<object data="${t}/object"></object>`],
    ['an embed', (t) => `<embed src="${t}/embed">`],
    ['a meta refresh elsewhere', (t) => `<meta http-equiv="refresh" content="0;url=${t}/refresh">`],
    ['a meta refresh of itself', () => `<meta http-equiv="refresh" content="0">`],
    [
      'CSS url() and @import',
      (t) => `<style>@import "${t}/import.css"; body { background: url(${t}/bg.png) }</style>`,
    ],
    [
      'a web font',
      (t) =>
        `<style>@font-face { font-family: Far; src: url(${t}/far.woff2) } p { font-family: Far }</style>`,
    ],
    [
      'an SVG href',
      (t) =>
        `<svg width="10" height="10"><image href="${t}/svg.png" width="10" height="10"/></svg>`,
    ],
    ['a srcset', (t) => `<img srcset="${t}/one.png 1x, ${t}/two.png 2x">`],
    ['a picture source', (t) => `<picture><source srcset="${t}/source.png"><img></picture>`],
    ['a base href', (t) => `<base href="${t}/"><img src="relative.png">`],
    ['a link with ping', (t) => `<a href="${t}/link" ping="${t}/ping">link</a>`],
    ['a form', (t) => `<form action="${t}/form" method="post"><input name="x" autofocus></form>`],
    ['a video poster', (t) => `<video poster="${t}/poster.png" src="${t}/video.mp4"></video>`],
  ];

  test.each(ways)(
    '%s reaches nothing, prints with the blocked part left empty, and the next document prints',
    async (_way, make) => {
      // An element that may not stand in a head, such as an iframe, ends the head during parsing
      // and lands in the body, so one wrapper serves all the entries.
      const pdf = await printer.print(
        `<html><head>${make(there)}</head><body><p>Visible text</p></body></html>`,
      );
      const text = pdfText(pdf);
      expect(text).toContain('Visible text');
      expect(text).not.toContain('NO');
      expect(
        pdfText(await printer.print('<iframe srcdoc="<p>x</p>"></iframe><p>Next one</p>')),
      ).toContain('Next one');
      // Prefetches and preconnects go out after the load, if at all: what must not happen
      // has no moment to wait for, so they are given a while.
      await sleep(200);
      expect(connections).toEqual([]);
    },
  );
});

test.each([2, 3])(
  'the shadows of template %p print as vector rings, not as page-sized pictures',
  async (id) => {
    const pictures = pdfPictures(await printer.print(getTemplateById(id, makeProfile(), fonts)));
    // The template's own small icons only.
    for (const { width, height } of pictures) expect(Math.max(width, height)).toBeLessThan(200);
  },
);

test('a burst of fifty sample résumés is answered with fifty whole PDFs', async () => {
  const html = getTemplateById(1, SAMPLE_PROFILE, fonts);
  // Printed alone first, as the measure for the copies made under load.
  const alone = pdfPageCount(await printer.print(html));
  // allSettled waits for all fifty even when some fail, so the check below can show every reason
  // for failure at once.
  const answers = await Promise.allSettled(Array.from({ length: 50 }, () => printer.print(html)));
  const pdfs = answers.map((a) => (a.status === 'fulfilled' ? a.value : a.reason));
  expect(pdfs.filter((pdf) => !Buffer.isBuffer(pdf))).toEqual([]);
  // A set keeps equal counts once, so it matches only if every copy has as many pages as the one
  // printed alone.
  expect(new Set(pdfs.map((pdf) => pdfPageCount(pdf as Buffer)))).toEqual(new Set([alone]));
});

describe('pages and browsers that are not kept', () => {
  test.each([
    { what: 'an ordinary document', html: '<p>small</p>', kept: true },
    {
      what: 'a large document',
      html: `<p>large</p><!--${'x'.repeat(20_000)}-->`,
      kept: false,
    },
  ])('after $what the page is kept: $kept', async ({ html, kept }) => {
    // One slot and no spares keep a second page from taking over the next document. The limit of
    // 10,000 bytes lies between the two cases, a few bytes and a little over 20,000.
    const single = new Printer({ maxConcurrent: 1, spares: 0, largeDocumentBytes: 10_000 });
    try {
      await single.print('<p>first</p>');
      const before = await renderers(single);
      expect(before.length).toBeGreaterThan(0);
      await single.print(html);
      // A page given up closes at once, and its renderer goes with it; a page kept prints
      // the next document in the same renderer.
      if (!kept) await waitFor(() => before.some((pid) => commandLine(pid) === undefined));
      expect(pdfText(await single.print('<p>then</p>'))).toContain('then');
      // Other renderers may have appeared meanwhile. What matters is that those seen earlier are
      // still there.
      if (kept) expect(await renderers(single)).toEqual(expect.arrayContaining(before));
    } finally {
      await single.close();
    }
  });

  test('a browser that answers nothing for two time limits is killed and started again', async () => {
    const patient = new Printer({ timeoutMs: 1500, spares: 0 });
    let stopped: number | undefined;
    try {
      await patient.print('<p>before</p>');
      stopped = (await patient.browserProcesses())[0];
      expect(stopped).toBeDefined();
      // A stopped process still exists and keeps its connections open but answers nothing, so the
      // printer gets no sign of an exit and has only the silence to go by.
      process.kill(stopped!, 'SIGSTOP');
      const outcomes: string[] = [];
      // The number of tries before the restart is left open. Six at 1.5 seconds each take about
      // nine seconds, well inside the limit of a test.
      for (let i = 0; i < 6; i++) {
        const outcome = await patient.print('<p>after</p>').then(
          (pdf) => pdfText(pdf).trim(),
          (error: PrintError) => error.code,
        );
        outcomes.push(outcome);
        if (outcome === 'after') break;
      }
      expect(outcomes.at(-1)).toBe('after');
      // Those sent while the browser was stopped time out, or fail when it is killed under them.
      expect(outcomes.slice(0, -1).every((o) => o === 'timeout' || o === 'failed')).toBe(true);
      expect(commandLine(stopped!)).toBeUndefined();
      expect((await patient.browserProcesses())[0]).not.toBe(stopped);
    } finally {
      // Should the test have failed before the restart, the stopped browser is not left behind.
      if (stopped !== undefined && commandLine(stopped) !== undefined) {
        // A stopped process acts on no request or ordinary signal until it is continued, so this
        // comes before close.
        process.kill(stopped, 'SIGCONT');
      }
      await patient.close();
    }
  });
});
