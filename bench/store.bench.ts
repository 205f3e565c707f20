import path from 'node:path';
import { parseArgs } from 'node:util';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium, sandboxAllowed } from '../server/chromium';
import { seedProfiles } from './seed';
import { serveBuild } from './serveBuild';
import { median } from './figures';

/*
 * What storing costs as the profile list grows. The exported web app runs in
 * Chromium with 10, 100 and 500 stored profiles, each with a 512 px JPEG photo,
 * a drawn signature and every section filled, at full speed and with the CPU
 * slowed four times (about a mid-range phone). For each store:
 *  - save: time from the tap on Save in Personal Details until "root" is written
 *    (the IndexedDB transaction completes), median of several Saves;
 *  - longest task: the longest main-thread task between that tap and the write;
 *  - list: time from the start of the page until the first profile card shows, the
 *    launch screen's fixed second and the tap on Create Resume left out, median of
 *    several starts after the one-off move of stored data, with every picture made
 *    to look two days old (so that the clean-up weighs them all);
 *  - clean-up: how long the start's clean-up of unused pictures takes to go through
 *    the picture store (its removing transaction, from opening to completion), and the
 *    longest main-thread task from the list shown until it is over, medians;
 *  - heap: the page's JS heap after a garbage collection, with the list shown.
 * The app's own server serves the build on a free port.
 *
 *   npm run bench:store [-- --dist dist --sizes 10,100,500 --saves 5 --starts 3]
 */

const { values } = parseArgs({
  options: {
    dist: { type: 'string', default: 'dist' },
    sizes: { type: 'string', default: '10,100,500' },
    saves: { type: 'string', default: '5' },
    starts: { type: 'string', default: '3' },
    rates: { type: 'string', default: '1,4' },
  },
});
let ORIGIN = '';
const SIZES = values.sizes.split(',').map(Number);
const RATES = values.rates.split(',').map(Number);
const SAVES = Number(values.saves);
const STARTS = Number(values.starts);

/** The launch screen's fixed wait before the first screen (src/app/AuthLoading.tsx). */
const LAUNCH_MS = 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Records, from the first script on: every completed write of "root", every long task,
 * every write to the picture store, the taps on Save and Create Resume, and when Home and
 * the first profile card are first on screen.
 */
const INSTRUMENT = () => {
  const w = window as unknown as {
    __rootWrites: { start: number; done: number }[];
    __pictureWrites: { start: number; done: number }[];
    __longTasks: { start: number; end: number }[];
    __saveTaps: number[];
    __marks: { home?: number; tap?: number; list?: number };
  };
  w.__rootWrites = [];
  w.__pictureWrites = [];
  w.__longTasks = [];
  w.__saveTaps = [];
  w.__marks = {};
  const transaction = IDBDatabase.prototype.transaction;
  IDBDatabase.prototype.transaction = function (
    this: IDBDatabase,
    ...args: Parameters<typeof transaction>
  ) {
    const start = performance.now();
    const opened = transaction.apply(this, args);
    const [names, mode] = args;
    if (mode === 'readwrite' && [names].flat().includes('pictures')) {
      opened.addEventListener('complete', () =>
        w.__pictureWrites.push({ start, done: performance.now() }),
      );
    }
    return opened;
  };
  const seen = new MutationObserver(() => {
    const marks = w.__marks;
    if (marks.home === undefined && document.querySelector('[aria-label="Create Resume"]'))
      marks.home = performance.now();
    if (marks.list === undefined && document.querySelector('[data-testid="profile-card"]'))
      marks.list = performance.now();
    if (marks.home !== undefined && marks.list !== undefined) seen.disconnect();
  });
  document.addEventListener('DOMContentLoaded', () =>
    seen.observe(document.body, { childList: true, subtree: true }),
  );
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
      const control = target?.closest('[aria-label="Save"], [role="button"]');
      if (control?.textContent === 'Save') w.__saveTaps.push(performance.now());
      if (control?.getAttribute('aria-label') === 'Create Resume')
        w.__marks.tap ??= performance.now();
    },
    true,
  );
};

/** Makes every stored picture look stored `ms` earlier, as the app's page runs. */
function agePictures(page: Page, ms: number): Promise<void> {
  return page.evaluate(async (ms) => {
    const db: IDBDatabase = await new Promise((resolve, reject) => {
      const request = indexedDB.open('pennaro');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const tx = db.transaction('pictures', 'readwrite');
    const cursors = tx.objectStore('pictures').openCursor();
    cursors.onsuccess = () => {
      const cursor = cursors.result;
      if (!cursor) return;
      cursor.update({ ...cursor.value, stored: cursor.value.stored - ms });
      cursor.continue();
    };
    await new Promise((resolve, reject) => {
      tx.oncomplete = resolve;
      tx.onabort = () => reject(tx.error);
    });
    db.close();
  }, ms);
}

/** A start to the profile list; answers the page's marks once the card shows. */
async function openList(page: Page): Promise<{ home: number; tap: number; list: number }> {
  await page.goto(`${ORIGIN}/`);
  await page.getByRole('button', { name: 'Create Resume', exact: true }).click();
  await page.getByTestId('profile-card').first().waitFor({ state: 'visible', timeout: 120_000 });
  await page.waitForFunction(() => (window as any).__marks.list !== undefined);
  return page.evaluate(() => (window as any).__marks);
}

interface Figures {
  save: number;
  longest: number;
  list: number;
  cleanUpPass: number;
  cleanUpLongest: number;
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
  await page.waitForFunction(() => (window as any).__rootWrites.length > 0, null, {
    timeout: 120_000,
  });
  // As days later: every picture old enough for the clean-up to weigh it.
  await agePictures(page, 2 * DAY_MS);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const lists: number[] = [];
  const passes: number[] = [];
  const cleanUpTasks: number[] = [];
  let startWrites = 0;
  for (let i = 0; i < STARTS; i += 1) {
    const marks = await openList(page);
    lists.push(marks.home - LAUNCH_MS + (marks.list - marks.tap));
    // The clean-up is over once it has written to the picture store.
    await page.waitForFunction(() => (window as any).__pictureWrites.length > 0, null, {
      timeout: 120_000,
      polling: 100,
    });
    const cleanUp = await page.evaluate((shown) => {
      const w = window as any;
      const pass: { start: number; done: number } = w.__pictureWrites[0];
      const tasks = (w.__longTasks as { start: number; end: number }[]).filter(
        (t) => t.end >= shown && t.start <= pass.done,
      );
      return {
        pass: pass.done - pass.start,
        longest: Math.max(0, ...tasks.map((t) => t.end - t.start)),
      };
    }, marks.list);
    passes.push(cleanUp.pass);
    cleanUpTasks.push(cleanUp.longest);
    // Writes of "root" made by the start itself, with nothing changed.
    startWrites = Math.max(
      startWrites,
      await page.evaluate(() => (window as any).__rootWrites.length as number),
    );
  }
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
    list: median(lists),
    cleanUpPass: median(passes),
    cleanUpLongest: median(cleanUpTasks),
    heapMb: heap.usedSize / 1024 / 1024,
    recordChars,
    startWrites,
  };
}

async function main() {
  const dist = path.resolve(values.dist);
  const served = await serveBuild(dist);
  ORIGIN = served.origin;
  const { server } = served;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    chromiumSandbox: sandboxAllowed(),
  });
  try {
    console.log(
      'profiles  cpu  record chars  save→written  longest task  list shown  clean-up pass  longest task  JS heap  start writes',
    );
    for (const rate of RATES) {
      for (const count of SIZES) {
        const f = await measure(browser, count, rate);
        console.log(
          `${String(count).padStart(8)}  ${`${rate}×`.padStart(3)}  ${String(f.recordChars).padStart(12)}` +
            `  ${`${f.save.toFixed(0)} ms`.padStart(12)}  ${`${f.longest.toFixed(0)} ms`.padStart(12)}` +
            `  ${`${f.list.toFixed(0)} ms`.padStart(10)}` +
            `  ${`${f.cleanUpPass.toFixed(0)} ms`.padStart(13)}  ${`${f.cleanUpLongest.toFixed(0)} ms`.padStart(12)}` +
            `  ${`${f.heapMb.toFixed(1)} MB`.padStart(7)}` +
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
