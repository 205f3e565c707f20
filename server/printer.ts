import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
  type Route,
} from 'playwright-core';
// The sample résumé fills every section, with a photo and a signature, and holds no user data.
import { SAMPLE_PROFILE as WARM_UP_RECORD } from '../src/templates/sampleProfile';
import { ownFontService } from '../src/printing';
import { getTemplateById } from '../src/templates/getTemplateById';
import { prepareForPrint } from '../src/printing';
import { findChromium, sandboxAllowed } from './chromium';
import { fontResponse } from './fontHost';
import { withPdfIdentity } from './pdfMetadata';

/*
 * HTML-to-PDF with one Chromium kept running. Each document is printed in a page of its
 * own with JavaScript off; the page may load data: URIs and the fonts of our own font
 * host and nothing else. Used by the HTTP print endpoint, the command-line renderer and
 * the benchmark alike.
 *
 * A page prints one document at a time. Between two documents it is emptied (a blank
 * document replaces the last one; with scripts off nothing of a document outlives it),
 * and after `documentsPerPage` documents, or any failure, it is closed and a fresh,
 * warmed-up page takes its place. A page that has printed before prints the next
 * document faster (its renderer is warm); `documentsPerPage: 1` gives every document a
 * brand-new page instead.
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
  /** Pages kept open and warmed up ahead of the conversions that will take them. */
  spares?: number;
  /** Documents a page prints before a fresh page replaces it. */
  documentsPerPage?: number;
}

export interface PrintJob {
  paper?: Paper;
  /** The PDF's title (shown by viewers as the window title) and author. */
  title?: string;
  author?: string;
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
  spares: 1,
  documentsPerPage: 50,
};

/** Paper in inches, as Chromium's print takes it. */
const PAPER_SIZE: Record<Paper, { width: number; height: number }> = {
  A4: { width: 210 / 25.4, height: 297 / 25.4 },
  Letter: { width: 8.5, height: 11 },
};

/** Page margins in inches: the templates bring their own padding, these only keep text off the paper's edge. */
const MARGIN = { top: 12 / 25.4, bottom: 12 / 25.4, left: 10 / 25.4, right: 10 / 25.4 };

/**
 * The window a document is laid out in before printing: as wide as the printed text, so
 * printing does not have to lay it out anew for another width.
 */
function viewportFor(paper: Paper): { width: number; height: number } {
  const { width, height } = PAPER_SIZE[paper];
  return {
    width: Math.round((width - MARGIN.left - MARGIN.right) * 96),
    height: Math.round((height - MARGIN.top - MARGIN.bottom) * 96),
  };
}

/** A page kept with its DevTools session, through which it prints. */
interface Sheet {
  page: Page;
  cdp: CDPSession;
  paper: Paper;
  printed: number;
}

async function printSheet(sheet: Sheet, paper: Paper): Promise<Buffer> {
  const { width, height } = PAPER_SIZE[paper];
  // Asked for directly, in one answer, rather than streamed back in pieces.
  const { data } = await sheet.cdp.send('Page.printToPDF', {
    paperWidth: width,
    paperHeight: height,
    marginTop: MARGIN.top,
    marginBottom: MARGIN.bottom,
    marginLeft: MARGIN.left,
    marginRight: MARGIN.right,
    printBackground: true,
    preferCSSPageSize: false,
    transferMode: 'ReturnAsBase64',
  });
  return Buffer.from(data, 'base64');
}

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
 * Documents printed once in each spare page before it takes a real résumé, so its
 * renderer has every template's faces, style rules and print path ready. They hold no
 * user data.
 */
function warmUpDocuments(fontOrigin: string): string[] {
  return [1, 2, 3].map((id) =>
    prepareForPrint(getTemplateById(id, WARM_UP_RECORD, ownFontService(fontOrigin))),
  );
}

const FONTS_READY =
  'void (document.body && document.body.offsetHeight), document.fonts.ready.then(() => undefined)';

export class Printer {
  private readonly executablePath: string;
  private readonly fontOrigins: ReadonlySet<string>;
  private readonly maxConcurrent: number;
  private readonly timeoutMs: number;
  private readonly paper: Paper;
  private readonly spareCount: number;
  private readonly documentsPerPage: number;
  private readonly warmUpHtml: string[];
  private running = 0;
  private session?: Promise<{ browser: Browser; context: BrowserContext }>;
  /** Pages ready (or getting ready) for the next conversion, the warmest first. */
  private ready: Promise<Sheet>[] = [];
  private closed = false;

  constructor(options: PrinterOptions = {}) {
    this.executablePath = options.executablePath ?? findChromium();
    const origins = options.fontOrigins ?? [LOCAL_FONT_ORIGIN];
    this.fontOrigins = new Set(origins);
    this.maxConcurrent = options.maxConcurrent ?? PRINT_DEFAULTS.maxConcurrent;
    this.timeoutMs = options.timeoutMs ?? PRINT_DEFAULTS.timeoutMs;
    this.paper = options.paper ?? PRINT_DEFAULTS.paper;
    this.spareCount = options.spares ?? PRINT_DEFAULTS.spares;
    this.documentsPerPage = Math.max(
      1,
      options.documentsPerPage ?? PRINT_DEFAULTS.documentsPerPage,
    );
    this.warmUpHtml = warmUpDocuments(origins[0] ?? LOCAL_FONT_ORIGIN);
  }

  /** Starts Chromium and readies the spare pages now rather than on the first conversion. */
  async warmUp(): Promise<void> {
    this.topUp();
    await Promise.all(this.ready.map((p) => p.catch(() => undefined)));
  }

  /** Converts one HTML document to PDF bytes. Throws PrintError. */
  async print(html: string, job: PrintJob = {}): Promise<Buffer> {
    if (this.closed) throw new PrintError('failed', 'The printer has been shut down');
    if (this.running >= this.maxConcurrent) {
      throw new PrintError(
        'busy',
        `Already converting ${this.running} documents; try again shortly`,
      );
    }
    this.running++;
    const paper = job.paper ?? this.paper;
    let sheet: Sheet | undefined;
    let abandoned = false;
    const work = (async () => {
      sheet = await this.takeSheet();
      if (abandoned) throw new Error('abandoned');
      sheet.printed++;
      if (sheet.paper !== paper) {
        await sheet.page.setViewportSize(viewportFor(paper));
        sheet.paper = paper;
      }
      const identity = job.title ? { title: job.title, author: job.author } : undefined;
      await sheet.page.setContent(prepareForPrint(html, identity), {
        waitUntil: 'load',
        timeout: this.timeoutMs,
      });
      // Nothing but the document itself can bring a shadow (no style sheet loads from elsewhere).
      await sheet.page.evaluate(/box-shadow/i.test(html) ? SETTLE : FONTS_READY);
      return withPdfIdentity(await printSheet(sheet, paper), job);
    })();
    // The answer does not wait for the page to be emptied or replaced; the slot is given
    // back once it is, so a replacement being made slows no conversion.
    void work.then(
      () => this.putBack(sheet, !abandoned),
      () => this.putBack(sheet, false),
    );
    let timer: NodeJS.Timeout | undefined;
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        abandoned = true;
        // Closing the page stops the conversion where it stands.
        void (sheet as Sheet | undefined)?.page.close().catch(() => undefined);
        reject(new PrintError('timeout', `The conversion took longer than ${this.timeoutMs} ms`));
      }, this.timeoutMs);
    });
    try {
      return await Promise.race([work, deadline]);
    } catch (error) {
      if (error instanceof PrintError) throw error;
      throw new PrintError(
        'failed',
        `The conversion failed: ${(error as Error).message.split('\n')[0]}`,
      );
    } finally {
      clearTimeout(timer);
    }
  }

  async close(): Promise<void> {
    this.closed = true;
    const session = this.session;
    this.session = undefined;
    this.ready = [];
    if (session)
      await (await session.catch(() => undefined))?.browser.close().catch(() => undefined);
  }

  private async takeSheet(): Promise<Sheet> {
    while (this.ready.length > 0) {
      const sheet = await this.ready.shift()!.catch(() => undefined);
      if (sheet && !sheet.page.isClosed()) return sheet;
    }
    // None ready, or they died with their browser: open one in the browser running now.
    return this.openSheet();
  }

  private async putBack(sheet: Sheet | undefined, healthy: boolean): Promise<void> {
    const keep =
      sheet &&
      healthy &&
      !this.closed &&
      sheet.printed < this.documentsPerPage &&
      this.ready.length < this.maxConcurrent;
    if (sheet && keep) {
      // Emptied before anything else may use it: the résumé does not stay in an idle page.
      // (A blank document written in, not a navigation: that would throw the warm renderer away.)
      const emptied = sheet.page.setContent('<html></html>').then(() => sheet);
      emptied.catch(() => void sheet.page.close().catch(() => undefined));
      this.ready.unshift(emptied);
      await emptied.catch(() => undefined);
    } else {
      await sheet?.page.close().catch(() => undefined);
    }
    this.running--;
    this.topUp();
  }

  private topUp(): void {
    while (!this.closed && this.ready.length < this.spareCount) {
      const spare = this.openSheet().then(async (sheet) => {
        for (const html of this.warmUpHtml) {
          await sheet.page.setContent(html, { waitUntil: 'load' });
          await sheet.page.evaluate(SETTLE);
          await printSheet(sheet, sheet.paper);
        }
        await sheet.page.setContent('<html></html>');
        return sheet;
      });
      spare.catch(() => undefined);
      this.ready.push(spare);
    }
  }

  private async openSheet(): Promise<Sheet> {
    const { context } = await this.start();
    const page = await context.newPage();
    // Laid out for print from the start, as it will be printed.
    await page.emulateMedia({ media: 'print' });
    return { page, cdp: await context.newCDPSession(page), paper: this.paper, printed: 0 };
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
            this.ready = [];
          }
        });
        const context = await browser.newContext({
          javaScriptEnabled: false,
          serviceWorkers: 'block',
          viewport: viewportFor(this.paper),
        });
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
