/**
 * Where the viewer's pages stand and which one to draw next: pure, so the order in which
 * a document appears can be tested without a browser.
 */

/** Device pixels per CSS pixel beyond which a page's text reads no better on a phone. */
export const MAX_DENSITY = 2;
/** The most pixels one page's picture may hold (about 32 MB), however far it is zoomed in. */
export const MAX_PAGE_PIXELS = 2 ** 23;

export interface PageSize {
  width: number;
  height: number;
}

/**
 * Device pixels per PDF unit for a page shown `cssWidth` CSS pixels wide on a screen of
 * `devicePixelRatio`: the screen's own density up to MAX_DENSITY, and less where the page
 * would hold more than MAX_PAGE_PIXELS.
 */
export function drawingScale(cssWidth: number, page: PageSize, devicePixelRatio: number): number {
  const density = Math.min(Math.max(devicePixelRatio || 1, 1), MAX_DENSITY);
  const scale = (cssWidth / page.width) * density;
  const pixels = page.width * page.height * scale * scale;
  return pixels > MAX_PAGE_PIXELS ? scale * Math.sqrt(MAX_PAGE_PIXELS / pixels) : scale;
}

/** Pages numbered from 1, both ends included; empty when `first > last`. */
export interface PageRange {
  first: number;
  last: number;
}

export interface Column {
  count: number;
  /** Height of every page on screen, in CSS pixels. */
  pageHeight: number;
  /** Space under every page. */
  gap: number;
}

/** The pages of `column` that reach into the band from `top` to `bottom`. */
export function pagesWithin(column: Column, top: number, bottom: number): PageRange {
  const pitch = column.pageHeight + column.gap;
  if (column.count === 0 || pitch <= 0) return { first: 1, last: Math.min(1, column.count) };
  const first = Math.min(column.count, Math.floor(Math.max(0, top) / pitch) + 1);
  // A band that ends exactly where a page starts does not reach into it.
  const last = Math.min(column.count, Math.ceil(Math.max(0, bottom) / pitch));
  return { first, last: Math.max(last, Math.min(first, column.count)) };
}

export interface ViewerState {
  count: number;
  /** The pages on screen. */
  inView: PageRange;
  /** The pages close enough to come into view with a flick: drawn before they are reached. */
  near: PageRange;
  drawn(page: number): boolean;
  hasText(page: number): boolean;
}

export type PageJob = { kind: 'draw' | 'text'; page: number };

const pagesOf = ({ first, last }: PageRange) =>
  Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => first + i);

/**
 * What to do next, most wanted first: draw the pages on screen, give them their text, draw
 * the pages near them (nearest first), then give every other page its text, so a screen
 * reader reaches the whole document. Nothing when all is done.
 */
export function nextJob(state: ViewerState): PageJob | null {
  const shown = pagesOf(state.inView);
  const draw = shown.find((page) => !state.drawn(page));
  if (draw !== undefined) return { kind: 'draw', page: draw };
  const text = shown.find((page) => !state.hasText(page));
  if (text !== undefined) return { kind: 'text', page: text };
  const distance = (page: number) =>
    page < state.inView.first ? state.inView.first - page : page - state.inView.last;
  const near = pagesOf(state.near)
    .filter((page) => !state.drawn(page))
    .sort((a, b) => distance(a) - distance(b) || a - b);
  if (near[0] !== undefined) return { kind: 'draw', page: near[0] };
  for (let page = 1; page <= state.count; page++) {
    if (!state.hasText(page)) return { kind: 'text', page };
  }
  return null;
}
