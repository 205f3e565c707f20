import { chromium, type Browser, type BrowserContext, type Page, type Route } from 'playwright-core';
import { FAMILY_QUERIES, ownFontService } from '../src/templates/fonts';
import { withPrintStyle } from '../src/templates/printStyle';
import { findChromium, sandboxAllowed } from './chromium';
import { fontResponse } from './fontHost';

/*
 * HTML-to-PDF with one Chromium kept running. Each document is printed in a fresh page
 * with JavaScript off; the page may load data: URIs and the fonts of our own font host
 * and nothing else. Used by the HTTP print endpoint, the command-line renderer and the
 * benchmark alike.
 */

export type Paper = 'A4' | 'Letter';

export interface PrinterOptions {
  /** Chromium executable; found with findChromium() when absent. */
  executablePath?: string;
  /**
   * Origins whose /fonts/ addresses the print page may load, answered from the font host
   * in this process without touching the network. Every other request is refused.
   */
  fontOrigins?: readonly string[];
  /** Conversions running at once; one more is refused as busy. */
  maxConcurrent?: number;
  /** Longest a conversion may take before it is abandoned. */
  timeoutMs?: number;
  /** Page size used when a conversion names none. */
  paper?: Paper;
  /** Fresh pages kept open and warmed up ahead of the conversions that will take them. */
  spares?: number;
}

export interface PrintJob {
  paper?: Paper;
}

export type PrintErrorCode = 'busy' | 'timeout' | 'failed';

export class PrintError extends Error {
  constructor(
    readonly code: PrintErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'PrintError';
  }
}

/** The origin documents printed in-process (renderer, benchmark, pictures) take their fonts from. */
export const LOCAL_FONT_ORIGIN = 'http://127.0.0.1';

export const PRINT_DEFAULTS = {
  maxConcurrent: 4,
  timeoutMs: 20_000,
  paper: 'A4' as Paper,
  spares: 2,
};

/** Page margins: the templates bring their own padding, so these only keep text off the paper's edge. */
const MARGIN = { top: '12mm', bottom: '12mm', left: '10mm', right: '10mm' };

/**
 * Runs in the page's isolated world (page scripts stay off): waits for the web fonts the
 * layout asked for, and redraws blurred box shadows as a few sharp rings. A blurred shadow
 * becomes a page-sized raster image in the PDF, ten times slower to make and far heavier;
 * the rings look the same on paper and stay vector. Kept as source text so no compiler
 * helper leaks into it.
 */
const SETTLE = `(async () => {
  const shadow = /^(rgba?\\([^)]*\\)|#[0-9a-f]+|[a-z]+)\\s+(-?[\\d.]+)px\\s+(-?[\\d.]+)px\\s+([\\d.]+)px(?:\\s+(-?[\\d.]+)px)?$/i;
  // Abramowitz and Stegun 7.1.26: plenty for shading a few rings.
  const erfc = (x) => {
    const t = 1 / (1 + 0.3275911 * x);
    return t * (0.254829592 + t * (-0.284496736 + t * (1.421413741 + t * (-1.453152027 + t * 1.061405429)))) * Math.exp(-x * x);
  };
  const STEPS = 5;
  for (const element of document.body ? document.body.querySelectorAll('*') : []) {
    const value = getComputedStyle(element).boxShadow;
    if (!value || value === 'none' || value.includes('inset')) continue;
    const layers = value.split(/,(?![^(]*\\))/).map((layer) => layer.trim());
    const parsed = layers.map((layer) => shadow.exec(layer));
    if (parsed.some((m) => !m)) continue;
    const rings = [];
    parsed.forEach((m, i) => {
      const blur = Number(m[4]);
      const spread = Number(m[5] || 0);
      if (blur === 0) return void rings.push(layers[i]);
      const rgba = /rgba?\\(([^)]*)\\)/.exec(m[1]);
      const [r = 0, g = 0, b = 0, alpha = 1] = rgba ? rgba[1].split(',').map((p) => Number(p.trim())) : [];
      const sigma = blur / 2;
      const density = (d) => (alpha * erfc(d / (sigma * Math.SQRT2))) / 2;
      for (let k = STEPS; k >= 1; k--) {
        const a = density((blur * (k - 0.5)) / STEPS) - (k < STEPS ? density((blur * (k + 0.5)) / STEPS) : 0);
        rings.push(m[2] + 'px ' + m[3] + 'px 0 ' + (spread + (blur * k) / STEPS).toFixed(2) + 'px rgba(' + r + ', ' + g + ', ' + b + ', ' + a.toFixed(4) + ')');
      }
    });
    element.style.setProperty('box-shadow', rings.join(', '), 'important');
  }
  void (document.body && document.body.offsetHeight);
  await document.fonts.ready;
})()`;

/**
 * A document that uses every face the templates ask for, printed once in each spare page
 * so its renderer has the fonts and the print path ready before a real résumé arrives.
 * It holds no user data.
 */
function warmUpDocument(fontOrigin: string): string {
  const fonts = ownFontService(fontOrigin);
  const links = Object.values(FAMILY_QUERIES)
    .map((query) => `<link href="${fonts.stylesheet}?${query}" rel="stylesheet">`)
    .join('');
  const faces = ['DM Sans', 'DM Mono', 'Roboto', 'Open Sans', 'Montserrat']
    .map((f) => `<p style="font-family:'${f}'">Warm up <b>warm up</b></p>`)
    .join('');
  return withPrintStyle(`<html lang="en"><head>${links}</head><body>${faces}<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" width="1" height="1"></body></html>`);
}

export class Printer {
  private readonly executablePath: string;
  private readonly fontOrigins: ReadonlySet<string>;
  private readonly maxConcurrent: number;
  private readonly timeoutMs: number;
  private readonly paper: Paper;
  private readonly spareCount: number;
  private readonly warmUpHtml: string;
  private running = 0;
  private session?: Promise<{ browser: Browser; context: BrowserContext }>;
  private spares: Promise<Page>[] = [];
  private closed = false;

  constructor(options: PrinterOptions = {}) {
    this.executablePath = options.executablePath ?? findChromium();
    const origins = options.fontOrigins ?? [LOCAL_FONT_ORIGIN];
    this.fontOrigins = new Set(origins);
    this.maxConcurrent = options.maxConcurrent ?? PRINT_DEFAULTS.maxConcurrent;
    this.timeoutMs = options.timeoutMs ?? PRINT_DEFAULTS.timeoutMs;
    this.paper = options.paper ?? PRINT_DEFAULTS.paper;
    this.spareCount = options.spares ?? PRINT_DEFAULTS.spares;
    this.warmUpHtml = warmUpDocument(origins[0] ?? LOCAL_FONT_ORIGIN);
  }

  /** Starts Chromium and readies the spare pages now rather than on the first conversion. */
  async warmUp(): Promise<void> {
    this.topUp();
    await Promise.all(this.spares.map((p) => p.catch(() => undefined)));
  }

  /** Converts one HTML document to PDF bytes. Throws PrintError. */
  async print(html: string, job: PrintJob = {}): Promise<Buffer> {
    if (this.closed) throw new PrintError('failed', 'The printer has been shut down');
    if (this.running >= this.maxConcurrent) {
      throw new PrintError('busy', `Already converting ${this.running} documents; try again shortly`);
    }
    this.running++;
    let page: Page | undefined;
    let abandoned = false;
    const work = (async () => {
      page = await this.takePage();
      if (abandoned) throw new Error('abandoned');
      await page.setContent(withPrintStyle(html), { waitUntil: 'load', timeout: this.timeoutMs });
      await page.evaluate(SETTLE);
      return await page.pdf({ format: job.paper ?? this.paper, printBackground: true, margin: MARGIN });
    })();
    // Every page serves one document. The slot is given back once the page is gone (the
    // answer does not wait for that), and only then is the next spare readied, so making
    // it slows no conversion.
    void work
      .catch(() => undefined)
      .then(() => (page as Page | undefined)?.close().catch(() => undefined))
      .then(() => {
        this.running--;
        this.topUp();
      });
    let timer: NodeJS.Timeout | undefined;
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        abandoned = true;
        // Closing the page stops the conversion where it stands.
        void (page as Page | undefined)?.close().catch(() => undefined);
        reject(new PrintError('timeout', `The conversion took longer than ${this.timeoutMs} ms`));
      }, this.timeoutMs);
    });
    try {
      return await Promise.race([work, deadline]);
    } catch (error) {
      if (error instanceof PrintError) throw error;
      throw new PrintError('failed', `The conversion failed: ${(error as Error).message.split('\n')[0]}`);
    } finally {
      clearTimeout(timer);
    }
  }

  async close(): Promise<void> {
    this.closed = true;
    const session = this.session;
    this.session = undefined;
    this.spares = [];
    if (session) await (await session.catch(() => undefined))?.browser.close().catch(() => undefined);
  }

  /** A fresh page for this conversion; every page serves one document only. */
  private async takePage(): Promise<Page> {
    const next = this.spares.shift();
    if (next) {
      const page = await next.catch(() => undefined);
      if (page && !page.isClosed()) return page;
    }
    // No spare, or it died with its browser: open one in the browser running now.
    return this.openPage();
  }

  private topUp(): void {
    while (!this.closed && this.spares.length < this.spareCount) {
      const spare = this.openPage().then(async (page) => {
        await page.setContent(this.warmUpHtml, { waitUntil: 'load' });
        await page.evaluate(SETTLE);
        await page.pdf({ format: this.paper, printBackground: true, margin: MARGIN });
        return page;
      });
      spare.catch(() => undefined);
      this.spares.push(spare);
    }
  }

  private async openPage(): Promise<Page> {
    const { context } = await this.start();
    return context.newPage();
  }

  private start(): Promise<{ browser: Browser; context: BrowserContext }> {
    if (!this.session) {
      const session = (async () => {
        const browser = await chromium.launch({
          executablePath: this.executablePath,
          chromiumSandbox: sandboxAllowed(),
        });
        browser.on('disconnected', () => {
          if (this.session === session) {
            this.session = undefined;
            this.spares = [];
          }
        });
        const context = await browser.newContext({ javaScriptEnabled: false, serviceWorkers: 'block' });
        await context.route('**/*', (route) => this.route(route));
        return { browser, context };
      })();
      this.session = session;
      session.catch(() => {
        if (this.session === session) this.session = undefined;
      });
    }
    return this.session;
  }

  private async route(route: Route): Promise<void> {
    let url: URL;
    try {
      url = new URL(route.request().url());
    } catch {
      return route.abort('blockedbyclient');
    }
    const answer = this.fontOrigins.has(url.origin) ? fontResponse(url, url.origin) : undefined;
    if (!answer) return route.abort('blockedbyclient');
    return route.fulfill({
      status: answer.status,
      contentType: answer.contentType,
      body: answer.body,
      headers: { 'access-control-allow-origin': '*' },
    });
  }
}
