import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import type http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import zlib from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { createApp } from '../server/app';
import { findChromium, sandboxAllowed } from '../server/chromium';
import { Printer } from '../server/printer';
import {
  contentPolicy,
  MARGIN_CSS,
  PAPER_SIZE,
  printToPdf,
  viewportFor,
  withContentPolicy,
} from '../server/printRules';
import { ownFontService, prepareForPrint } from '../src/printing';
import type { ProfileRecord } from '../src/store/profileRecord';
import { PRINT_ENDPOINT as PRINT_PATH } from '../src/settings';
import { getTemplateById } from '../src/templates/getTemplateById';
import { SAMPLE_PROFILE } from '../src/templates/sampleProfile';

/*
 * How fast a résumé becomes a PDF, and what the print service holds on to. Every arm
 * prints the same document (the template, our print rules and content policy) on A4 with
 * the same margins, backgrounds and tagging, with fonts from the same font host:
 *  - service: POST /api/print to the print service, warm, as the web app calls it;
 *  - page.pdf(): Chromium's own print, in a page kept open in a browser of its own;
 *  - cold browser: a browser started for the one document, which prints it and quits.
 * The arms take turns in a random order, round after round, for a short, a sample and a
 * long résumé, and the sample in Chinese and Japanese (see RESUMES). Then: a burst of concurrent two-page résumés against the same number printed
 * one after another, and the memory (summed PSS) of the service's Chromium when idle,
 * after a burst of large documents, and ten seconds later.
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
    'large-burst': { type: 'string', default: '30' },
    'no-memory': { type: 'boolean', default: false },
  },
});
const RUNS = Number(values.runs);
const COLD_RUNS = Number(values['cold-runs']);
const PAUSE = Number(values.pause);
const TEMPLATE = Number(values.template);
const BURST = Number(values.burst);
const LARGE_BURST = Number(values['large-burst']);

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
};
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

function describePdf(pdf: Buffer): string {
  const info = execFileSync('pdfinfo', ['-'], { input: pdf }).toString();
  const pages = /Pages:\s+(\d+)/.exec(info)?.[1];
  const tagged = /Tagged:\s+(\w+)/.exec(info)?.[1];
  const size = /Page size:\s+([\d.]+ x [\d.]+)/.exec(info)?.[1];
  const fonts = execFileSync('pdffonts', ['-'], { input: pdf })
    .toString()
    .split('\n')
    .slice(2)
    .filter(Boolean)
    .map((line) => line.split(/\s+/)[0]!.replace(/^[A-Z]{6}\+/, ''));
  return `${pages} pages of ${size} pt, tagged ${tagged}, fonts ${[...new Set(fonts)].join(', ')}`;
}

/*
 * The résumés printed: "short" a brief one (one page: the six fixed sections, no optional
 * ones), "two" the sample without its optional sections (two pages), "sample" the whole
 * sample (three pages in template 1), "long" the sample
 * with many more jobs, "cjk" the sample in Chinese and Japanese; the page counts are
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
} as const;

/** A PNG of noise (it compresses to nothing), as a photo: a document of about `bytes` bytes. */
function noisePhoto(bytes: number): string {
  const side = Math.floor(Math.sqrt((bytes * 3) / 4 / 3));
  const rows: Buffer[] = [];
  for (let y = 0; y < side; y++)
    rows.push(Buffer.concat([Buffer.from([0]), randomBytes(side * 3)]));
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlib.crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows), { level: 1 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return `data:image/png;base64,${png.toString('base64')}`;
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

interface Arm {
  name: string;
  print(size: Size): Promise<Buffer>;
}
type Size = keyof typeof RESUMES;
const SIZES: Size[] = ['short', 'two', 'sample', 'long', 'cjk'];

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
  console.log('');
  console.log(`Two-page résumé, service / page.pdf(): ${warm.toFixed(2)}x (aim: at most 1.3x)`);
  console.log(`Two-page résumé, cold browser / service: ${cold.toFixed(1)}x (aim: at least 10x)`);
  console.log(
    `Sample in Chinese and Japanese, service: ${ms(medianOf('cjk', 'service'))} against ${ms(medianOf('sample', 'service'))} in Latin script`,
  );
  console.log('');
  console.log('What each arm printed (last run):');
  for (const n of SIZES)
    for (const arm of arms)
      console.log(`  ${n}, ${arm.name}: ${describePdf(last.get(`${n}|${arm.name}`)!)}`);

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
    `Burst of ${BURST} two-page résumés at once: ${ok} PDFs, ${BURST - ok} refused, all answered in ${ms(burst)}; ` +
      `one after another ${ms(serial)}; ${(burst / serial).toFixed(2)}x (aim: at most 3x)`,
  );

  if (!values['no-memory']) {
    const pids = () => printer!.browserProcesses();
    await sleep(3000);
    const idle = pssKiB(await pids());
    const photo = noisePhoto(9.7 * 1024 * 1024);
    const large = prepareForPrint(
      getTemplateById(TEMPLATE, { ...SAMPLE_PROFILE, profileImg: photo }, fonts),
    );
    console.log('');
    console.log(
      `Memory of the service's Chromium (summed PSS): idle ${mib(idle)}; then ${LARGE_BURST} documents of ` +
        `${(Buffer.byteLength(large) / 1024 / 1024).toFixed(1)} MiB at once and 5 sample résumés`,
    );
    let peak = 0;
    const watching = setInterval(() => {
      void pids().then((p) => (peak = Math.max(peak, pssKiB(p))));
    }, 250);
    const outcomes = await Promise.allSettled([
      ...Array.from({ length: LARGE_BURST }, () => post(large)),
      ...Array.from({ length: 5 }, () => post(sent.sample)),
    ]);
    clearInterval(watching);
    const printedLarge = outcomes.slice(0, LARGE_BURST).filter((o) => o.status === 'fulfilled');
    const printedSmall = outcomes.slice(LARGE_BURST).filter((o) => o.status === 'fulfilled');
    const after = pssKiB(await pids());
    await sleep(10_000);
    const settled = pssKiB(await pids());
    console.log(
      `  ${printedLarge.length} large and ${printedSmall.length} normal printed (the rest refused as busy); ` +
        `peak ${mib(peak)}, at the end ${mib(after)}, ten seconds later ${mib(settled)}: ` +
        `${(settled / idle).toFixed(2)}x idle (aim: at most 1.5x)`,
    );
  }

  server.close();
  server.closeAllConnections();
  fs.rmSync(work, { recursive: true, force: true });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
