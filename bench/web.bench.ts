/*
 * Measures the built app in two passes against one local server and turns the figures into a pass
 * or a miss. main starts the server, has a browser list the scripts requested before and after the
 * launch screen goes, and adds up their sizes from the files on disk, not from the network. It
 * then runs the Lighthouse command several times, one after another, and takes medians. The gzip
 * total and the median score decide the exit code; the other figures are only printed.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import type http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { parseArgs, promisify } from 'node:util';
import { chromium } from 'playwright-core';
import { createApp } from '../server/app';
import { findChromium, sandboxAllowed } from '../server/chromium';
import { median } from './figures';

/*
 * What the web app costs a phone: the JavaScript sent before the first screen (gzip and
 * brotli, from the build's precompressed copies), and Lighthouse's mobile performance
 * score, median of several runs against the server `npm start` runs, serving a build of
 * its own (dist-web-bench, never the folder `npm start` serves). The run exits with 1
 * when an aim it prints is missed.
 *
 *   npm run bench:web [-- --runs 3]
 */

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '3' },
    dist: { type: 'string', default: 'dist-web-bench' },
  },
});
/**
 * Needs to be at least 1, since main takes the metric names from the first run.
 */
const RUNS = Number(values.runs);
const dist = path.resolve(values.dist);
/**
 * Rounds for printing only; the aim is checked on raw bytes, so 327,900 bytes prints as 320 KB and
 * still misses the limit of 327,680.
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
/**
 * A missing file gives NaN, which carries through the sum in main; NaN compares false with the
 * limit, so a build without its .gz copies counts as missed instead of as 0 bytes.
 */
const sizeOf = (file: string) => (fs.existsSync(file) ? fs.statSync(file).size : NaN);

/**
 * The scripts the page asks for before the launch screen hands over to the first screen,
 * and those it fetches after, in idle time (the PDF viewer's code).
 */
async function firstScreenScripts(origin: string): Promise<{ before: string[]; after: string[] }> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    chromiumSandbox: sandboxAllowed(),
  });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
    // When the launch screen leaves, on the page's own clock.
    await page.addInitScript(() => {
      // The splash is also absent before the app first draws it, so its absence counts as the
      // hand-over only once it has been seen.
      let launching = false;
      const seen = new MutationObserver(() => {
        const splash = document.querySelector('[data-testid="splash"]') !== null;
        if (splash) launching = true;
        else if (launching) {
          (window as unknown as { __handedOver?: number }).__handedOver = performance.now();
          seen.disconnect();
        }
      });
      // Watches the document itself, because the script runs before the page has a body.
      seen.observe(document, { subtree: true, childList: true });
    });
    await page.goto(origin + '/', { waitUntil: 'networkidle' });
    // The launch screen hands over to the first screen after its fixed second.
    await page.waitForTimeout(1500);
    await page.waitForFunction(() => (window as unknown as { __handedOver?: number }).__handedOver);
    // Resource start times and performance.now() count from the same origin, so they can be
    // compared. The hand-over time travels with each entry because the split is made outside the
    // page, in Node.
    const scripts = await page.evaluate(() => {
      const handedOver = (window as unknown as { __handedOver: number }).__handedOver;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => /\.js$/.test(new URL(entry.name).pathname))
        .map((entry) => ({ path: new URL(entry.name).pathname, at: entry.startTime, handedOver }));
    });
    return {
      before: scripts.filter((s) => s.at < s.handedOver).map((s) => s.path),
      after: scripts.filter((s) => s.at >= s.handedOver).map((s) => s.path),
    };
  } finally {
    await browser.close();
  }
}

interface LighthouseRun {
  score: number;
  metrics: Record<string, number>;
}

/**
 * Runs the command in a process of its own and reads the report back from a temporary file; a
 * non-zero exit rejects before anything is read.
 */
async function lighthouse(url: string): Promise<LighthouseRun> {
  const out = path.join(os.tmpdir(), `pennaro-lighthouse-${process.pid}-${Date.now()}.json`);
  const bin = path.join(__dirname, '..', 'node_modules', '.bin', 'lighthouse');
  await promisify(execFile)(
    bin,
    [
      url,
      '--quiet',
      '--only-categories=performance',
      '--output=json',
      `--output-path=${out}`,
      `--chrome-flags=--headless${sandboxAllowed() ? '' : ' --no-sandbox'}`,
    ],
    { env: { ...process.env, CHROME_PATH: findChromium() }, maxBuffer: 64 * 1024 * 1024 },
  );
  const report = JSON.parse(fs.readFileSync(out, 'utf8'));
  fs.rmSync(out, { force: true });
  const metric = (id: string) => Number(report.audits[id]?.numericValue);
  // The report's score runs from 0 to 1, so 0.87 becomes 87; a null score becomes 0.
  return {
    score: Math.round(Number(report.categories.performance.score) * 100),
    metrics: {
      'first contentful paint': metric('first-contentful-paint'),
      'largest contentful paint': metric('largest-contentful-paint'),
      'total blocking time': metric('total-blocking-time'),
      'speed index': metric('speed-index'),
      'bytes sent': metric('total-byte-weight'),
    },
  };
}

async function main(): Promise<void> {
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    throw new Error(`No web build in ${dist}: run the build first (npm run bench:web does)`);
  }
  const server: http.Server = createApp({ dist });
  // Port 0 asks the system for a free port, whose number can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  try {
    const scripts = await firstScreenScripts(origin);
    const total = (paths: string[], suffix: string) =>
      paths.reduce((sum, p) => sum + sizeOf(path.join(dist, p) + suffix), 0);
    console.log(`JavaScript before the first screen: ${scripts.before.join(', ')}`);
    const light = total(scripts.before, '.gz') <= 320 * 1024;
    console.log(
      `  ${kb(total(scripts.before, ''))} as built, ${kb(total(scripts.before, '.gz'))} gzip (aim: at most 320 KB) ${light ? '(met)' : '(MISSED)'}, ${kb(total(scripts.before, '.br'))} brotli`,
    );
    if (scripts.after.length > 0) {
      console.log(
        `Fetched in idle time after it: ${scripts.after.join(', ')} (${kb(total(scripts.after, '.gz'))} gzip)`,
      );
    }
    const runs: LighthouseRun[] = [];
    for (let i = 0; i < RUNS; i++) {
      const run = await lighthouse(origin + '/');
      console.log(`Lighthouse mobile run ${i + 1}: performance ${run.score}`);
      runs.push(run);
    }
    const score = median(runs.map((r) => r.score));
    console.log(
      `Lighthouse mobile performance, median of ${RUNS}: ${score} (aim: at least 85) ${score >= 85 ? '(met)' : '(MISSED)'}; runs ${runs.map((r) => r.score).join(', ')}`,
    );
    for (const name of Object.keys(runs[0]!.metrics)) {
      const m = median(runs.map((r) => r.metrics[name]!));
      console.log(`  ${name}: ${name === 'bytes sent' ? kb(m) : `${m.toFixed(0)} ms`}`);
    }
    if (!light || score < 85) {
      console.log('Aims missed.');
      process.exitCode = 1;
    }
  } finally {
    server.close();
    // close() stops new connections; those still open are ended here so that they don't keep the
    // process alive.
    server.closeAllConnections();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
