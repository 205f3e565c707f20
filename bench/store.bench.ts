import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium, sandboxAllowed } from '../server/chromium';
import { seedProfiles } from './seed';

/*
 * What storing costs as the profile list grows. The exported web app runs in
 * Chromium with 10, 100 and 500 stored profiles, each with a 512 px JPEG photo,
 * a drawn signature and every section filled, at full speed and with the CPU
 * slowed four times (about a mid-range phone). For each store:
 *  - save: time from the tap on Save in Personal Details until "root" is written
 *    (the IndexedDB transaction completes), median of several Saves;
 *  - longest task: the longest main-thread task between that tap and the write;
 *  - list: time from the start of the page until the first profile card shows
 *    (the launch screen's fixed second included), on the second start, after any
 *    one-off move of stored data;
 *  - heap: the page's JS heap after a garbage collection, with the list shown.
 *
 *   npm run bench:store [-- --dist dist --port 8204 --sizes 10,100,500 --saves 5]
 */

const { values } = parseArgs({
  options: {
    dist: { type: 'string', default: 'dist' },
    port: { type: 'string', default: process.env.PORT ?? '8204' },
    sizes: { type: 'string', default: '10,100,500' },
    saves: { type: 'string', default: '5' },
    rates: { type: 'string', default: '1,4' },
  },
});
const PORT = Number(values.port);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const SIZES = values.sizes.split(',').map(Number);
const RATES = values.rates.split(',').map(Number);
const SAVES = Number(values.saves);

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
};

/** Records every completed write of "root" and every long task, from the first script on. */
const INSTRUMENT = () => {
  const w = window as unknown as {
    __rootWrites: { start: number; done: number }[];
    __longTasks: { start: number; end: number }[];
    __saveTaps: number[];
  };
  w.__rootWrites = [];
  w.__longTasks = [];
  w.__saveTaps = [];
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (
    this: IDBObjectStore,
    value: unknown,
    key?: IDBValidKey,
  ) {
    const start = performance.now();
    const request = put.call(this, value, key);
    if (key === 'root') {
      this.transaction.addEventListener('complete', () =>
        w.__rootWrites.push({ start, done: performance.now() }),
      );
    }
    return request;
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      w.__longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target as HTMLElement | null;
      if (target?.closest('[aria-label="Save"], [role="button"]')?.textContent === 'Save') {
        w.__saveTaps.push(performance.now());
      }
    },
    true,
  );
};

async function openList(page: Page): Promise<number> {
  await page.goto(`${ORIGIN}/`);
  await page.getByRole('button', { name: 'Create Resume', exact: true }).click();
  await page.getByTestId('profile-card').first().waitFor({ state: 'visible', timeout: 120_000 });
  return page.evaluate(() => performance.now());
}

interface Figures {
  save: number;
  longest: number;
  list: number;
  heapMb: number;
  recordChars: number;
  startWrites: number;
}

async function measure(browser: Browser, count: number, rate: number): Promise<Figures> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  // The bench runs through tsx, whose transform names functions with a helper the page lacks.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  const page = await context.newPage();
  const recordChars = await seedProfiles(page, ORIGIN, count);
  await page.addInitScript(INSTRUMENT);
  const cdp = await context.newCDPSession(page);
  // First start: any one-off move of stored data happens here, at full speed.
  await openList(page);
  await page.waitForTimeout(1500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const list = await openList(page);
  await page.waitForTimeout(1000);
  // Writes of "root" made by the start itself, with nothing changed.
  const startWrites = await page.evaluate(() => (window as any).__rootWrites.length as number);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');

  await page.getByTestId('profile-card').first().getByRole('button', { name: 'Edit' }).click();
  await page.getByRole('button', { name: 'Personal Details', exact: true }).click();
  const saves: number[] = [];
  const longest: number[] = [];
  for (let i = 0; i < SAVES; i += 1) {
    await page.getByRole('textbox').first().fill(`Person 0 (${i})`);
    const before = await page.evaluate(() => (window as any).__rootWrites.length as number);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.waitForFunction((n) => (window as any).__rootWrites.length > n, before, {
      timeout: 120_000,
      polling: 50,
    });
    await page.waitForTimeout(300);
    const figures = await page.evaluate(() => {
      const w = window as any;
      const tap: number = w.__saveTaps[w.__saveTaps.length - 1];
      const write = (w.__rootWrites as { start: number; done: number }[]).find(
        (x) => x.done >= tap,
      )!;
      const tasks = (w.__longTasks as { start: number; end: number }[]).filter(
        (t) => t.end >= tap && t.start <= write.done,
      );
      return {
        save: write.done - tap,
        longest: Math.max(0, ...tasks.map((t) => t.end - t.start)),
      };
    });
    saves.push(figures.save);
    longest.push(figures.longest);
  }
  await context.close();
  return {
    save: median(saves),
    longest: Math.max(...longest),
    list,
    heapMb: heap.usedSize / 1024 / 1024,
    recordChars,
    startWrites,
  };
}

async function main() {
  const dist = path.resolve(values.dist);
  const server: ChildProcess = spawn(
    process.execPath,
    [
      path.resolve('node_modules/tsx/dist/cli.mjs'),
      'server/main.ts',
      '--dist',
      dist,
      '--port',
      String(PORT),
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  await new Promise<void>((resolve) => server.stdout!.once('data', () => resolve()));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    chromiumSandbox: sandboxAllowed(),
  });
  try {
    console.log(
      'profiles  cpu  record chars  save→written  longest task  list shown  JS heap  start writes',
    );
    for (const rate of RATES) {
      for (const count of SIZES) {
        const f = await measure(browser, count, rate);
        console.log(
          `${String(count).padStart(8)}  ${`${rate}×`.padStart(3)}  ${String(f.recordChars).padStart(12)}` +
            `  ${`${f.save.toFixed(0)} ms`.padStart(12)}  ${`${f.longest.toFixed(0)} ms`.padStart(12)}` +
            `  ${`${f.list.toFixed(0)} ms`.padStart(10)}  ${`${f.heapMb.toFixed(1)} MB`.padStart(7)}` +
            `  ${String(f.startWrites).padStart(12)}`,
        );
      }
    }
  } finally {
    await browser.close();
    server.kill();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
