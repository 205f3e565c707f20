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
import { documentProblem, type DocumentProblem } from '../src/printing/documentBounds';
import {
  MAX_BROKEN_LINES,
  MAX_DOCUMENT_BYTES,
  MAX_DOCUMENT_ELEMENTS,
  MAX_DOCUMENT_LINE_BREAKS,
  MAX_PICTURE_BYTES,
  MAX_PICTURE_PIXELS,
  PICTURES_PER_DOCUMENT,
} from '../src/settings/limits';
import { withPdfAdditions } from './pdfMetadata';
import { warmUpDocuments } from './warmUp';

/*
 * HTML-to-PDF with one Chromium kept running (pagePool.ts). Each document is printed in
 * a page of its own with JavaScript off; the page may load data: URIs and the fonts of
 * our own font host and nothing else. Used by the HTTP print endpoint, the command-line
 * renderer and the benchmark alike.
 *
 * A document past the bounds the app and the service share (src/settings/limits.ts) is
 * refused before any work is done. Conversions beyond the pages at work wait their turn
 * in a bounded queue. The time limit counts from the moment a document is handed over:
 * one the queue cannot start within it is refused at once (with the wait until it
 * could), and one still waiting when it runs out is dropped from the queue. A page that
 * printed a large document, timed out or failed is replaced by a fresh one at once, so no
 * page keeps a large document's memory; a page whose renderer died is never used again;
 * a browser that stops answering is killed and started again.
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
  /** Most document bytes held at once by the conversions taken (running and waiting). */
  maxQueuedBytes?: number;
  /** Longest a conversion may take, from the moment it is handed over, before it is abandoned. */
  timeoutMs?: number;
  /** Page size used when a conversion names none. */
  paper?: Paper;
  /** Pages kept open and warmed up ahead of the conversions that will take them. */
  spares?: number;
  /** Documents a page prints before a fresh page replaces it. */
  documentsPerPage?: number;
  /** A page that printed a document larger than this is replaced rather than kept. */
  largeDocumentBytes?: number;
  /** What a spare page prints before its first real document; the placeholder résumés by default. */
  warmUpDocuments?: readonly string[];
}

export interface PrintJob {
  paper?: Paper;
  /** The PDF's title (shown by viewers as the window title) and author. */
  title?: string;
  author?: string;
  /** The text of the printed profile's file, carried in the PDF so the résumé reads back exactly. */
  carried?: string;
}

export type PrintErrorCode = 'too_large' | 'busy' | 'timeout' | 'failed';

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
/**
 * A document larger than this takes time by its size (pages to lay out, pictures to
 * encode), measured per byte; a smaller one about as long as any other.
 */
const SIZED_FROM_BYTES = 256 * 1024;
/** What a large document takes per byte before the printer has measured one: 1 ms a KiB. */
const FIRST_GUESS_MS_PER_BYTE = 1 / 1024;

interface Entry {
  bytes: number;
  state: 'queued' | 'printing' | 'done';
  html: string;
  job: PrintJob;
  timer: NodeJS.Timeout;
  /** When it got a page slot. */
  started?: number;
  resolve(pdf: Buffer): void;
  reject(error: PrintError): void;
  /** The page it prints in, once it has one. */
  sheet?: Sheet;
}

const describe = (error: unknown) =>
  `The conversion failed: ${(error instanceof Error ? error.message : String(error)).split('\n')[0]}`;

const mib = (bytes: number) => `${(bytes / (1024 * 1024)).toFixed(1)} MiB`;

/** What the service says of a document past a bound. */
export function describeProblem(problem: DocumentProblem): string {
  switch (problem.kind) {
    case 'bytes':
      return `The document takes ${mib(problem.bytes)} apart from its pictures; at most ${mib(MAX_DOCUMENT_BYTES)} can be printed`;
    case 'elements':
      return `The document has ${problem.elements} elements; at most ${MAX_DOCUMENT_ELEMENTS} can be printed`;
    case 'lineBreaks':
      return `The document's text has ${problem.lineBreaks} line breaks; at most ${MAX_DOCUMENT_LINE_BREAKS} can be printed`;
    case 'brokenLines':
      return `A text of the document is split by break elements into ${problem.lines} lines; at most ${MAX_BROKEN_LINES} can be printed`;
    case 'pictureBytes':
      return `A picture of the document takes ${mib(problem.bytes)}; at most ${mib(MAX_PICTURE_BYTES)} can be printed`;
    case 'picturePixels':
      return `A picture of the document is ${problem.width} × ${problem.height} pixels; at most ${MAX_PICTURE_PIXELS} pixels can be printed`;
    case 'allPicturePixels':
      return `The pictures of the document hold ${problem.pixels} pixels; at most ${PICTURES_PER_DOCUMENT * MAX_PICTURE_PIXELS} can be printed`;
  }
}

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
  /** Every conversion taken and not yet answered, in order of arrival. */
  private entries: Entry[] = [];
  private running = 0;
  /** A running average of how long one conversion takes. */
  private conversionMs = FIRST_GUESS_MS;
  /** A running average of how long a large document takes per byte. */
  private msPerByte = FIRST_GUESS_MS_PER_BYTE;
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
      warmUpHtml: (options.warmUpDocuments ?? warmUpDocuments(origins[0] ?? LOCAL_FONT_ORIGIN)).map(
        (html) => withContentPolicy(html, this.policy),
      ),
    });
  }

  /** Starts Chromium and readies the spare pages now rather than on the first conversion. */
  warmUp(): Promise<void> {
    return this.pool.warmUp();
  }

  /**
   * Converts one HTML document to PDF bytes. Rejects with PrintError: `too_large` past a
   * bound, `busy` when the queue is full or could not start it in time (with the wait
   * until it could), `timeout` when it was not printed in time from now, `failed`.
   */
  print(html: string, job: PrintJob = {}): Promise<Buffer> {
    if (this.closed)
      return Promise.reject(new PrintError('failed', 'The printer has been shut down'));
    const problem = documentProblem(html);
    if (problem) return Promise.reject(new PrintError('too_large', describeProblem(problem)));
    const bytes = Buffer.byteLength(html);
    const held = this.entries.reduce((sum, e) => sum + e.bytes, 0);
    const full =
      this.entries.length >= this.maxConcurrent + this.maxQueued ||
      (this.entries.length > 0 && held + bytes > this.maxQueuedBytes);
    const wait = this.expectedWaitMs();
    if (full || wait >= this.timeoutMs) {
      return Promise.reject(
        new PrintError(
          'busy',
          `${this.entries.length} documents are ahead; try again in ${Math.ceil(wait / 1000)} s`,
          wait,
        ),
      );
    }
    return new Promise<Buffer>((resolve, reject) => {
      const entry: Entry = {
        bytes,
        state: 'queued',
        html,
        job,
        resolve,
        reject,
        timer: setTimeout(() => this.expire(entry), this.timeoutMs),
      };
      this.entries.push(entry);
      this.pump();
    });
  }

  /** Process ids of the browser and its helpers, for measuring what it holds. */
  browserProcesses(): Promise<number[]> {
    return this.pool.processes();
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const entry of [...this.entries]) {
      this.settle(entry);
      entry.reject(new PrintError('failed', 'The printer has been shut down'));
    }
    await this.pool.close();
  }

  /**
   * How long until a conversion arriving now would get a page: the conversions at work
   * end when the time they should take (by their size) has run from their start, and
   * those waiting then take the first slots free, one after another.
   */
  private expectedWaitMs(): number {
    const now = Date.now();
    const slots = this.entries
      .filter((e) => e.state === 'printing')
      .map((e) => Math.max(0, this.expectedMs(e.bytes) - (now - (e.started ?? now))));
    while (slots.length < this.maxConcurrent) slots.push(0);
    slots.sort((a, b) => a - b);
    for (const entry of this.entries) {
      if (entry.state !== 'queued') continue;
      slots[0] = slots[0]! + this.expectedMs(entry.bytes);
      slots.sort((a, b) => a - b);
    }
    return slots[0]!;
  }

  /** How long a conversion of a document of `bytes` bytes should take. */
  private expectedMs(bytes: number): number {
    return Math.max(this.conversionMs, bytes * this.msPerByte);
  }

  private measured(bytes: number, ms: number): void {
    if (bytes > SIZED_FROM_BYTES) this.msPerByte = 0.8 * this.msPerByte + 0.2 * (ms / bytes);
    else this.conversionMs = 0.8 * this.conversionMs + 0.2 * ms;
  }

  /** The conversion is answered (or given up): it holds no place in the queue. */
  private settle(entry: Entry): void {
    clearTimeout(entry.timer);
    entry.state = 'done';
    this.entries = this.entries.filter((e) => e !== entry);
  }

  /** A page slot is free again: the next conversion waiting takes it. */
  private release(): void {
    this.running--;
    this.pump();
  }

  private pump(): void {
    while (this.running < this.maxConcurrent && !this.closed) {
      const next = this.entries.find((e) => e.state === 'queued');
      if (!next) return;
      next.state = 'printing';
      next.started = Date.now();
      this.running++;
      void this.convert(next);
    }
  }

  /**
   * Prints one document in a page of the pool. Its answer goes out as soon as the PDF is
   * there; its page slot is freed once the page is back in the pool (emptied and kept, or
   * closed), so the next conversion finds it there rather than opening another.
   */
  private async convert(entry: Entry): Promise<void> {
    const started = entry.started!;
    const { html, job } = entry;
    const paper = job.paper ?? this.paper;
    let healthy = false;
    let pdf: Buffer | undefined;
    let failure: unknown;
    // Its time may run out at any await: it is then answered, and its slot free.
    const givenUp = () => entry.state === 'done';
    try {
      // A page whose renderer died before it was seen to (killed, or out of memory) fails
      // at its first step: the document goes to a fresh page, once.
      for (let attempt = 0; ; attempt++) {
        const sheet = await this.pool.take();
        if (givenUp()) {
          // Given up while a page was on its way (its slot was freed then): the page has
          // printed nothing and stays.
          await this.pool.giveBack(sheet, true);
          return;
        }
        entry.sheet = sheet;
        try {
          pdf = await this.printIn(sheet, html, job, paper);
          break;
        } catch (error) {
          if (attempt > 0 || this.pool.usable(sheet) || givenUp()) throw error;
          entry.sheet = undefined;
          await this.pool.giveBack(sheet, false);
        }
      }
      this.pool.lastAnswer = Date.now();
      healthy = true;
    } catch (error) {
      failure = error;
    }
    const sheet = entry.sheet;
    // A conversion that ran out of time has had its slot freed and its page closed.
    const expired = givenUp();
    if (!expired) {
      this.settle(entry);
      if (pdf) {
        this.measured(entry.bytes, Date.now() - started);
        entry.resolve(pdf);
      } else {
        entry.reject(new PrintError('failed', describe(failure)));
      }
    }
    if (sheet) {
      const keep =
        healthy &&
        !expired &&
        sheet.printed < this.documentsPerPage &&
        entry.bytes <= this.largeDocumentBytes;
      await this.pool.giveBack(sheet, keep);
    }
    if (!expired) this.release();
  }

  /** Prints one document in the page `sheet`: lays it out for print, then makes the PDF. */
  private async printIn(sheet: Sheet, html: string, job: PrintJob, paper: Paper): Promise<Buffer> {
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
    return withPdfAdditions(await printToPdf(sheet.cdp, paper), job);
  }

  /** The time limit of a conversion has run out, waiting or printing. */
  private expire(entry: Entry): void {
    if (entry.state === 'done') return;
    const printing = entry.state === 'printing';
    this.settle(entry);
    if (printing) this.release();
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
