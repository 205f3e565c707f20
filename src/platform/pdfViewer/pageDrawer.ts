import type { PDFDocumentProxy, PDFPageProxy, RenderTask, TextLayer } from 'pdfjs-dist';
import {
  drawingScale,
  nextJob,
  pagesWithin,
  type Column,
  type PageJob,
  type PageSize,
} from './pageLayout';

export type Pdfjs = typeof import('pdfjs-dist');

/** The canvas a page is drawn on and the box its text goes in, both kept by the screen. */
export interface PageSlot {
  canvas: HTMLCanvasElement;
  text: HTMLElement;
}

/** How far beyond the screen pages are kept drawn, in screen heights; further ones let go of their pixels. */
const KEPT_SCREENS = 3;

/**
 * Draws a document's pages as the screen needs them, one job at a time: page 1 first, then
 * the pages on screen, their text, the pages near them, and the text of the rest. A page
 * drawn again (after a zoom) is drawn on a canvas of its own and copied to the screen whole,
 * so it keeps its old picture until the new one is ready. Every page of a résumé is on the
 * same paper, so each takes the size of the first.
 */
export class PageDrawer {
  readonly size: PageSize;
  private readonly proxies = new Map<number, Promise<PDFPageProxy>>();
  private readonly slots = new Map<number, PageSlot>();
  /** The scale each page's picture on screen was drawn at. */
  private readonly drawnAt = new Map<number, number>();
  private readonly texts = new Map<number, TextLayer>();
  private readonly textDone = new Set<number>();
  private width = 0;
  private top = 0;
  private height = 0;
  private running = false;
  private destroyed = false;
  private task: RenderTask | null = null;
  private firstDrawn = false;

  constructor(
    private readonly pdfjs: Pdfjs,
    private readonly pdf: PDFDocumentProxy,
    first: PDFPageProxy,
    private readonly gap: number,
    private readonly onFirstDrawn: () => void,
    private readonly onError: (error: unknown) => void,
  ) {
    this.proxies.set(1, Promise.resolve(first));
    const { width, height } = first.getViewport({ scale: 1 });
    this.size = { width, height };
  }

  get count(): number {
    return this.pdf.numPages;
  }

  attach(page: number, slot: PageSlot): void {
    // Blank until drawn, without the pixels a new canvas comes with.
    release(slot.canvas);
    slot.text.style.setProperty('--total-scale-factor', String(this.width / this.size.width));
    this.slots.set(page, slot);
    this.run();
  }

  detach(page: number): void {
    const slot = this.slots.get(page);
    if (slot) release(slot.canvas);
    this.slots.delete(page);
    this.drawnAt.delete(page);
    this.texts.get(page)?.cancel();
    this.texts.delete(page);
    this.textDone.delete(page);
  }

  /** The width every page is shown at, in CSS pixels. */
  setWidth(width: number): void {
    if (width === this.width) return;
    this.width = width;
    // The text is laid out in fractions of the page and sized by this factor: nothing to redo.
    for (const { text } of this.slots.values()) {
      text.style.setProperty('--total-scale-factor', String(width / this.size.width));
    }
    this.run();
  }

  /** The part of the column on screen: its top and height, in CSS pixels. */
  setView(top: number, height: number): void {
    this.top = top;
    this.height = height;
    this.releaseFarPages();
    this.run();
  }

  destroy(): void {
    this.destroyed = true;
    this.task?.cancel();
    for (const layer of this.texts.values()) layer.cancel();
    for (const { canvas } of this.slots.values()) release(canvas);
    this.slots.clear();
  }

  private column(): Column {
    return {
      count: this.count,
      pageHeight: (this.size.height * this.width) / this.size.width,
      gap: this.gap,
    };
  }

  private scale(): number {
    const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio;
    return drawingScale(this.width, this.size, ratio);
  }

  private releaseFarPages(): void {
    if (this.width <= 0 || this.height <= 0) return;
    const margin = this.height * KEPT_SCREENS;
    const kept = pagesWithin(this.column(), this.top - margin, this.top + this.height + margin);
    for (const page of [...this.drawnAt.keys()]) {
      if (page >= kept.first && page <= kept.last) continue;
      const slot = this.slots.get(page);
      if (slot) release(slot.canvas);
      this.drawnAt.delete(page);
    }
  }

  private next(): PageJob | null {
    if (this.width <= 0) return null;
    const column = this.column();
    const bottom = this.top + this.height;
    const scale = this.scale();
    return nextJob({
      count: this.count,
      inView: pagesWithin(column, this.top, bottom),
      near: pagesWithin(column, this.top - this.height, bottom + this.height),
      drawn: (page) => !this.slots.has(page) || this.drawnAt.get(page) === scale,
      hasText: (page) => !this.slots.has(page) || this.textDone.has(page),
    });
  }

  /** Works through the jobs until none is left; a change on the way is taken up at the next job. */
  private run(): void {
    if (this.running || this.destroyed) return;
    this.running = true;
    void (async () => {
      for (let job = this.next(); job && !this.destroyed; job = this.next()) {
        try {
          if (job.kind === 'draw') await this.draw(job.page);
          else await this.writeText(job.page);
        } catch (error) {
          // A page the document cannot give is left as it is, and not asked for again;
          // once the screen is left, the document is gone and nothing is said.
          if (this.destroyed) break;
          if (job.kind === 'draw') this.drawnAt.set(job.page, this.scale());
          else this.textDone.add(job.page);
          this.onError(error);
        }
      }
      this.running = false;
    })();
  }

  private page(number: number): Promise<PDFPageProxy> {
    let proxy = this.proxies.get(number);
    if (!proxy) {
      proxy = this.pdf.getPage(number);
      this.proxies.set(number, proxy);
    }
    return proxy;
  }

  private async draw(number: number): Promise<void> {
    const scale = this.scale();
    const page = await this.page(number);
    const slot = this.slots.get(number);
    if (!slot || this.destroyed) return;
    const viewport = page.getViewport({ scale });
    // A blank page is drawn in place; one with a picture keeps it until the new one is ready.
    const inPlace = !this.drawnAt.has(number);
    const drawing = inPlace ? slot.canvas : document.createElement('canvas');
    drawing.width = Math.floor(viewport.width);
    drawing.height = Math.floor(viewport.height);
    this.task = page.render({ canvas: drawing, viewport });
    let drawn = true;
    try {
      await this.task.promise;
    } catch (error) {
      // A page that cannot be drawn stays as it is, with its text; it is not tried again.
      drawn = false;
      if (!(error instanceof this.pdfjs.RenderingCancelledException)) this.onError(error);
    } finally {
      this.task = null;
    }
    if (!inPlace) {
      if (drawn && !this.destroyed) {
        slot.canvas.width = drawing.width;
        slot.canvas.height = drawing.height;
        slot.canvas.getContext('2d')?.drawImage(drawing, 0, 0);
      }
      release(drawing);
    }
    if (this.destroyed) return;
    this.drawnAt.set(number, scale);
    if (number === 1 && !this.firstDrawn) {
      this.firstDrawn = true;
      this.onFirstDrawn();
      // The page shows before anything more is done.
      await afterNextFrame();
    }
  }

  private async writeText(number: number): Promise<void> {
    const page = await this.page(number);
    const slot = this.slots.get(number);
    if (!slot || this.destroyed) return;
    const viewport = page.getViewport({ scale: this.width / this.size.width });
    slot.text.replaceChildren();
    slot.text.style.setProperty('--total-scale-factor', String(viewport.scale));
    const layer = new this.pdfjs.TextLayer({
      textContentSource: page.streamTextContent(),
      container: slot.text,
      viewport,
    });
    this.texts.set(number, layer);
    try {
      await layer.render();
    } catch {
      // Cancelled, or the page has no text to give: there is nothing more to do for it.
    }
    this.textDone.add(number);
  }
}

const afterNextFrame = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/** Lets go of a canvas's pixels at once, rather than when it is collected. */
function release(canvas: HTMLCanvasElement): void {
  canvas.width = 0;
  canvas.height = 0;
}
