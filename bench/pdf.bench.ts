import { execFile, execFileSync } from 'node:child_process';
import fs from 'node:fs';
import type http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { parseArgs, promisify } from 'node:util';
import { chromium } from 'playwright-core';
import { createApp } from '../server/app';
import { PRINT_ENDPOINT as PRINT_PATH } from '../src/settings';
import { Printer } from '../server/printer';
import { findChromium, sandboxAllowed } from '../server/chromium';
import { ownFontService } from '../src/printing';
import { getTemplateById } from '../src/templates/getTemplateById';
import { SAMPLE_PROFILE } from '../src/templates/sampleProfile';

/*
 * How fast a résumé becomes a PDF. For the same two-page résumé, in one run:
 *  - ours: POST /api/print to the print service, warm (median of many);
 *  - Chromium's own page.pdf() of the same document in a page kept open;
 *  - a cold `chromium --headless --print-to-pdf` per document.
 * Every run prints the same document with the same fonts, served by the same font host.
 *
 *   npm run bench [-- --runs 40 --cold-runs 5 --template 1 --pause 150]
 *
 * --pause leaves the service idle between conversions, as between two users' previews;
 * 0 sends them back to back.
 */

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '40' },
    'cold-runs': { type: 'string', default: '5' },
    template: { type: 'string', default: '1' },
    pause: { type: 'string', default: '150' },
    'documents-per-page': { type: 'string' },
  },
});
const RUNS = Number(values.runs);
const COLD_RUNS = Number(values['cold-runs']);
const PAUSE = Number(values.pause);
const TEMPLATE = Number(values.template);

const CJK_PROFILE = {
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

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
};
const quantile = (xs: number[], q: number) =>
  [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(q * xs.length))]!;
const ms = (x: number) => `${x.toFixed(0)} ms`;

function checkPdf(label: string, pdf: Buffer): string {
  const pages = /Pages:\s+(\d+)/.exec(
    execFileSync('pdfinfo', ['-'], { input: pdf }).toString(),
  )?.[1];
  const fonts = execFileSync('pdffonts', ['-'], { input: pdf })
    .toString()
    .split('\n')
    .slice(2)
    .filter(Boolean);
  const names = fonts.map((line) => line.split(/\s+/)[0]!.replace(/^[A-Z]{6}\+/, '')).join(', ');
  return `${label}: ${pages} pages; fonts ${names}`;
}

async function timeRuns(
  runs: number,
  pause: number,
  once: () => Promise<Buffer>,
): Promise<{ times: number[]; last: Buffer }> {
  const times: number[] = [];
  let last: Buffer = Buffer.alloc(0);
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    last = await once();
    times.push(performance.now() - start);
    if (pause > 0) await sleep(pause);
  }
  return { times, last };
}

async function main(): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'pennaro-bench-'));
  const dist = path.join(work, 'dist');
  fs.mkdirSync(dist);
  fs.writeFileSync(path.join(dist, 'index.html'), '<html><body>bench</body></html>');
  const perPage =
    values['documents-per-page'] === undefined ? undefined : Number(values['documents-per-page']);
  const server: http.Server = createApp({
    dist,
    makePrinter: (fontOrigins) => new Printer({ fontOrigins, documentsPerPage: perPage }),
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const html = getTemplateById(TEMPLATE, SAMPLE_PROFILE, ownFontService(origin));
  const htmlFile = path.join(work, 'resume.html');
  fs.writeFileSync(htmlFile, html);
  const executablePath = findChromium();
  console.log(`Template ${TEMPLATE}, sample résumé, ${os.cpus().length} CPUs, ${executablePath}`);

  // Ours, through HTTP as the web app calls it. Opening the app starts and warms the printer.
  const post = async (doc = html) => {
    const res = await fetch(origin + PRINT_PATH, {
      method: 'POST',
      headers: { 'content-type': 'application/json', origin },
      body: JSON.stringify({ html: doc }),
    });
    if (!res.ok) throw new Error(`print service answered ${res.status}: ${await res.text()}`);
    return Buffer.from(await res.arrayBuffer());
  };
  await fetch(origin + '/');
  for (let i = 0; i < 5; i++) await post();
  await sleep(500);
  const ours = await timeRuns(RUNS, PAUSE, () => post());
  const oursBackToBack = await timeRuns(RUNS, 0, () => post());
  // The same résumé written in Chinese and Japanese, which brings East Asian faces in.
  const cjkHtml = getTemplateById(TEMPLATE, CJK_PROFILE, ownFontService(origin));
  for (let i = 0; i < 3; i++) await post(cjkHtml);
  const cjk = await timeRuns(RUNS, PAUSE, () => post(cjkHtml));

  // The same print code in this process, with a brand-new page for every document.
  const freshPrinter = new Printer({ fontOrigins: [origin], documentsPerPage: 1 });
  await freshPrinter.warmUp();
  for (let i = 0; i < 3; i++) await freshPrinter.print(html);
  const freshPages = await timeRuns(RUNS, Math.max(PAUSE, 400), () => freshPrinter.print(html));
  await freshPrinter.close();

  // Chromium's own print of the same document, in a page kept open, fonts over loopback.
  const browser = await chromium.launch({ executablePath, chromiumSandbox: sandboxAllowed() });
  const page = await browser.newPage();
  const own = async () => {
    await page.setContent(html, { waitUntil: 'load' });
    await page.evaluate('document.fonts.ready.then(() => true)');
    return page.pdf({
      format: 'A4',
      printBackground: true,
      margin: { top: '12mm', bottom: '12mm', left: '10mm', right: '10mm' },
    });
  };
  for (let i = 0; i < 5; i++) await own();
  const chromiumOwn = await timeRuns(RUNS, PAUSE, own);
  await browser.close();

  // A browser per document.
  const coldPdf = path.join(work, 'cold.pdf');
  let coldIndex = 0;
  const cold = async () => {
    // Its own profile, as a browser started per document must have (two cannot share one).
    const profile = path.join(work, `profile-${coldIndex++}`);
    // Not execFileSync: the font host in this process must stay free to answer the browser.
    await promisify(execFile)(executablePath, [
      ...(sandboxAllowed() ? [] : ['--no-sandbox']),
      '--headless',
      `--user-data-dir=${process.env.SHARED ? path.join(work, 'p') : profile}`,
      '--no-pdf-header-footer',
      `--print-to-pdf=${coldPdf}`,
      `file://${htmlFile}`,
    ]);
    return fs.readFileSync(coldPdf);
  };
  const coldRuns = await timeRuns(COLD_RUNS, 0, cold);

  server.close();
  server.closeAllConnections();

  const m = {
    ours: median(ours.times),
    oursB2B: median(oursBackToBack.times),
    own: median(chromiumOwn.times),
    cold: median(coldRuns.times),
  };
  console.log('');
  console.log(
    `Print service, warm (${RUNS} runs, ${PAUSE} ms apart): median ${ms(m.ours)}, p90 ${ms(quantile(ours.times, 0.9))}`,
  );
  console.log(
    `Print service, back to back (${RUNS} runs):  median ${ms(m.oursB2B)}, p90 ${ms(quantile(oursBackToBack.times, 0.9))}`,
  );
  console.log(
    `Print code, a new page per document (${RUNS} runs): median ${ms(median(freshPages.times))}, p90 ${ms(quantile(freshPages.times, 0.9))}`,
  );
  console.log(
    `Chromium page.pdf(), page kept open (${RUNS} runs): median ${ms(m.own)}, p90 ${ms(quantile(chromiumOwn.times, 0.9))}`,
  );
  console.log(
    `Print service, warm, the résumé in Chinese and Japanese (${RUNS} runs): median ${ms(median(cjk.times))}, p90 ${ms(quantile(cjk.times, 0.9))}`,
  );
  console.log(`Cold chromium --print-to-pdf (${COLD_RUNS} runs):  median ${ms(m.cold)}`);
  console.log('');
  console.log(
    `Print service / Chromium's own print: ${(m.ours / m.own).toFixed(2)}x (aim: at most 1.3x); back to back ${(m.oursB2B / m.own).toFixed(2)}x`,
  );
  console.log(
    `Cold browser / print service: ${(m.cold / m.ours).toFixed(1)}x faster (aim: at least 10x)`,
  );
  console.log('');
  console.log(checkPdf('print service', ours.last));
  console.log(checkPdf('print service, Chinese and Japanese', cjk.last));
  console.log(checkPdf('page.pdf()', chromiumOwn.last));
  console.log(checkPdf('cold browser', coldRuns.last));
  fs.rmSync(work, { recursive: true, force: true });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
