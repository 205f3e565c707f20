import { findChromium } from './chromium';
import { FONTS_READY, SETTLE } from './inPageScripts';
import { PagePool, type Sheet } from './pagePool';
import {
  viewportFor,
  withContentPolicy,
  contentPolicy,
  printToPdf,
  type Paper,
} from './printRules';
import { prepareForPrint } from '../src/printing';
import { withPdfIdentity } from './pdfMetadata';
import { warmUpDocuments } from './warmUp';

/*
 * HTML-to-PDF with one Chromium kept running (pagePool.ts). Each document is printed in
 * a page of its own with JavaScript off; the page may load data: URIs and the fonts of
 * our own font host and nothing else. Used by the HTTP print endpoint, the command-line
 * renderer and the benchmark alike.
 *
 * Conversions beyond the pages at work wait their turn in a bounded queue. The time limit
 * counts from a request's arrival: one that cannot start within it is refused at once,
 * and one still waiting when it runs out is dropped from the queue. A page that printed
 * a large document, timed out or failed is replaced by a fresh one at once, so no page
 * keeps a large document's memory; a browser that stops answering is killed and started
 * again.
 */

export type { Paper } from './printRules';

export interface PrinterOptions {
  /** Chromium executable; found with findChromium() when absent. */
  executablePath?: string;
  /**
   * Origins whose /fonts/ addresses the print page may load, answered from the font host
   * in this process without touching the network. Every other request is refused.
   */
  fontOrigins?: readonly string[];
  /** Pages converting at once. */
  maxConcurrent?: number;
  /** Conversions that may wait for a page; one more is refused as busy. */
  maxQueued?: number;
  /** Most document bytes held at once by the conversions admitted (running and waiting). */
  maxQueuedBytes?: number;
  /** Longest a conversion may take, from its arrival, before it is abandoned. */
  timeoutMs?: number;
  /** Page size used when a conversion names none. */
  paper?: Paper;
  /** Pages kept open and warmed up ahead of the conversions that will take them. */
  spares?: number;
  /** Documents a page prints before a fresh page replaces it. */
  documentsPerPage?: number;
  /** A page that printed a document larger than this is replaced rather than kept. */
  largeDocumentBytes?: number;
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
    /** For `busy`: how long until the queue is expected to have taken its present work. */
    readonly retryAfterMs?: number,
  ) {
    super(message);
    this.name = 'PrintError';
  }
}

/** A place in the printer's queue, taken before the document itself has arrived. */
export interface Admission {
  /** Converts the document once a page is free; the time limit runs from admission. */
  print(html: string, job?: PrintJob): Promise<Buffer>;
  /** Gives the place back unused (the document never came). */
  cancel(): void;
}

/** The origin documents printed in-process (renderer, benchmark, pictures) take their fonts from. */
export const LOCAL_FONT_ORIGIN = 'http://127.0.0.1';

export const PRINT_DEFAULTS = {
  maxConcurrent: 4,
  maxQueued: 60,
  maxQueuedBytes: 96 * 1024 * 1024,
  timeoutMs: 20_000,
  paper: 'A4' as Paper,
  spares: 1,
  documentsPerPage: 50,
  largeDocumentBytes: 1024 * 1024,
};

/** What a conversion takes before the printer has measured any: a cold one, on the safe side. */
const FIRST_GUESS_MS = 500;

interface Entry {
  bytes: number;
  state: 'admitted' | 'queued' | 'printing' | 'done';
  html?: string;
  job?: PrintJob;
  timer: NodeJS.Timeout;
  resolve(pdf: Buffer): void;
  reject(error: PrintError): void;
  /** The page it prints in, once it has one. */
  sheet?: Sheet;
}

const describe = (error: unknown) =>
  `The conversion failed: ${(error instanceof Error ? error.message : String(error)).split('\n')[0]}`;

export class Printer {
  private readonly timeoutMs: number;
  private readonly maxConcurrent: number;
  private readonly maxQueued: number;
  private readonly maxQueuedBytes: number;
  private readonly paper: Paper;
  private readonly documentsPerPage: number;
  private readonly largeDocumentBytes: number;
  private readonly policy: string;
  private readonly pool: PagePool;
  /** Every conversion admitted and not yet answered, in order of arrival. */
  private entries: Entry[] = [];
  private running = 0;
  /** A running average of how long one conversion takes. */
  private conversionMs = FIRST_GUESS_MS;
  private closed = false;
  private checkingBrowser = false;

  constructor(options: PrinterOptions = {}) {
    const origins = options.fontOrigins ?? [LOCAL_FONT_ORIGIN];
    this.timeoutMs = options.timeoutMs ?? PRINT_DEFAULTS.timeoutMs;
    this.maxConcurrent = Math.max(1, options.maxConcurrent ?? PRINT_DEFAULTS.maxConcurrent);
    this.maxQueued = Math.max(0, options.maxQueued ?? PRINT_DEFAULTS.maxQueued);
    this.maxQueuedBytes = options.maxQueuedBytes ?? PRINT_DEFAULTS.maxQueuedBytes;
    this.paper = options.paper ?? PRINT_DEFAULTS.paper;
    this.documentsPerPage = Math.max(
      1,
      options.documentsPerPage ?? PRINT_DEFAULTS.documentsPerPage,
    );
    this.largeDocumentBytes = options.largeDocumentBytes ?? PRINT_DEFAULTS.largeDocumentBytes;
    this.policy = contentPolicy(origins);
    this.pool = new PagePool({
      executablePath: options.executablePath ?? findChromium(),
      fontOrigins: new Set(origins),
      paper: this.paper,
      spares: options.spares ?? PRINT_DEFAULTS.spares,
      maxKept: this.maxConcurrent,
      warmUpHtml: warmUpDocuments(origins[0] ?? LOCAL_FONT_ORIGIN).map((html) =>
        withContentPolicy(html, this.policy),
      ),
    });
  }

  /** Starts Chromium and readies the spare pages now rather than on the first conversion. */
  warmUp(): Promise<void> {
    return this.pool.warmUp();
  }

  /** Converts one HTML document to PDF bytes. Throws PrintError. */
  print(html: string, job: PrintJob = {}): Promise<Buffer> {
    try {
      return this.admit(Buffer.byteLength(html)).print(html, job);
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }

  /**
   * Takes a place in the queue for a document of about `bytes` bytes that is still to
   * come, or throws PrintError `busy` when the queue is full or could not start it in
   * time; the time limit runs from here.
   */
  admit(bytes = 0): Admission {
    if (this.closed) throw new PrintError('failed', 'The printer has been shut down');
    const held = this.entries.reduce((sum, e) => sum + e.bytes, 0);
    const full =
      this.entries.length >= this.maxConcurrent + this.maxQueued ||
      (this.entries.length > 0 && held + bytes > this.maxQueuedBytes);
    const wait = this.expectedWaitMs(this.entries.length);
    if (full || wait >= this.timeoutMs) {
      const retryAfterMs = this.expectedWaitMs(this.entries.length + this.maxConcurrent - 1);
      throw new PrintError(
        'busy',
        `${this.entries.length} documents are ahead; try again in ${Math.ceil(retryAfterMs / 1000)} s`,
        retryAfterMs,
      );
    }
    let settle!: Pick<Entry, 'resolve' | 'reject'>;
    const answer = new Promise<Buffer>((resolve, reject) => (settle = { resolve, reject }));
    answer.catch(() => undefined);
    const entry: Entry = {
      bytes,
      state: 'admitted',
      ...settle,
      timer: setTimeout(() => this.expire(entry), this.timeoutMs),
    };
    this.entries.push(entry);
    return {
      print: (html, job = {}) => {
        if (entry.state === 'admitted') {
          entry.html = html;
          entry.job = job;
          entry.state = 'queued';
          this.pump();
        }
        return answer;
      },
      cancel: () => {
        if (entry.state === 'admitted') this.finish(entry);
      },
    };
  }

  /** Process ids of the browser and its helpers, for measuring what it holds. */
  browserProcesses(): Promise<number[]> {
    return this.pool.processes();
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const entry of [...this.entries]) {
      this.finish(entry);
      entry.reject(new PrintError('failed', 'The printer has been shut down'));
    }
    await this.pool.close();
  }

  /** How long until a conversion arriving behind `ahead` others gets a page. */
  private expectedWaitMs(ahead: number): number {
    return Math.floor(ahead / this.maxConcurrent) * this.conversionMs;
  }

  private finish(entry: Entry): void {
    clearTimeout(entry.timer);
    if (entry.state === 'printing') this.running--;
    entry.state = 'done';
    this.entries = this.entries.filter((e) => e !== entry);
    this.pump();
  }

  private pump(): void {
    while (this.running < this.maxConcurrent && !this.closed) {
      const next = this.entries.find((e) => e.state === 'queued');
      if (!next) return;
      next.state = 'printing';
      this.running++;
      void this.convert(next);
    }
  }

  private async convert(entry: Entry): Promise<void> {
    const started = Date.now();
    const html = entry.html!;
    const job = entry.job!;
    const paper = job.paper ?? this.paper;
    let healthy = false;
    let pdf: Buffer | undefined;
    let failure: unknown;
    try {
      const sheet = await this.pool.take();
      if (entry.state === 'done') {
        // Given up while a page was on its way: the page has printed nothing and stays.
        await this.pool.giveBack(sheet, true);
        return;
      }
      entry.sheet = sheet;
      sheet.printed++;
      if (sheet.paper !== paper) {
        await sheet.page.setViewportSize(viewportFor(paper));
        sheet.paper = paper;
      }
      const identity = job.title ? { title: job.title, author: job.author } : undefined;
      await sheet.page.setContent(withContentPolicy(prepareForPrint(html, identity), this.policy), {
        waitUntil: 'load',
        timeout: this.timeoutMs,
      });
      // Nothing but the document itself can bring a shadow (no style sheet loads from elsewhere).
      await sheet.page.evaluate(/box-shadow/i.test(html) ? SETTLE : FONTS_READY);
      pdf = await withPdfIdentity(await printToPdf(sheet.cdp, paper), job);
      this.pool.lastAnswer = Date.now();
      healthy = true;
    } catch (error) {
      failure = error;
    }
    const sheet = entry.sheet;
    if (entry.state !== 'done') {
      this.finish(entry);
      if (pdf) {
        this.conversionMs = 0.8 * this.conversionMs + 0.2 * (Date.now() - started);
        entry.resolve(pdf);
      } else {
        entry.reject(new PrintError('failed', describe(failure)));
      }
    } else {
      healthy = false;
    }
    if (sheet) {
      const keep =
        healthy &&
        sheet.printed < this.documentsPerPage &&
        Buffer.byteLength(html) <= this.largeDocumentBytes;
      await this.pool.giveBack(sheet, keep);
    }
  }

  /** The time limit of a conversion has run out, waiting or printing. */
  private expire(entry: Entry): void {
    if (entry.state === 'done') return;
    const printing = entry.state === 'printing';
    this.finish(entry);
    entry.reject(
      new PrintError(
        'timeout',
        printing
          ? `The conversion took longer than ${this.timeoutMs} ms`
          : `The conversion could not start within ${this.timeoutMs} ms`,
      ),
    );
    // Its page is given up at once (closing it stops the conversion where it stands);
    // the conversion's own end then finds nothing to answer.
    if (printing) {
      void entry.sheet?.page.close().catch(() => undefined);
      void this.checkBrowser();
    }
  }

  /** After a timeout: a browser silent for two time limits in a row is started anew. */
  private async checkBrowser(): Promise<void> {
    if (this.checkingBrowser) return;
    this.checkingBrowser = true;
    try {
      const answered = await this.pool.answers(Math.min(1000, this.timeoutMs));
      if (!answered && Date.now() - this.pool.lastAnswer >= 2 * this.timeoutMs) {
        await this.pool.restart();
      }
    } finally {
      this.checkingBrowser = false;
    }
  }
}
