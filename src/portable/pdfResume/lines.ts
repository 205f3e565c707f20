import type { PdfTextItem, PdfTextPage } from '../../platform/pdfText/types';

/*
 * A page's runs of text put back into lines in reading order. Runs on one baseline make
 * a row; a wide gap in a row parts it into pieces ("Lead Designer … Mar 2021 to
 * Present"); a gutter that no line crosses, with text on both sides, parts the page
 * into columns (a sidebar, two columns), read one after the other below what spans
 * them both. The drawing order of the file plays no part: it is often not the order of
 * the page.
 */

/** A piece of a line: runs close enough to be one phrase. */
export interface Segment {
  text: string;
  x0: number;
  x1: number;
  size: number;
  bold: boolean;
  italic: boolean;
  font: string;
}

export interface Line {
  text: string;
  segments: Segment[];
  page: number;
  /** 0 for the only or the left column, 1 for the right one; -1 for a line across both. */
  column: number;
  x0: number;
  x1: number;
  /** The baseline, from the page's top. */
  y: number;
  /** The largest size on the line. */
  size: number;
  /** Most of the line's letters are bold. */
  bold: boolean;
  italic: boolean;
  /** The font of most of its letters. */
  font: string;
  /** The edges of the text block the line stands in, for telling a wrapped line. */
  left: number;
  right: number;
  rtl: boolean;
}

/** A run's end, the side its text ends on. */
const end = (item: PdfTextItem) => item.x + item.width;

/** Gaps wider than this many sizes part a row into pieces. */
const PIECE_GAP = 1.6;
/** Gaps wider than this many sizes stand for a space between words. */
const WORD_GAP = 0.12;

interface Row {
  y: number;
  size: number;
  items: PdfTextItem[];
}

function rowsOf(items: readonly PdfTextItem[]): Row[] {
  const sorted = [...items].sort((a, b) => a.y - b.y || a.x - b.x);
  const rows: Row[] = [];
  for (const item of sorted) {
    const row = rows.at(-1);
    const tolerance = 0.4 * Math.min(item.size, row?.size ?? item.size);
    if (row && Math.abs(item.y - row.y) <= tolerance) {
      row.items.push(item);
      row.size = Math.max(row.size, item.size);
    } else rows.push({ y: item.y, size: item.size, items: [item] });
  }
  return rows;
}

const letters = (text: string) => text.replace(/\s/g, '').length;

/** The value most letters have. */
function byLetters<T>(items: readonly PdfTextItem[], value: (item: PdfTextItem) => T): T {
  const counts = new Map<T, number>();
  for (const item of items)
    counts.set(value(item), (counts.get(value(item)) ?? 0) + letters(item.text));
  return [...counts].sort((a, b) => b[1] - a[1])[0]![0];
}

/** A row's runs as pieces, in reading order. */
function segmentsOf(items: readonly PdfTextItem[], rtl: boolean): Segment[] {
  const ordered = [...items].sort((a, b) => (rtl ? end(b) - end(a) : a.x - b.x));
  const groups: PdfTextItem[][] = [];
  for (const item of ordered) {
    const group = groups.at(-1);
    const last = group?.at(-1);
    const gap = last ? (rtl ? last.x - end(item) : item.x - end(last)) : 0;
    if (group && last && gap <= PIECE_GAP * Math.max(item.size, last.size)) group.push(item);
    else groups.push([item]);
  }
  return groups.map((found) => {
    // Digits and Latin words in a right-to-left line still read left to right.
    const group =
      rtl && !byLetters(found, (item) => item.rtl) ? [...found].sort((a, b) => a.x - b.x) : found;
    const inward = rtl && group === found;
    let text = '';
    group.forEach((item, i) => {
      const before = group[i - 1];
      const gap = before ? (inward ? before.x - end(item) : item.x - end(before)) : 0;
      const spaced = before && (gap > WORD_GAP * item.size || /\s$/.test(before.text));
      text += (spaced && !/^\s/.test(item.text) ? ' ' : '') + item.text;
    });
    return {
      text: text.replace(/\s+/g, ' ').trim(),
      x0: Math.min(...group.map((item) => item.x)),
      x1: Math.max(...group.map(end)),
      size: Math.max(...group.map((item) => item.size)),
      bold: byLetters(group, (item) => item.bold),
      italic: byLetters(group, (item) => item.italic),
      font: byLetters(group, (item) => item.font),
    };
  });
}

interface Placed {
  segment: Segment;
  row: Row;
}

/**
 * The x of a gutter between two columns, when the page has one: a strip in the middle
 * of the page that only lines above or below both columns cross, with pieces on both
 * sides, where the narrower side is not just the dates of the wider one.
 */
function gutterOf(
  pieces: readonly Placed[],
  width: number,
  isDates: (text: string) => boolean,
): number | undefined {
  if (pieces.length < 8) return undefined;
  // The strip crossed by the fewest pieces, with the most pieces on its lesser side.
  let best: { x: number; crossing: Placed[]; left: Placed[]; right: Placed[] } | undefined;
  for (let x = width * 0.2; x <= width * 0.8; x += 2) {
    const crossing = pieces.filter(({ segment }) => segment.x0 < x - 3 && segment.x1 > x + 3);
    const left = pieces.filter(({ segment }) => segment.x1 <= x + 3);
    const right = pieces.filter(({ segment }) => segment.x0 >= x - 3);
    if (Math.min(left.length, right.length) < 3) continue;
    const lesser = (found: { left: Placed[]; right: Placed[] }) =>
      Math.min(found.left.length, found.right.length);
    if (
      !best ||
      crossing.length < best.crossing.length ||
      (crossing.length === best.crossing.length && lesser({ left, right }) > lesser(best))
    )
      best = { x, crossing, left, right };
  }
  if (!best) return undefined;
  const { x, crossing, left, right } = best;
  // Lines across the gutter may only stand above both columns or below them.
  const top = Math.max(
    Math.min(...left.map((p) => p.row.y)),
    Math.min(...right.map((p) => p.row.y)),
  );
  const bottom = Math.min(
    Math.max(...left.map((p) => p.row.y)),
    Math.max(...right.map((p) => p.row.y)),
  );
  if (crossing.some(({ row }) => row.y > top && row.y < bottom)) return undefined;
  // A side of dates that mostly share a row with the other side's pieces is a part of
  // those lines (dates set to the right or the left), not a column.
  const narrower = left.length <= right.length ? left : right;
  const otherRows = new Set((narrower === left ? right : left).map((p) => p.row));
  const shared = narrower.filter((p) => otherRows.has(p.row)).length;
  const dates = narrower.filter((p) => isDates(p.segment.text)).length;
  if (shared >= 0.7 * narrower.length && dates >= 0.5 * narrower.length) return undefined;
  return x;
}

function lineOf(segments: Segment[], row: Row, page: number, column: number, rtl: boolean): Line {
  const all = row.items;
  return {
    text: segments.map((segment) => segment.text).join(' '),
    segments,
    page,
    column,
    x0: Math.min(...segments.map((s) => s.x0)),
    x1: Math.max(...segments.map((s) => s.x1)),
    y: row.y,
    size: Math.max(...segments.map((s) => s.size)),
    bold: byLetters(all, (item) => item.bold),
    italic: byLetters(all, (item) => item.italic),
    font: byLetters(all, (item) => item.font),
    left: 0,
    right: 0,
    rtl,
  };
}

/** A page's lines in reading order; `isDates` tells a piece that is a date or a span of dates. */
export function pageLines(
  page: PdfTextPage,
  number: number,
  isDates: (text: string) => boolean = () => false,
): Line[] {
  const rows = rowsOf(page.items.filter((item) => item.text.trim() !== ''));
  const placed: Placed[] = [];
  const rowSegments = new Map<Row, { segments: Segment[]; rtl: boolean }>();
  for (const row of rows) {
    const rtl = byLetters(row.items, (item) => item.rtl);
    const segments = segmentsOf(row.items, rtl).filter((segment) => segment.text !== '');
    rowSegments.set(row, { segments, rtl });
    for (const segment of segments) placed.push({ segment, row });
  }
  const gutter = gutterOf(placed, page.width, isDates);
  const lines: { line: Line; band: number }[] = [];
  for (const row of rows) {
    const { segments, rtl } = rowSegments.get(row)!;
    if (segments.length === 0) continue;
    if (gutter === undefined) {
      lines.push({ line: lineOf(segments, row, number, 0, rtl), band: 0 });
      continue;
    }
    const across = segments.filter((s) => s.x0 < gutter - 3 && s.x1 > gutter + 3);
    if (across.length > 0) {
      lines.push({ line: lineOf(segments, row, number, -1, rtl), band: -1 });
      continue;
    }
    const left = segments.filter((s) => s.x1 <= gutter + 3);
    const right = segments.filter((s) => s.x0 > gutter - 3 && !left.includes(s));
    if (left.length > 0) lines.push({ line: lineOf(left, row, number, 0, rtl), band: 0 });
    if (right.length > 0) lines.push({ line: lineOf(right, row, number, 1, rtl), band: 1 });
  }
  // Lines across both columns above them come first, then each column, then the rest.
  const firstColumnY = Math.min(...lines.filter((l) => l.band >= 0).map((l) => l.line.y));
  const rank = ({ line, band }: { line: Line; band: number }) =>
    band === -1 ? (line.y < firstColumnY ? 0 : 3) : band + 1;
  const ordered = lines
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => rank(a.entry) - rank(b.entry) || a.index - b.index)
    .map(({ entry }) => entry.line);
  // Each column's edges: the page's text on the outer sides, the gutter between columns.
  const pageLeft = Math.min(page.width, ...ordered.map((line) => line.x0));
  const pageRight = Math.max(0, ...ordered.map((line) => line.x1));
  for (const line of ordered) {
    const left = line.column === 1 && gutter !== undefined ? gutter : pageLeft;
    const right = line.column === 0 && gutter !== undefined ? gutter : pageRight;
    Object.assign(line, { left, right });
  }
  return ordered;
}
