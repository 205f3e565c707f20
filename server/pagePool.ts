import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import type {
  Browser,
  BrowserContext,
  BrowserType,
  CDPSession,
  Page,
  Route,
} from 'playwright-core';
import { sandboxAllowed } from './chromium';
import { fontResponse } from './fontHost';
import { SETTLE } from './inPageScripts';
import { printToPdf, viewportFor, type Paper } from './printRules';

/*
 * The pages documents are printed in, all in one Chromium started on first use and
 * started again when it dies or hangs. A page prints one document at a time; between two
 * it is emptied, and spare pages are warmed up on placeholder résumés before they take
 * a real one.
 *
 * Nothing leaves a print page. Every request is answered in this process (the font
 * host's addresses) or refused by routing; requests that go around routing (prefetch,
 * preconnect, DNS) meet a browser whose proxy is a closed loopback port and whose host
 * names all resolve to nothing; and each document carries a content policy that allows
 * no frame, object, script or prefetch at all.
 */

/** A page kept with its DevTools session, through which it prints. */
export interface Sheet {
  page: Page;
  cdp: CDPSession;
  paper: Paper;
  printed: number;
  /** Set when the page's renderer has died: the page can print nothing more. */
  crashed: boolean;
}

/** A page kept for the next conversion: `sheet` once it is ready, while `ready` settles. */
interface Kept {
  ready: Promise<Sheet | undefined>;
  sheet?: Sheet;
}

export interface PagePoolOptions {
  executablePath: string;
  /** Origins whose /fonts/ addresses the pages may load, answered from the font host in process. */
  fontOrigins: ReadonlySet<string>;
  paper: Paper;
  /** Pages kept warmed up ahead of the conversions that will take them. */
  spares: number;
  /** Most pages kept open for reuse. */
  maxKept: number;
  warmUpHtml: readonly string[];
}

interface Session {
  browser: Browser;
  context: BrowserContext;
  /** The browser's own DevTools session, for asking whether it still answers. */
  cdp: CDPSession;
  /** The switch that tells this browser's process apart from any other. */
  tag: string;
}

/**
 * Where requests that go around routing are sent: a loopback port nothing listens on
 * (and none may: it is below 1024 and Chromium counts it unsafe), so they end in a
 * refused connection on this machine.
 */
const CLOSED_PROXY = 'http://127.0.0.1:1';

const NETWORK_SWITCHES = [
  // Host names resolve to nothing: no DNS query leaves, prefetched or not.
  '--host-resolver-rules=MAP * ~NOTFOUND',
  '--dns-prefetch-disable',
  '--no-pings',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-domain-reliability',
  '--disable-sync',
];

const EMPTY = '<html></html>';

/**
 * The address every print page stands at. Documents are written into it; a document that
 * asks to load its own address again (a meta refresh) then meets routing like any other
 * navigation instead of quietly replacing itself with a blank page.
 */
const PRINT_PAGE_URL = 'http://print.invalid/';

/** `promise`'s value, or `fallback` when it has not settled within `ms`. */
async function within<T, F>(promise: Promise<T>, ms: number, fallback: F): Promise<T | F> {
  let timer: NodeJS.Timeout | undefined;
  try {
    return await Promise.race([
      promise,
      new Promise<F>((resolve) => (timer = setTimeout(() => resolve(fallback), ms))),
    ]);
  } finally {
    clearTimeout(timer);
  }
}

function readProc(file: string): string | undefined {
  try {
    return fs.readFileSync(file, 'utf8');
  } catch {
    return undefined;
  }
}

/** Process ids of `root` and everything it started, from /proc. */
export function processTree(root: number): number[] {
  const children = new Map<number, number[]>();
  for (const entry of fs.readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    const stat = readProc(`/proc/${entry}/stat`);
    if (!stat) continue;
    const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
    children.set(parent, [...(children.get(parent) ?? []), Number(entry)]);
  }
  const tree: number[] = [];
  const todo = [root];
  while (todo.length > 0) {
    const pid = todo.pop()!;
    tree.push(pid);
    todo.push(...(children.get(pid) ?? []));
  }
  return tree;
}

function findTagged(tag: string): number | undefined {
  for (const entry of fs.readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    const args = readProc(`/proc/${entry}/cmdline`)?.split('\0');
    if (args?.includes(tag)) return Number(entry);
  }
  return undefined;
}

export class PagePool {
  private session?: Promise<Session>;
  /** Pages ready (or warming up) for the next conversion, the warmest first. */
  private kept: Kept[] = [];
  private closed = false;
  /** Pages out printing (taken and not yet given back). */
  private out = 0;
  /** Warm-ups waiting for the pages out to come back. */
  private waitingForIdle: Array<() => void> = [];
  /** When the browser last answered anything. */
  lastAnswer = 0;

  /**
   * Chromium's driver, loaded with the pool rather than with this file: loading it takes
   * half a second, and a server that only serves the app never needs it.
   */
  private readonly chromium: BrowserType;

  constructor(private readonly options: PagePoolOptions) {
    this.chromium = (require('playwright-core') as typeof import('playwright-core')).chromium;
  }

  /** Starts Chromium and readies the spare pages now rather than on the first conversion. */
  async warmUp(): Promise<void> {
    this.topUp();
    await Promise.all(this.kept.map((k) => k.ready));
  }

  /**
   * A page for one conversion: a ready one whose renderer has not died, else a new one at
   * once. A page still warming up is left to finish for a later conversion: a new page
   * prints sooner than the warm-up would end (and the warm-up waits while it prints).
   * Every page taken is given back.
   */
  async take(): Promise<Sheet> {
    for (;;) {
      const at = this.kept.findIndex((k) => k.sheet);
      if (at < 0) break;
      const sheet = this.kept.splice(at, 1)[0]!.sheet!;
      if (this.usable(sheet)) {
        this.out++;
        return sheet;
      }
      // Its renderer died while it waited (killed, or out of memory): never handed out.
      void sheet.page.close().catch(() => undefined);
      this.topUp();
    }
    // Out from now: a spare still to be opened or warmed up waits for it.
    this.out++;
    try {
      return await this.open();
    } catch (error) {
      this.cameBack();
      throw error;
    }
  }

  /**
   * Takes a page back after a conversion. A page kept is emptied before anything else
   * may use it, so the résumé does not stay in an idle page (a blank document written
   * in, not a navigation: that would throw the warm renderer away); any other is closed
   * at once and a fresh spare made in its place.
   */
  async giveBack(sheet: Sheet, keep: boolean): Promise<void> {
    if (keep && !sheet.crashed && !this.closed && this.kept.length < this.options.maxKept) {
      const kept: Kept = {
        ready: sheet.page.setContent(EMPTY).then(
          () => {
            this.lastAnswer = Date.now();
            kept.sheet = sheet;
            return sheet;
          },
          () => {
            this.forget(kept);
            void sheet.page.close().catch(() => undefined);
            return undefined;
          },
        ),
      };
      this.kept.unshift(kept);
      await kept.ready;
    } else {
      await sheet.page.close().catch(() => undefined);
    }
    this.cameBack();
    this.topUp();
  }

  private cameBack(): void {
    this.out--;
    if (this.out === 0) for (const resume of this.waitingForIdle.splice(0)) resume();
  }

  /**
   * Resolves when no page is out printing: a spare warms up in the browser's idle time,
   * never slowing a document someone waits for.
   */
  private idle(): Promise<void> {
    if (this.out === 0 || this.closed) return Promise.resolve();
    return new Promise((resolve) => this.waitingForIdle.push(resolve));
  }

  /** Whether a page can still print: its renderer has not died and it is open. */
  usable(sheet: Sheet): boolean {
    return !sheet.crashed && !sheet.page.isClosed();
  }

  private forget(kept: Kept): void {
    this.kept = this.kept.filter((k) => k !== kept);
  }

  /** Whether the browser answers a DevTools call within `ms`. */
  async answers(ms: number): Promise<boolean> {
    const session =
      this.session &&
      (await within(
        this.session.catch(() => undefined),
        ms,
        undefined,
      ));
    if (!session) return false;
    const answered = await within(
      session.cdp.send('Browser.getVersion').then(
        () => true,
        () => false,
      ),
      ms,
      false,
    );
    if (answered) this.lastAnswer = Date.now();
    return answered;
  }

  /** Kills the browser, hung or not, with every process it started; the next page starts a new one. */
  async restart(): Promise<void> {
    const session = this.session;
    this.session = undefined;
    this.kept = [];
    const pid = await this.browserPid(session);
    if (pid !== undefined) {
      try {
        // The browser leads its own process group: this takes its renderers too.
        process.kill(-pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
    if (!this.closed) this.topUp();
  }

  /** Process ids of the running browser and all its helpers (renderers, GPU, zygotes). */
  async processes(): Promise<number[]> {
    const pid = await this.browserPid(this.session);
    return pid === undefined ? [] : processTree(pid);
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const resume of this.waitingForIdle.splice(0)) resume();
    const session = this.session;
    this.session = undefined;
    this.kept = [];
    if (session)
      await (await session.catch(() => undefined))?.browser.close().catch(() => undefined);
  }

  private async browserPid(session: Promise<Session> | undefined): Promise<number | undefined> {
    const started =
      session &&
      (await within(
        session.catch(() => undefined),
        1000,
        undefined,
      ));
    return started ? findTagged(started.tag) : undefined;
  }

  private topUp(): void {
    while (!this.closed && this.kept.length < this.options.spares) {
      const spare: Kept = {
        ready: this.idle()
          .then(() => this.open())
          .then(
            async (sheet) => {
              try {
                for (const html of this.options.warmUpHtml) {
                  await this.idle();
                  await sheet.page.setContent(html, { waitUntil: 'load' });
                  await sheet.page.evaluate(SETTLE);
                  await printToPdf(sheet.cdp, sheet.paper);
                }
                await sheet.page.setContent(EMPTY);
              } catch {
                this.forget(spare);
                void sheet.page.close().catch(() => undefined);
                return undefined;
              }
              this.lastAnswer = Date.now();
              spare.sheet = sheet;
              return sheet;
            },
            () => {
              this.forget(spare);
              return undefined;
            },
          ),
      };
      this.kept.push(spare);
    }
  }

  private async open(): Promise<Sheet> {
    let session = await this.start();
    let page: Page;
    try {
      page = await session.context.newPage();
    } catch (error) {
      // A browser that died a moment ago, before this page was asked of it: the pool let
      // it go when it was seen to go, so this starts a new one, once.
      if (session.browser.isConnected()) throw error;
      session = await this.start();
      page = await session.context.newPage();
    }
    const { context } = session;
    // The one request routing fulfils with a page: this page's own first load.
    await page.route(
      PRINT_PAGE_URL,
      (route) => route.fulfill({ contentType: 'text/html', body: EMPTY }),
      {
        times: 1,
      },
    );
    await page.goto(PRINT_PAGE_URL);
    // Laid out for print from the start, as it will be printed.
    await page.emulateMedia({ media: 'print' });
    const cdp = await context.newCDPSession(page);
    this.lastAnswer = Date.now();
    const sheet: Sheet = { page, cdp, paper: this.options.paper, printed: 0, crashed: false };
    page.on('crash', () => (sheet.crashed = true));
    return sheet;
  }

  private start(): Promise<Session> {
    if (!this.session) {
      const tag = `--pennaro-print-session=${randomUUID()}`;
      const session = (async () => {
        const browser = await this.chromium.launch({
          executablePath: this.options.executablePath,
          chromiumSandbox: sandboxAllowed(),
          proxy: { server: CLOSED_PROXY },
          args: [...NETWORK_SWITCHES, tag],
        });
        browser.on('disconnected', () => {
          if (this.session === session) {
            this.session = undefined;
            this.kept = [];
          }
        });
        const context = await browser.newContext({
          javaScriptEnabled: false,
          serviceWorkers: 'block',
          viewport: viewportFor(this.options.paper),
        });
        await context.route('**/*', (route) => this.route(route));
        const cdp = await browser.newBrowserCDPSession();
        this.lastAnswer = Date.now();
        return { browser, context, cdp, tag };
      })();
      this.session = session;
      session.catch(() => {
        if (this.session === session) this.session = undefined;
      });
    }
    return this.session;
  }

  private async route(route: Route): Promise<void> {
    const request = route.request();
    // A document that tries to go elsewhere (meta refresh, a frame, a link) stays where
    // it is: an aborted navigation leaves the page as it was, where a refused one would
    // put an error page in its place.
    const refusal = request.isNavigationRequest() ? 'aborted' : 'blockedbyclient';
    let url: URL;
    try {
      url = new URL(request.url());
    } catch {
      return route.abort(refusal);
    }
    const answer = this.options.fontOrigins.has(url.origin)
      ? fontResponse(url, url.origin)
      : undefined;
    if (!answer) return route.abort(refusal);
    return route.fulfill({
      status: answer.status,
      contentType: answer.contentType,
      body: answer.body,
      headers: { 'access-control-allow-origin': '*' },
    });
  }
}
