import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import type http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { Worker } from 'node:worker_threads';
import { chromium, type Browser, type Page } from 'playwright-core';
import { createApp } from '../server/app';
import { findChromium, sandboxAllowed } from '../server/chromium';
import { PRINT_DEFAULTS, Printer } from '../server/printer';
import {
  contentPolicy,
  MARGIN_CSS,
  PAPER_SIZE,
  printToPdf,
  viewportFor,
  withContentPolicy,
} from '../server/printRules';
import { ownFontService, prepareForPrint } from '../src/printing';
import { documentProblem, measureDocument } from '../src/printing/documentBounds';
import {
  MAX_DOCUMENT_BYTES,
  MAX_DOCUMENT_LINE_BREAKS,
  MAX_ENTRIES,
  MAX_PICTURE_BYTES,
  MAX_PICTURE_PIXELS,
} from '../src/settings/limits';
import type { ProfileRecord } from '../src/store/profileRecord';
import { PRINT_ENDPOINT as PRINT_PATH } from '../src/settings';
import { getTemplateById } from '../src/templates/getTemplateById';
import { profileIn } from '../src/templates/languageSamples';
import { SAMPLE_PROFILE } from '../src/templates/sampleProfile';
import { pngOfNoise } from './noisePicture';
import { median, sleep } from './figures';

/*
 * How fast a résumé becomes a PDF, and what the print service holds on to. Every arm
 * prints the same document (the template, our print rules and content policy) on A4 with
 * the same margins, backgrounds and tagging, with fonts from the same font host:
 *  - service: POST /api/print to the print service, warm, as the web app calls it;
 *  - page.pdf(): Chromium's own print, in a page kept open in a browser of its own;
 *  - cold browser: a browser started for the one document, which prints it and quits.
 * The arms take turns in a random order, round after round, for a short, a sample and a
 * long résumé, the sample in Chinese and Japanese, and a résumé in Japanese, written and
 * titled in it (see RESUMES). Then: a burst of concurrent two-page résumés against the
 * same number printed one after another; the app and a print while hostile font requests
 * run; a print that arrives while the spare page warms up; and the memory (summed PSS) of
 * the service's Chromium when idle, while documents at every size bound print at once,
 * and ten seconds later.
 *
 * Every aim printed is checked: the run exits with 1 when one is missed.
 *
 *   npm run bench [-- --runs 25 --cold-runs 5 --template 1 --pause 100 --burst 50]
 */

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '25' },
    'cold-runs': { type: 'string', default: '5' },
    template: { type: 'string', default: '1' },
    pause: { type: 'string', default: '100' },
    burst: { type: 'string', default: '50' },
    // As many as the pages at work: the most the browser ever holds at once.
    'large-burst': { type: 'string', default: String(PRINT_DEFAULTS.maxConcurrent) },
    'hostile-clients': { type: 'string', default: '20' },
    'no-memory': { type: 'boolean', default: false },
  },
});
const RUNS = Number(values.runs);
const COLD_RUNS = Number(values['cold-runs']);
const PAUSE = Number(values.pause);
const TEMPLATE = Number(values.template);
const BURST = Number(values.burst);
const LARGE_BURST = Number(values['large-burst']);
const HOSTILE_CLIENTS = Number(values['hostile-clients']);

const ms = (x: number) => `${x.toFixed(0)} ms`;
const mib = (kib: number) => `${(kib / 1024).toFixed(0)} MiB`;
function shuffle<T>(xs: readonly T[]): T[] {
  const out = [...xs];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

/** Every aim the run prints, and whether it was met. */
const aims: Array<{ name: string; met: boolean }> = [];
/** `text` followed by the aim and whether it was met, as printed. */
function aim(name: string, met: boolean, text: string): string {
  aims.push({ name, met });
  return `${text} ${met ? '(met)' : '(MISSED)'}`;
}

function pdfInfo(pdf: Buffer): { pages: number; text: string } {
  const info = execFileSync('pdfinfo', ['-'], { input: pdf }).toString();
  const pages = Number(/Pages:\s+(\d+)/.exec(info)?.[1]);
  const tagged = /Tagged:\s+(\w+)/.exec(info)?.[1];
  const size = /Page size:\s+([\d.]+ x [\d.]+)/.exec(info)?.[1];
  const fonts = execFileSync('pdffonts', ['-'], { input: pdf })
    .toString()
    .split('\n')
    .slice(2)
    .filter(Boolean)
    .map((line) => line.split(/\s+/)[0]!.replace(/^[A-Z]{6}\+/, ''));
  return {
    pages,
    text: `${pages} pages of ${size} pt, tagged ${tagged}, fonts ${[...new Set(fonts)].join(', ')}`,
  };
}

/*
 * The résumés printed: "short" a brief one (one page: the six fixed sections, no optional
 * ones), "two" the sample without its optional sections (two pages), "sample" the whole
 * sample (three pages in template 1), "long" the sample with many more jobs, "cjk" the
 * sample in Chinese and Japanese, "ja" a résumé in Japanese (its language Japanese, so
 * its titles are Japanese and its Han takes the Japanese face first); the page counts are
 * printed with the figures.
 */
const SHORT: ProfileRecord = {
  name: 'Alexandra Moreau',
  email: 'a.moreau@example.com',
  mobile: '+44 7700 900123',
  address: 'Bristol',
  personalStatement: 'Product designer.',
  experiences: [
    {
      employer: 'Northwind',
      title: 'Designer',
      location: 'Bristol',
      fromDate: '2021',
      toDate: '2024',
      responsibilities: 'Design.',
    },
  ],
  skills: [{ skill: 'Design', level: '5' }],
  qualifications: [{ title: 'MA', institute: 'RCA', grade: '', finishedDate: '2016' }],
  references: [
    {
      refereeName: 'J. Doe',
      jobTitle: 'CEO',
      companyName: 'Northwind',
      email: 'j.doe@example.com',
      phone: '0123',
    },
  ],
};
const LONG: ProfileRecord = {
  ...SAMPLE_PROFILE,
  experiences: Array.from({ length: 44 }, () => SAMPLE_PROFILE.experiences ?? []).flat(),
};
// The sample written in Chinese and Japanese, which brings the East Asian faces in.
const CJK: ProfileRecord = {
  ...SAMPLE_PROFILE,
  name: '王小明（やまだ はなこ）',
  address: '上海市浦东新区世纪大道100号',
  personalStatement:
    '拥有八年经验的产品设计师，负责将用户研究转化为清晰、易用的界面。東京でのプロジェクトでは、チームと協力して新しいサービスを設計しました。',
  experiences: SAMPLE_PROFILE.experiences?.map((e) => ({
    ...e,
    title: '高级产品设计师',
    responsibilities:
      '负责设计系统的建立与维护，与工程团队合作交付新功能。ユーザー調査を実施しました。',
  })),
};
// The sample without its optional sections: two pages.
const {
  activities: _a,
  interests: _i,
  achivements: _w,
  publicationDetails: _p,
  projects: _r,
  additionalInfo: _d,
  ...TWO_PAGES
} = SAMPLE_PROFILE;
const RESUMES = {
  short: SHORT,
  two: TWO_PAGES,
  sample: SAMPLE_PROFILE,
  long: LONG,
  cjk: CJK,
  ja: profileIn('ja'),
} as const;

/**
 * A photo at both picture bounds: as many pixels as a picture may have, and as many
 * bytes (rows of noise, which compress to nothing, then plain rows).
 */
function photoAtTheBounds(): string {
  const side = Math.floor(Math.sqrt(MAX_PICTURE_PIXELS));
  for (let share = 0.75; ; share -= 0.01) {
    const url = pngOfNoise(side, Math.floor((MAX_PICTURE_BYTES * share) / (side * 3)));
    if (url.length <= MAX_PICTURE_BYTES) return url;
  }
}

/**
 * The largest résumé the app lets through: every entry it may hold, as many line breaks
 * as a document may hold (each entry's text a column of short lines, then one long one),
 * text up to the document's bound, and a photo and a signature each at both picture
 * bounds.
 */
function documentAtTheBounds(fonts: ReturnType<typeof ownFontService>): string {
  const photo = photoAtTheBounds();
  const shortLines = Array.from(
    { length: Math.floor(MAX_DOCUMENT_LINE_BREAKS / MAX_ENTRIES) },
    (_, i) => `Led ${i}.`,
  );
  const build = (words: number) =>
    prepareForPrint(
      getTemplateById(
        TEMPLATE,
        {
          ...SAMPLE_PROFILE,
          profileImg: photo,
          signature: photo,
          experiences: Array.from({ length: MAX_ENTRIES }, (_, i) => ({
            employer: `Employer ${i}`,
            title: 'Senior product designer',
            location: 'Bristol',
            fromDate: '2019',
            toDate: '2024',
            responsibilities: [
              ...shortLines,
              'Led research, design and delivery. '.repeat(words),
            ].join('\n'),
          })),
        },
        fonts,
      ),
    );
  let words = 1;
  while (measureDocument(build(words + 1)).bytes <= MAX_DOCUMENT_BYTES) words++;
  const html = build(words);
  const problem = documentProblem(html);
  if (problem) throw new Error(`The document at the bounds is past one: ${problem.kind}`);
  return html;
}

/** Summed proportional set size of the processes, in KiB. */
function pssKiB(pids: number[]): number {
  let total = 0;
  for (const pid of pids) {
    try {
      const rollup = fs.readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
      total += Number(/^Pss:\s+(\d+) kB/m.exec(rollup)?.[1] ?? 0);
    } catch {
      // gone meanwhile
    }
  }
  return total;
}

/**
 * Requests a page anywhere can make a browser send to the font host (a `<link>`), each
 * past a bound. They run from a thread of their own, as other clients would.
 */
const HOSTILE_FONT_QUERIES = [
  'family=Roboto:wght@1..10000000',
  'family=Roboto:wght@1..1000000000000000',
  Array.from({ length: 40 }, () => 'family=Roboto:ital,wght@0,100..900;1,100..900').join('&'),
  `family=Roboto:wght@${Array.from({ length: 300 }, (_, i) => `${i + 1}..${1000 - i}`).join(';')}`,
];

/**
 * How long each hostile client waits between two requests: twenty pages asking again
 * and again, not a flood as fast as the network goes (that slows any server, by its
 * count alone).
 */
const HOSTILE_PAUSE_MS = 50;

/** Hostile clients on a thread of their own, sending while they are let run. */
function hostileClients(
  origin: string,
  clients: number,
): { run(): void; pause(): void; stop(): Promise<number> } {
  const worker = new Worker(
    `
    const { parentPort, workerData } = require('node:worker_threads');
    let state = 'paused';
    const waiting = [];
    let sent = 0;
    parentPort.on('message', (message) => {
      state = message;
      if (message !== 'paused') for (const resume of waiting.splice(0)) resume();
    });
    const client = async (k) => {
      for (let i = k; state !== 'stopped'; i++) {
        if (state === 'paused') {
          await new Promise((resolve) => waiting.push(resolve));
          continue;
        }
        const query = workerData.queries[i % workerData.queries.length];
        try { await (await fetch(workerData.origin + '/fonts/css2?' + query)).arrayBuffer(); } catch {}
        sent++;
        // As pages would ask, again and again: not a flood of requests as fast as they go.
        await new Promise((resolve) => setTimeout(resolve, workerData.pauseMs));
      }
    };
    const all = Array.from({ length: workerData.clients }, (_, k) => client(k));
    Promise.all(all).then(() => parentPort.postMessage(sent));
    `,
    {
      eval: true,
      workerData: { origin, clients, queries: HOSTILE_FONT_QUERIES, pauseMs: HOSTILE_PAUSE_MS },
    },
  );
  return {
    run: () => worker.postMessage('running'),
    pause: () => worker.postMessage('paused'),
    stop: () =>
      new Promise<number>((resolve) => {
        worker.once('message', (sent: number) => {
          void worker.terminate();
          resolve(sent);
        });
        worker.postMessage('stopped');
      }),
  };
}

interface Arm {
  name: string;
  print(size: Size): Promise<Buffer>;
}
type Size = keyof typeof RESUMES;
const SIZES: Size[] = ['short', 'two', 'sample', 'long', 'cjk', 'ja'];

async function main(): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'pennaro-bench-'));
  const dist = path.join(work, 'dist');
  fs.mkdirSync(dist);
  fs.writeFileSync(path.join(dist, 'index.html'), '<html><body>bench</body></html>');
  let printer: Printer | undefined;
  const server: http.Server = createApp({
    dist,
    makePrinter: (fontOrigins) => (printer = new Printer({ fontOrigins })),
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const fonts = ownFontService(origin);
  const policy = contentPolicy([origin]);
  // What the app sends, and what every page ends up printing.
  const sent = Object.fromEntries(
    SIZES.map((n) => [n, prepareForPrint(getTemplateById(TEMPLATE, RESUMES[n], fonts))]),
  ) as Record<Size, string>;
  const printed = Object.fromEntries(
    SIZES.map((n) => [n, withContentPolicy(sent[n], policy)]),
  ) as Record<Size, string>;
  const executablePath = findChromium();
  console.log(`Template ${TEMPLATE}, sample résumé, ${os.cpus().length} CPUs, ${executablePath}`);
  console.log(
    `Load average at the start: ${os
      .loadavg()
      .map((l) => l.toFixed(1))
      .join(', ')}`,
  );

  const post = async (html: string) => {
    const res = await fetch(origin + PRINT_PATH, {
      method: 'POST',
      headers: { 'content-type': 'application/json', origin },
      body: JSON.stringify({ html }),
    });
    if (!res.ok) throw new Error(`print service answered ${res.status}: ${await res.text()}`);
    return Buffer.from(await res.arrayBuffer());
  };

  const launch = () => chromium.launch({ executablePath, chromiumSandbox: sandboxAllowed() });
  const own: { browser?: Browser; page?: Page } = {};
  own.browser = await launch();
  own.page = await own.browser.newPage({ viewport: viewportFor('A4') });
  const arms: Arm[] = [
    { name: 'service', print: (n) => post(sent[n]) },
    {
      name: 'page.pdf()',
      print: async (n) => {
        await own.page!.setContent(printed[n], { waitUntil: 'load' });
        await own.page!.evaluate('document.fonts.ready.then(() => true)');
        return own.page!.pdf({
          width: `${PAPER_SIZE.A4.width}in`,
          height: `${PAPER_SIZE.A4.height}in`,
          margin: MARGIN_CSS,
          printBackground: true,
          tagged: true,
        });
      },
    },
    {
      name: 'cold browser',
      print: async (n) => {
        const browser = await launch();
        try {
          const page = await browser.newPage({ viewport: viewportFor('A4') });
          await page.emulateMedia({ media: 'print' });
          await page.setContent(printed[n], { waitUntil: 'load' });
          await page.evaluate('document.fonts.ready.then(() => true)');
          return await printToPdf(await page.context().newCDPSession(page), 'A4');
        } finally {
          await browser.close();
        }
      },
    },
  ];

  // Opening the app starts and warms the printer; each arm prints every size a few times first.
  await fetch(origin + '/');
  for (const arm of arms.slice(0, 2))
    for (const n of SIZES) for (let i = 0; i < 3; i++) await arm.print(n);
  await sleep(500);

  const times = new Map<string, number[]>();
  const last = new Map<string, Buffer>();
  for (let round = 0; round < RUNS; round++) {
    for (const n of shuffle(SIZES)) {
      for (const arm of shuffle(arms)) {
        if (arm.name === 'cold browser' && round >= COLD_RUNS) continue;
        const start = performance.now();
        const pdf = await arm.print(n);
        const key = `${n}|${arm.name}`;
        times.set(key, [...(times.get(key) ?? []), performance.now() - start]);
        last.set(key, pdf);
        if (PAUSE > 0) await sleep(PAUSE);
      }
    }
  }
  await own.browser.close();

  console.log('');
  console.log(`Conversions, arms in random order (${RUNS} rounds; cold browser ${COLD_RUNS}):`);
  const medianOf = (n: Size, arm: string) => median(times.get(`${n}|${arm}`)!);
  for (const n of SIZES) {
    for (const arm of arms) {
      const t = times.get(`${n}|${arm.name}`)!;
      const ratio = medianOf(n, arm.name) / medianOf(n, 'page.pdf()');
      console.log(
        `  ${n.padEnd(6)} résumé, ${arm.name.padEnd(12)}: median ${ms(median(t)).padStart(7)} ` +
          `(${ms(Math.min(...t))}–${ms(Math.max(...t))}), ${ratio.toFixed(2)}x page.pdf()`,
      );
    }
  }
  const warm = medianOf('two', 'service') / medianOf('two', 'page.pdf()');
  const cold = medianOf('two', 'cold browser') / medianOf('two', 'service');
  const info = Object.fromEntries(
    [...last].map(([key, pdf]) => [key, pdfInfo(pdf)] as const),
  ) as Record<string, ReturnType<typeof pdfInfo>>;
  console.log('');
  console.log(
    aim(
      'service near page.pdf()',
      warm <= 1.3,
      `Two-page résumé, service / page.pdf(): ${warm.toFixed(2)}x (aim: at most 1.3x)`,
    ),
  );
  console.log(
    aim(
      'service against a browser per document',
      cold >= 10,
      `Two-page résumé, cold browser / service: ${cold.toFixed(1)}x (aim: at least 10x)`,
    ),
  );
  // The East Asian sample against the Latin résumé that prints on as many pages.
  const cjkPages = info['cjk|service']!.pages;
  const latin = SIZES.find(
    (n) => n !== 'cjk' && n !== 'ja' && info[`${n}|service`]!.pages === cjkPages,
  );
  console.log(
    latin
      ? `Sample in Chinese and Japanese (${cjkPages} pages), service: ${ms(medianOf('cjk', 'service'))} ` +
          `against ${ms(medianOf(latin, 'service'))} for the ${latin} résumé in Latin script (${cjkPages} pages): ` +
          `${(medianOf('cjk', 'service') / medianOf(latin, 'service')).toFixed(2)}x`
      : `Sample in Chinese and Japanese (${cjkPages} pages): no Latin résumé here prints on as many pages`,
  );
  // A résumé in Japanese asks for the same faces as the sample, its own first.
  const japanese = medianOf('ja', 'service') / medianOf('cjk', 'service');
  console.log(
    aim(
      'a résumé in Japanese as fast as the East Asian sample',
      japanese <= 1.1,
      `Résumé in Japanese (${info['ja|service']!.pages} pages), service: ${ms(medianOf('ja', 'service'))} ` +
        `against ${ms(medianOf('cjk', 'service'))} for the sample in Chinese and Japanese: ` +
        `${japanese.toFixed(2)}x (aim: at most 1.1x, the two medians' noise)`,
    ),
  );
  console.log('');
  console.log('What each arm printed (last run):');
  for (const n of SIZES)
    for (const arm of arms) console.log(`  ${n}, ${arm.name}: ${info[`${n}|${arm.name}`]!.text}`);

  // A burst against the same work one after another.
  await sleep(1000);
  let start = performance.now();
  for (let i = 0; i < BURST; i++) await post(sent.two);
  const serial = performance.now() - start;
  await sleep(1000);
  start = performance.now();
  const answers = await Promise.allSettled(Array.from({ length: BURST }, () => post(sent.two)));
  const burst = performance.now() - start;
  const ok = answers.filter((a) => a.status === 'fulfilled').length;
  console.log('');
  console.log(
    aim(
      'burst',
      burst / serial <= 3 && ok === BURST,
      `Burst of ${BURST} two-page résumés at once: ${ok} PDFs, ${BURST - ok} refused, all answered in ${ms(burst)}; ` +
        `one after another ${ms(serial)}; ${(burst / serial).toFixed(2)}x (aim: all printed, at most 3x)`,
    ),
  );

  // The app and a print, alone and while hostile font requests run.
  // Alone and under attack in turns, so that the machine's own load weighs on both alike.
  const quietTimes = { page: [] as number[], print: [] as number[] };
  const loadedTimes = { page: [] as number[], print: [] as number[] };
  const appAndPrint = async (into: typeof quietTimes, rounds: number) => {
    for (let i = 0; i < rounds; i++) {
      // The page is answered in a few milliseconds: many of them, for a steady median.
      for (let k = 0; k < 10; k++) {
        const from = performance.now();
        await (await fetch(origin + '/')).arrayBuffer();
        into.page.push(performance.now() - from);
      }
      const t = performance.now();
      await post(sent.two);
      into.print.push(performance.now() - t);
      await sleep(50);
    }
  };
  const hostile = hostileClients(origin, HOSTILE_CLIENTS);
  let hostileMs = 0;
  await sleep(1000);
  for (let turn = 0; turn < 8; turn++) {
    await appAndPrint(quietTimes, 5);
    hostile.run();
    await sleep(200);
    const from = performance.now();
    await appAndPrint(loadedTimes, 5);
    hostileMs += performance.now() - from + 200;
    hostile.pause();
    await sleep(200);
  }
  const hostileSent = await hostile.stop();
  const hostileSeconds = hostileMs / 1000;
  const quiet = { page: median(quietTimes.page), print: median(quietTimes.print) };
  const loaded = { page: median(loadedTimes.page), print: median(loadedTimes.print) };
  const pageRatio = loaded.page / quiet.page;
  const printRatio = loaded.print / quiet.print;
  console.log('');
  console.log(
    aim(
      'hostile font requests',
      pageRatio <= 1.2 && printRatio <= 1.2,
      `While ${HOSTILE_CLIENTS} clients send hostile font requests (${hostileSent} refused, ` +
        `${(hostileSent / hostileSeconds).toFixed(0)} a second): the app's / ` +
        `${loaded.page.toFixed(1)} ms against ${quiet.page.toFixed(1)} ms alone (${pageRatio.toFixed(2)}x), a two-page print ` +
        `${ms(loaded.print)} against ${ms(quiet.print)} (${printRatio.toFixed(2)}x) (aim: each at most 1.2x)`,
    ),
  );

  // The first print of a service just opened: while its spare page warms up, and with none.
  const firstPrint = async (spares: number) => {
    const fresh = new Printer({ fontOrigins: [origin], spares });
    try {
      const t = performance.now();
      void fresh.warmUp().catch(() => undefined);
      await fresh.print(sent.two);
      return performance.now() - t;
    } finally {
      await fresh.close();
    }
  };
  const during: number[] = [];
  const without: number[] = [];
  for (let i = 0; i < 5; i++) {
    during.push(await firstPrint(1));
    without.push(await firstPrint(0));
  }
  const warmUpRatio = median(during) / median(without);
  console.log('');
  console.log(
    aim(
      'no wait for the warm-up',
      warmUpRatio <= 1.15,
      `First print of a service just started, its browser included: ${ms(median(during))} while the spare page ` +
        `warms up, ${ms(median(without))} with no warm-up (${warmUpRatio.toFixed(2)}x) (aim: at most 1.15x)`,
    ),
  );

  if (!values['no-memory']) {
    const pids = () => printer!.browserProcesses();
    await sleep(3000);
    const idle = pssKiB(await pids());
    const large = documentAtTheBounds(fonts);
    const measure = measureDocument(large);
    console.log('');
    console.log(
      `Memory of the service's Chromium (summed PSS): idle ${mib(idle)}; then ${LARGE_BURST} documents at every ` +
        `size bound at once (${(Buffer.byteLength(large) / 1024 / 1024).toFixed(1)} MiB each: ${MAX_ENTRIES} entries, ` +
        `${(measure.bytes / 1024 / 1024).toFixed(2)} MiB of text and markup, ${measure.elements} elements, ${measure.lineBreaks} line breaks, two pictures of ` +
        `${measure.pictures[0]!.width} × ${measure.pictures[0]!.height} pixels) and 5 sample résumés`,
    );
    let peak = 0;
    const watching = setInterval(() => {
      void pids().then((p) => (peak = Math.max(peak, pssKiB(p))));
    }, 100);
    start = performance.now();
    const outcomes = await Promise.allSettled([
      ...Array.from({ length: LARGE_BURST }, () => post(large)),
      ...Array.from({ length: 5 }, () => post(sent.sample)),
    ]);
    const took = performance.now() - start;
    clearInterval(watching);
    const printedLarge = outcomes.slice(0, LARGE_BURST).filter((o) => o.status === 'fulfilled');
    const printedSmall = outcomes.slice(LARGE_BURST).filter((o) => o.status === 'fulfilled');
    const refusal = outcomes.find((o) => o.status === 'rejected');
    const after = pssKiB(await pids());
    await sleep(10_000);
    const settled = pssKiB(await pids());
    const all = printedLarge.length === LARGE_BURST && printedSmall.length === 5;
    console.log(
      `  ${printedLarge.length} large and ${printedSmall.length} normal printed in ${ms(took)}` +
        `${refusal ? ` (refused: ${String(refusal.reason).slice(0, 120)})` : ''}; peak ${mib(peak)}, ` +
        `at the end ${mib(after)}, ten seconds later ${mib(settled)}`,
    );
    console.log(
      '  ' +
        aim(
          'memory under stress',
          all && peak <= 1.5 * 1024 * 1024,
          `Every document printed, peak at most 1.5 GB: ${all ? 'all printed' : 'some refused'}, peak ${mib(peak)}`,
        ),
    );
    console.log(
      '  ' +
        aim(
          'memory given back',
          settled / idle <= 1.5,
          `Ten seconds later ${(settled / idle).toFixed(2)}x idle (aim: at most 1.5x)`,
        ),
    );
  }

  server.close();
  server.closeAllConnections();
  fs.rmSync(work, { recursive: true, force: true });

  const missed = aims.filter((a) => !a.met);
  console.log('');
  console.log(
    missed.length === 0
      ? `Every aim met (${aims.length}).`
      : `Aims missed: ${missed.map((a) => a.name).join(', ')} (${aims.length - missed.length} of ${aims.length} met).`,
  );
  if (missed.length > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
