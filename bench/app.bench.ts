import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';
import { findChromium, sandboxAllowed } from '../server/chromium';
import { processTree } from '../server/pagePool';
import { PRINT_ENDPOINT } from '../src/settings';
import type { ProfileRecord } from '../src/store/profileRecord';
import { SAMPLE_PROFILE } from '../src/templates/sampleProfile';
import { rootText, seedProfiles, seedStorage } from './seed';
import { serveBuild } from './serveBuild';
import { median, sleep } from './figures';

/*
 * What a person feels, in the exported web app served by the app's own server on a free
 * port, in Chromium at a phone's size and pixel density, at full speed and with the CPU
 * slowed four times (about a mid-range phone). Each figure is the median of several runs,
 * with the runs' min–max; each run starts a fresh page.
 *  - typing: a key typed into the first card of the Experience editor with 5 to 200
 *    entries, from the key event to the frame after it is painted (a key, then a frame,
 *    then a task after that frame), and the longest main-thread task while it is handled;
 *    a key every 150 ms with a 500 ms pause after every fifth, as a person types words,
 *    into a full profile (photo, signature, every section) seeded as `bench:store` does;
 *  - the same with the Preview tab opened once and left;
 *  - first page: from the tap on a template in the chooser to page 1 of the PDF on screen
 *    (the first frame of its fade-in), against the print alone (the print service's time
 *    for the same document, posted again on its own), for a one-page and an eleven-page
 *    résumé; the tap comes a second after the chooser opens, once on the template last
 *    chosen for the profile and once on another one, each the first preview of the page;
 *  - start: from the page's start to the profile list with 10, 100 and 500 stored profiles
 *    (seeded as `bench:store` does, measured from the second start on), the launch screen's
 *    fixed second and the tap on Create Resume left out; and the longest task in the
 *    six seconds after the list shows (when the start's picture clean-up runs);
 *  - fifty previews in a row (back to the chooser after each): the JS heap after a garbage
 *    collection and the renderer processes' memory (summed PSS), after the first and after
 *    the fiftieth.
 * It ends by listing the aims, and exits non-zero when one is missed.
 *
 *   npm run bench:app [-- --only typing,previewTab,firstPage,start,previews --runs 3
 *     --rates 1,4 --entries 5,10,20,40,200 --profiles 10,100,500 --previews 50 --keys 20]
 */

const { values } = parseArgs({
  options: {
    dist: { type: 'string', default: 'dist-app-bench' },
    only: { type: 'string', default: 'typing,previewTab,firstPage,start,previews' },
    runs: { type: 'string', default: '3' },
    rates: { type: 'string', default: '1,4' },
    entries: { type: 'string', default: '5,10,20,40,200' },
    profiles: { type: 'string', default: '10,100,500' },
    previews: { type: 'string', default: '50' },
    keys: { type: 'string', default: '20' },
    dwell: { type: 'string', default: '1000' },
    dpr: { type: 'string', default: '2.625' },
  },
});
const list = (text: string) => text.split(',').filter(Boolean);
const ONLY = new Set(list(values.only));
const RUNS = Number(values.runs);
const RATES = list(values.rates).map(Number);
const ENTRIES = list(values.entries).map(Number);
const PROFILES = list(values.profiles).map(Number);
const PREVIEWS = Number(values.previews);
const KEYS = Number(values.keys);
/** How long a person looks at the chooser before tapping a template. */
const DWELL_MS = Number(values.dwell);
const PHONE = {
  viewport: { width: 412, height: 860 },
  deviceScaleFactor: Number(values.dpr),
  isMobile: true,
  hasTouch: true,
};
/** The launch screen's fixed wait before the first screen (src/app/AuthLoading.tsx). */
const LAUNCH_MS = 1000;

const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
/** The nearest-rank percentile. */
const percentile = (xs: number[], p: number) =>
  sorted(xs)[Math.max(0, Math.ceil((p / 100) * xs.length) - 1)]!;

/** The median of the runs' figures, with their min–max. */
interface Spread {
  median: number;
  min: number;
  max: number;
}
const spread = (xs: number[]): Spread => ({
  median: median(xs),
  min: Math.min(...xs),
  max: Math.max(...xs),
});
const ms = (s: Spread) => `${s.median.toFixed(0)} ms (${s.min.toFixed(0)}–${s.max.toFixed(0)})`;
const mb = (s: Spread) => `${s.median.toFixed(1)} MB (${s.min.toFixed(1)}–${s.max.toFixed(1)})`;
const times = (s: Spread) => `${s.median.toFixed(1)}× (${s.min.toFixed(1)}–${s.max.toFixed(1)})`;
const cell = (text: string, width: number) => text.padEnd(width);

interface Aim {
  what: string;
  met: boolean;
  found: string;
}
const aims: Aim[] = [];
const aim = (what: string, met: boolean, found: string) => aims.push({ what, met, found });

/**
 * Records, from the first script on: long tasks; each key, from its event to the task after
 * the frame that follows it; each tap on a template, and when page 1 of the PDF is first on
 * screen after it (its canvas there and nothing above it fully transparent); and when the
 * home screen and the profile list first show.
 */
const INSTRUMENT = () => {
  const bench = {
    longTasks: [] as { start: number; end: number }[],
    keys: [] as { start: number; end: number }[],
    taps: [] as { name: string; at: number }[],
    shown: [] as { tap: number; at: number; pages: number }[],
    marks: {} as { home?: number; click?: number; list?: number },
  };
  (window as any).__bench = bench;
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) {
      bench.longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });

  const afterNextFrame = (done: (at: number) => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(null);
    });
  addEventListener(
    'keydown',
    (event) => {
      const start = event.timeStamp;
      afterNextFrame((end) => bench.keys.push({ start, end }));
    },
    true,
  );

  const onScreen = (element: Element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.opacity === '0' || style.display === 'none' || style.visibility === 'hidden')
        return false;
    }
    return true;
  };
  addEventListener(
    'click',
    (event) => {
      const target = event.target as Element | null;
      const label = target?.closest?.('[role="button"]')?.getAttribute('aria-label') ?? '';
      if (label === 'Create Resume') bench.marks.click ??= event.timeStamp;
      if (!/^Template\d$/.test(label)) return;
      const tap = event.timeStamp;
      bench.taps.push({ name: label, at: tap });
      const look = () => {
        const page = document.querySelector('canvas[aria-label^="Page 1 of"]');
        if (page && onScreen(page)) {
          const pages = Number(/of (\d+)/.exec(page.getAttribute('aria-label') ?? '')?.[1]);
          bench.shown.push({ tap, at: performance.now(), pages });
        } else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    true,
  );

  const screens = new MutationObserver(() => {
    if (bench.marks.home === undefined && document.querySelector('[aria-label="Create Resume"]'))
      bench.marks.home = performance.now();
    if (bench.marks.list === undefined && document.querySelector('[data-testid="profile-card"]'))
      bench.marks.list = performance.now();
    if (bench.marks.list !== undefined) screens.disconnect();
  });
  screens.observe(document, { subtree: true, childList: true });
};

type Recorded = {
  longTasks: { start: number; end: number }[];
  keys: { start: number; end: number }[];
  taps: { name: string; at: number }[];
  shown: { tap: number; at: number; pages: number }[];
  marks: { home?: number; click?: number; list?: number };
};
const recorded = (page: Page) => page.evaluate(() => (window as any).__bench as Recorded);
const longestIn = (tasks: Recorded['longTasks'], from: number, to: number) =>
  Math.max(0, ...tasks.filter((t) => t.end > from && t.start < to).map((t) => t.end - t.start));

let origin = '';
let browser: Browser;

async function newPhone(on: Browser = browser): Promise<{
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}> {
  const context = await on.newContext(PHONE);
  // The bench runs through tsx, whose transform names functions with a helper the page lacks.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  const page = await context.newPage();
  page.setDefaultTimeout(120_000);
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}
const throttle = (cdp: CDPSession, rate: number) =>
  cdp.send('Emulation.setCPUThrottlingRate', { rate });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).first();

/** Starts the app on what is stored, as a returning user, and opens the profile list. */
async function openList(page: Page): Promise<void> {
  await page.addInitScript(INSTRUMENT);
  await page.goto(`${origin}/`);
  await button(page, 'Create Resume').click();
  await page.getByTestId('profile-card').first().waitFor();
}

/** Waits until the start's own work (the picture clean-up a few seconds in) is behind. */
async function settleStart(page: Page): Promise<void> {
  const since = await page.evaluate(() => performance.now());
  await sleep(Math.max(0, 5000 - since));
}

// Typing -----------------------------------------------------------------------------

interface KeyFigures {
  median: number;
  p90: number;
  longest: number;
}

/** A person's typing: a key every 150 ms, and a pause after every fifth, as between words. */
const KEY_GAP_MS = 150;
const PAUSE_MS = 500;

/** Types KEYS letters into the first card; answers that run's figures. */
async function typeIntoEditor(
  entries: number,
  rate: number,
  previewTab: boolean,
): Promise<KeyFigures> {
  const { context, page, cdp } = await newPhone();
  try {
    await seedProfiles(page, origin, 1, entries);
    await openList(page);
    await page
      .getByRole('button', { name: /^Edit / })
      .first()
      .click();
    await button(page, 'Experience').click();
    await heading(page, 'Experience Details').waitFor();
    const fields = page.getByPlaceholder('Enter Company Name');
    await fields.nth(entries - 1).waitFor({ state: 'attached' });
    if (previewTab) {
      await page.getByRole('tab', { name: 'Preview' }).click();
      await page
        .frameLocator('iframe[title="Résumé preview"]')
        .getByRole('heading', { name: 'Person 0' })
        .waitFor();
      await page.getByRole('tab', { name: 'Experience' }).click();
    }
    await fields.first().click();
    await page.keyboard.press('End');
    await settleStart(page);
    await throttle(cdp, rate);
    const before = (await recorded(page)).keys.length;
    for (let i = 0; i < KEYS; i++) {
      await page.keyboard.press(String.fromCharCode(97 + (i % 26)));
      await page.waitForFunction((n) => (window as any).__bench.keys.length > n, before + i, {
        polling: 16,
      });
      await sleep(i % 5 === 4 ? PAUSE_MS : KEY_GAP_MS);
    }
    const { keys, longTasks } = await recorded(page);
    const typed = keys.slice(before);
    const costs = typed.map((k) => k.end - k.start);
    return {
      median: median(costs),
      p90: percentile(costs, 90),
      longest: Math.max(...typed.map((k) => longestIn(longTasks, k.start, k.end))),
    };
  } finally {
    await context.close();
  }
}

async function typingTable(title: string, sizes: number[], previewTab: boolean) {
  console.log(`\n${title}`);
  console.log(
    `${cell('entries', 8)} cpu  ${cell('key→paint median', 22)}${cell('key→paint p90', 22)}longest task a key`,
  );
  const figures = new Map<string, { median: Spread; p90: Spread; longest: Spread }>();
  for (const rate of RATES) {
    for (const size of sizes) {
      const runs: KeyFigures[] = [];
      for (let r = 0; r < RUNS; r++) runs.push(await typeIntoEditor(size, rate, previewTab));
      const f = {
        median: spread(runs.map((x) => x.median)),
        p90: spread(runs.map((x) => x.p90)),
        longest: spread(runs.map((x) => x.longest)),
      };
      figures.set(`${size}@${rate}`, f);
      console.log(
        `${cell(String(size), 8)} ${cell(`${rate}×`, 4)} ${cell(ms(f.median), 22)}${cell(ms(f.p90), 22)}${ms(f.longest)}`,
      );
    }
  }
  return figures;
}

async function typing() {
  const figures = await typingTable(
    `Typing in the Experience editor (${KEYS} keys a run, ${RUNS} runs)`,
    ENTRIES,
    false,
  );
  const at40 = figures.get('40@4');
  if (at40)
    aim(
      'typing, 40 entries, 4×: median key→paint at most 50 ms',
      at40.median.median <= 50,
      ms(at40.median),
    );
  const at200 = figures.get('200@1');
  if (at200)
    aim(
      'typing, 200 entries, 1×: no long task (over 50 ms) on any key',
      at200.longest.max <= 50,
      `longest ${ms(at200.longest)}`,
    );
}

async function previewTab() {
  const figures = await typingTable(
    `Typing with the Preview tab opened once and left (${KEYS} keys a run, ${RUNS} runs)`,
    [20],
    true,
  );
  const at4 = figures.get('20@4');
  if (at4)
    aim(
      'typing with the Preview tab left, 20 entries, 4×: key→paint p90 at most 100 ms',
      at4.p90.median <= 100,
      ms(at4.p90),
    );
}

// The first page ------------------------------------------------------------------------

const ONE_PAGE: ProfileRecord = {
  id: 'bench-print',
  name: 'Samir Haddad',
  email: 'samir.haddad@example.org',
  mobile: '+44 7700 900456',
  address: '3 Mill Street, Leeds',
  personalStatement: 'Site engineer who keeps projects on time and crews safe.',
  experiences: [
    {
      employer: 'Aire Construction',
      title: 'Site Engineer',
      location: 'Leeds',
      fromDate: '2019',
      toDate: 'Present',
      responsibilities: 'Set out and checked the works on three school buildings.',
    },
    {
      employer: 'Calder Civils',
      title: 'Graduate Engineer',
      location: 'Wakefield',
      fromDate: '2017',
      toDate: '2019',
      responsibilities: 'Surveys, drainage design and daily site reports.',
    },
  ],
  skills: [
    { skill: 'Setting out', level: '5' },
    { skill: 'AutoCAD', level: '4' },
  ],
  qualifications: [
    {
      title: 'BEng Civil Engineering',
      institute: 'University of Leeds',
      grade: '2:1',
      finishedDate: '2017',
    },
  ],
};
const ELEVEN_PAGES: ProfileRecord = {
  ...SAMPLE_PROFILE,
  id: 'bench-print',
  experiences: Array.from({ length: 44 }, () => SAMPLE_PROFILE.experiences ?? []).flat(),
};

/** The print service's time for a document, posted alone right after the run, warm; median of five. */
async function printAlone(body: string): Promise<number> {
  const post = async () => {
    const started = performance.now();
    const response = await fetch(`${origin}${PRINT_ENDPOINT}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
    await response.arrayBuffer();
    if (!response.ok) throw new Error(`The print service answered ${response.status}`);
    return performance.now() - started;
  };
  await post();
  const runs: number[] = [];
  for (let i = 0; i < 5; i++) runs.push(await post());
  return median(runs);
}

interface FirstPage {
  shown: number;
  print: number;
  pages: number;
}

async function firstPage(
  profile: ProfileRecord,
  template: string,
  rate: number,
): Promise<FirstPage> {
  const { context, page, cdp } = await newPhone();
  try {
    const prints: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === PRINT_ENDPOINT)
        prints.push(request.postData() ?? '');
    });
    await seedStorage(page, origin, {
      isLogIn: 'true',
      root: rootText([profile]),
      templateByProfile: JSON.stringify({ [profile.id!]: 1 }),
    });
    await openList(page);
    // A person reads the list a moment: the app is idle.
    await sleep(2000);
    await throttle(cdp, rate);
    await page
      .getByRole('button', { name: /^View CV for / })
      .first()
      .click();
    await heading(page, 'Choose Template').waitFor();
    await sleep(DWELL_MS);
    await button(page, template).click();
    await page.waitForFunction(() => (window as any).__bench.shown.length > 0, undefined, {
      polling: 50,
    });
    const { shown } = await recorded(page);
    const first = shown[0]!;
    const body = prints.at(-1);
    if (!body) throw new Error('No print request was seen');
    await throttle(cdp, 1);
    return { shown: first.at - first.tap, print: await printAlone(body), pages: first.pages };
  } finally {
    await context.close();
  }
}

async function firstPages() {
  console.log(
    `\nFrom the tap on a template to page 1 on screen (a tap ${DWELL_MS} ms after the chooser opens, ${RUNS} runs)`,
  );
  console.log(
    `${cell('résumé', 10)}${cell('tap on', 26)}cpu  ${cell('tap→page 1', 22)}${cell('print alone', 22)}against the print`,
  );
  const kinds = [
    { name: 'one page', profile: ONE_PAGE },
    { name: 'eleven pages', profile: ELEVEN_PAGES },
  ];
  const taps = [
    { name: 'the last chosen (1)', template: 'Template1' },
    { name: 'another one (2)', template: 'Template2' },
  ];
  for (const rate of RATES) {
    for (const kind of kinds) {
      for (const tap of taps) {
        const runs: FirstPage[] = [];
        for (let r = 0; r < RUNS; r++) runs.push(await firstPage(kind.profile, tap.template, rate));
        const shown = spread(runs.map((x) => x.shown));
        const print = spread(runs.map((x) => x.print));
        const ratio = spread(runs.map((x) => x.shown / x.print));
        const pages = runs[0]!.pages;
        console.log(
          `${cell(`${pages} p.`, 10)}${cell(tap.name, 26)}${cell(`${rate}×`, 4)} ${cell(ms(shown), 22)}${cell(ms(print), 22)}${times(ratio)}`,
        );
        if (rate === 1)
          aim(
            `tap→page 1, ${kind.name} (${pages} p.), tap on ${tap.name}, 1×: at most 3× the print alone`,
            ratio.median <= 3,
            times(ratio),
          );
      }
    }
  }
}

// Start -----------------------------------------------------------------------------------

interface Start {
  list: number;
  longestAfter: number;
}

async function oneStart(page: Page): Promise<Start> {
  await page.goto(`${origin}/`);
  await button(page, 'Create Resume').click();
  await page.getByTestId('profile-card').first().waitFor();
  await sleep(6000);
  const { marks, longTasks } = await recorded(page);
  const { home, click, list } = marks;
  if (home === undefined || click === undefined || list === undefined)
    throw new Error('The home screen or the profile list was not seen');
  return {
    list: home - LAUNCH_MS + (list - click),
    longestAfter: longestIn(longTasks, list, list + 6000),
  };
}

async function starts() {
  console.log(
    `\nStart to the profile list (the launch screen's second and the tap on Create Resume left out; ${RUNS} starts)`,
  );
  console.log(`${cell('profiles', 9)}cpu  ${cell('list shown', 20)}longest task in the 6 s after`);
  const lists = new Map<string, Spread>();
  const rows: string[][] = RATES.map(() => []);
  for (const count of PROFILES) {
    const { context, page, cdp } = await newPhone();
    try {
      await seedProfiles(page, origin, count);
      await page.addInitScript(INSTRUMENT);
      // The first start moves the pictures out of the records, once; then the clean-up runs.
      await oneStart(page);
      for (const [i, rate] of RATES.entries()) {
        await throttle(cdp, rate);
        const runs: Start[] = [];
        for (let r = 0; r < RUNS; r++) runs.push(await oneStart(page));
        const list = spread(runs.map((x) => x.list));
        lists.set(`${count}@${rate}`, list);
        rows[i]!.push(
          `${cell(String(count), 9)}${cell(`${rate}×`, 4)} ${cell(ms(list), 20)}${ms(spread(runs.map((x) => x.longestAfter)))}`,
        );
      }
    } finally {
      await context.close();
    }
  }
  for (const row of rows.flat()) console.log(row);
  const fewest = Math.min(...PROFILES);
  const most = Math.max(...PROFILES);
  if (fewest === most) return;
  for (const rate of RATES) {
    const low = lists.get(`${fewest}@${rate}`)!;
    const high = lists.get(`${most}@${rate}`)!;
    aim(
      `start to the list, ${rate}×: as fast with ${most} profiles as with ${fewest} (within 1.25×)`,
      high.median <= low.median * 1.25,
      `${ms(high)} against ${ms(low)}`,
    );
  }
}

// Fifty previews -------------------------------------------------------------------------

/** Finds the launched browser by a switch only it was given. */
function browserPid(tag: string): number {
  for (const entry of fs.readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const args = fs.readFileSync(`/proc/${entry}/cmdline`, 'utf8').split('\0');
      if (args.includes(tag) && !args.some((arg) => arg.startsWith('--type=')))
        return Number(entry);
    } catch {
      // gone meanwhile
    }
  }
  throw new Error('The browser process was not found');
}

/** Summed PSS of the browser's renderer processes, in MB. */
function rendererMb(pid: number): number {
  let kib = 0;
  for (const child of processTree(pid)) {
    try {
      const args = fs.readFileSync(`/proc/${child}/cmdline`, 'utf8');
      if (!args.includes('--type=renderer')) continue;
      const rollup = fs.readFileSync(`/proc/${child}/smaps_rollup`, 'utf8');
      kib += Number(/^Pss:\s+(\d+) kB/m.exec(rollup)?.[1] ?? 0);
    } catch {
      // gone meanwhile
    }
  }
  return kib / 1024;
}

interface Memory {
  heap: [number, number];
  renderer: [number, number];
}

async function fiftyPreviews(rate: number): Promise<Memory> {
  const tag = `--pennaro-app-bench=${randomUUID()}`;
  const own = await chromium.launch({
    executablePath: findChromium(),
    chromiumSandbox: sandboxAllowed(),
    args: [tag],
  });
  try {
    const pid = browserPid(tag);
    const { page, cdp } = await newPhone(own);
    await seedStorage(page, origin, {
      isLogIn: 'true',
      root: rootText([{ ...SAMPLE_PROFILE, id: 'bench-previews' }]),
    });
    await openList(page);
    await throttle(cdp, rate);
    await page
      .getByRole('button', { name: /^View CV for / })
      .first()
      .click();
    const heap: number[] = [];
    const renderer: number[] = [];
    for (let i = 0; i < PREVIEWS; i++) {
      await heading(page, 'Choose Template').waitFor();
      await button(page, `Template${(i % 3) + 1}`).click();
      await page.waitForFunction((n) => (window as any).__bench.shown.length > n, i, {
        polling: 50,
      });
      await sleep(300);
      await button(page, 'Back').click();
      if (i === 0 || i === PREVIEWS - 1) {
        await heading(page, 'Choose Template').waitFor();
        await sleep(500);
        await cdp.send('HeapProfiler.collectGarbage');
        await sleep(500);
        heap.push((await cdp.send('Runtime.getHeapUsage')).usedSize / 1024 / 1024);
        renderer.push(rendererMb(pid));
      }
    }
    return { heap: [heap[0]!, heap.at(-1)!], renderer: [renderer[0]!, renderer.at(-1)!] };
  } finally {
    await own.close();
  }
}

async function previews() {
  console.log(`\n${PREVIEWS} previews in a row, back to the chooser after each (${RUNS} runs)`);
  console.log(
    `cpu  ${cell('JS heap after 1', 24)}${cell(`after ${PREVIEWS}`, 24)}${cell('renderers after 1', 24)}after ${PREVIEWS}`,
  );
  for (const rate of RATES) {
    const runs: Memory[] = [];
    for (let r = 0; r < RUNS; r++) runs.push(await fiftyPreviews(rate));
    const heapGrowth = spread(runs.map((x) => x.heap[1] / x.heap[0]));
    const rendererGrowth = spread(runs.map((x) => x.renderer[1] / x.renderer[0]));
    console.log(
      `${cell(`${rate}×`, 4)} ${cell(mb(spread(runs.map((x) => x.heap[0]))), 24)}${cell(mb(spread(runs.map((x) => x.heap[1]))), 24)}` +
        `${cell(mb(spread(runs.map((x) => x.renderer[0]))), 24)}${mb(spread(runs.map((x) => x.renderer[1])))}`,
    );
    aim(
      `${PREVIEWS} previews, ${rate}×: JS heap and renderers within 1.5× of their size after the first`,
      heapGrowth.median <= 1.5 && rendererGrowth.median <= 1.5,
      `heap ${times(heapGrowth)}, renderers ${times(rendererGrowth)}`,
    );
  }
}

// -------------------------------------------------------------------------------------------

async function main() {
  const dist = path.resolve(values.dist);
  if (!fs.existsSync(path.join(dist, 'index.html')))
    throw new Error(`No web build in ${dist}: run the build first (npm run bench:app does)`);
  const served = await serveBuild(dist);
  origin = served.origin;
  const { server } = served;
  browser = await chromium.launch({
    executablePath: findChromium(),
    chromiumSandbox: sandboxAllowed(),
  });
  try {
    console.log(
      `Pennaro in Chromium at ${PHONE.viewport.width}×${PHONE.viewport.height}, ${PHONE.deviceScaleFactor} pixels a point; served at ${origin}`,
    );
    if (ONLY.has('typing')) await typing();
    if (ONLY.has('previewTab')) await previewTab();
    if (ONLY.has('firstPage')) await firstPages();
    if (ONLY.has('start')) await starts();
    if (ONLY.has('previews')) await previews();
  } finally {
    await browser.close();
    server.kill();
  }
  console.log('\nAims');
  for (const { what, met, found } of aims)
    console.log(`  ${met ? 'met   ' : 'MISSED'}  ${what}: ${found}`);
  if (aims.some((a) => !a.met)) process.exitCode = 1;
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
