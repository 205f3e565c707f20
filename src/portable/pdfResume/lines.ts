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
/**
 * Where the type changes (another size or face), a gap wider than this many sizes parts
 * the row too: a title set beside its section's first line ("Work   Lead Designer").
 */
const STYLE_GAP = 0.6;
/** Gaps wider than this many sizes stand for a space between words. */
const WORD_GAP = 0.12;
/** In letter-spaced text, a gap this many sizes wider than the letters' own stands for a space. */
const SPACED_WORD_GAP = 0.2;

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

const sameType = (a: PdfTextItem, b: PdfTextItem) =>
  a.font === b.font && Math.abs(a.size - b.size) <= 0.1 * Math.max(a.size, b.size);

/**
 * The gap above which runs in `group` stand apart as words: in text set letter by
 * letter (spaced-out capitals, "S U M M A R Y"), a gap clearly wider than the letters'
 * own; otherwise a small part of the size.
 */
function wordGap(group: readonly PdfTextItem[], gapOf: (i: number) => number): number {
  const size = Math.max(...group.map((item) => item.size));
  const single = group.filter((item) => item.text.trim().length === 1).length;
  if (group.length < 4 || single < 0.6 * group.length) return WORD_GAP * size;
  const gaps = group
    .slice(1)
    .map((_, i) => gapOf(i + 1))
    .sort((a, b) => a - b);
  const letters = gaps[Math.floor(gaps.length / 2)] ?? 0;
  return Math.max(WORD_GAP * size, letters + SPACED_WORD_GAP * size);
}

/** A row's runs as pieces, in reading order. */
function segmentsOf(items: readonly PdfTextItem[], rtl: boolean): Segment[] {
  const ordered = [...items].sort((a, b) => (rtl ? end(b) - end(a) : a.x - b.x));
  const groups: PdfTextItem[][] = [];
  for (const item of ordered) {
    const group = groups.at(-1);
    const last = group?.at(-1);
    const gap = last ? (rtl ? last.x - end(item) : item.x - end(last)) : 0;
    const size = last ? Math.max(item.size, last.size) : item.size;
    const apart =
      gap > PIECE_GAP * size ||
      (last !== undefined && !sameType(item, last) && gap > STYLE_GAP * size);
    if (group && last && !apart) group.push(item);
    else groups.push([item]);
  }
  return groups.map((found) => {
    // Digits and Latin words in a right-to-left line still read left to right.
    const group =
      rtl && !byLetters(found, (item) => item.rtl) ? [...found].sort((a, b) => a.x - b.x) : found;
    const inward = rtl && group === found;
    const gapOf = (i: number) => {
      const [before, item] = [group[i - 1]!, group[i]!];
      return inward ? before.x - end(item) : item.x - end(before);
    };
    const spaceGap = wordGap(group, gapOf);
    let text = '';
    group.forEach((item, i) => {
      const before = group[i - 1];
      const gap = before ? gapOf(i) : 0;
      const spaced = before && (gap > spaceGap || /\s$/.test(before.text));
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
  /** Alone on its row and centred on the page. */
  centred: boolean;
}

/** The piece runs across a gutter at `x`. */
const crosses = (segment: Segment, x: number) => segment.x0 < x - 3 && segment.x1 > x + 3;

/** How far from the page's middle a centred piece's middle may stand, in page widths. */
const CENTRED = 0.02;

/** What a piece of text is, as far as the layout of a page goes. */
export interface PieceKinds {
  /** A date or a span of dates. */
  isDates(text: string): boolean;
  /** A section's title. */
  isTitle(text: string): boolean;
}

const NO_KINDS: PieceKinds = { isDates: () => false, isTitle: () => false };

/**
 * The x of a gutter between two columns, when the page has one: a strip in the middle
 * of the page that only lines above or below both columns cross, with pieces on both
 * sides, where the narrower side is not a part of the other side's lines: its dates or
 * section titles set beside them, or a grid of short items (skills in three columns)
 * within what the other side holds above and below it. A piece centred on the page
 * alone on its row (a name, a section title set in the middle) spans the page as the
 * lines it stands between do, however short it is.
 */
function gutterOf(pieces: readonly Placed[], width: number, kinds: PieceKinds): number | undefined {
  if (pieces.length < 8) return undefined;
  const spans = (placed: Placed, x: number) => placed.centred || crosses(placed.segment, x);
  // The strip crossed by the fewest pieces, with the most pieces on its lesser side.
  let best: { x: number; crossing: Placed[]; left: Placed[]; right: Placed[] } | undefined;
  for (let x = width * 0.2; x <= width * 0.8; x += 2) {
    const crossing = pieces.filter((placed) => spans(placed, x));
    const left = pieces.filter((placed) => !spans(placed, x) && placed.segment.x1 <= x + 3);
    const right = pieces.filter((placed) => !spans(placed, x) && placed.segment.x0 >= x - 3);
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
  const { crossing, left, right } = best;
  // The gutter's middle: halfway across the strip of page no piece on either side reaches.
  const x =
    crossing.length === 0
      ? (Math.max(...left.map((p) => p.segment.x1)) + Math.min(...right.map((p) => p.segment.x0))) /
        2
      : best.x;
  const ys = (side: readonly Placed[]) => side.map((p) => p.row.y);
  // Lines across the gutter may only stand above both columns or below them.
  const top = Math.max(Math.min(...ys(left)), Math.min(...ys(right)));
  const bottom = Math.min(Math.max(...ys(left)), Math.max(...ys(right)));
  if (crossing.some(({ row }) => row.y > top && row.y < bottom)) return undefined;
  const narrower = left.length <= right.length ? left : right;
  const other = narrower === left ? right : left;
  const otherRows = new Set(other.map((p) => p.row));
  const sharing = narrower.filter((p) => otherRows.has(p.row));
  // Dates or titles sharing their rows with the other side's pieces belong to those lines.
  const beside = sharing.filter(
    (p) => kinds.isDates(p.segment.text) || kinds.isTitle(p.segment.text),
  ).length;
  if (beside >= 0.5 * narrower.length) return undefined;
  // A side whose every piece is set like one of the other side's on its row, which the
  // other side goes on above and below, is a grid within that side.
  const sameRowAlike = narrower.filter((p) =>
    other.some(
      (o) =>
        o.row === p.row &&
        o.segment.font === p.segment.font &&
        Math.abs(o.segment.size - p.segment.size) <= 0.05 * p.segment.size,
    ),
  ).length;
  const margin = Math.max(...narrower.map((p) => p.segment.size));
  const within =
    Math.min(...ys(other)) < Math.min(...ys(narrower)) - margin &&
    Math.max(...ys(other)) > Math.max(...ys(narrower)) + margin;
  return sameRowAlike >= 0.9 * narrower.length && within ? undefined : x;
}

/** The value most letters of `segments` have, leaving out their dates where words remain. */
function bySegments<T>(
  segments: readonly Segment[],
  isDates: (text: string) => boolean,
  value: (segment: Segment) => T,
): T {
  const words = segments.filter((segment) => !isDates(segment.text));
  const counts = new Map<T, number>();
  for (const segment of words.length > 0 ? words : segments)
    counts.set(value(segment), (counts.get(value(segment)) ?? 0) + letters(segment.text));
  return [...counts].sort((a, b) => b[1] - a[1])[0]![0];
}

function lineOf(
  segments: Segment[],
  row: Row,
  page: number,
  column: number,
  rtl: boolean,
  isDates: (text: string) => boolean,
): Line {
  // A line is set as its words are: "Civil Engineer" in bold with its dates in regular is a bold line.
  const style = <T>(value: (segment: Segment) => T) => bySegments(segments, isDates, value);
  return {
    text: segments.map((segment) => segment.text).join(' '),
    segments,
    page,
    column,
    x0: Math.min(...segments.map((s) => s.x0)),
    x1: Math.max(...segments.map((s) => s.x1)),
    y: row.y,
    size: Math.max(...segments.map((s) => s.size)),
    bold: style((segment) => segment.bold),
    italic: style((segment) => segment.italic),
    font: style((segment) => segment.font),
    left: 0,
    right: 0,
    rtl,
  };
}

/** A page's lines in reading order; `kinds` tells dates and section titles. */
export function pageLines(page: PdfTextPage, number: number, kinds: PieceKinds = NO_KINDS): Line[] {
  const { isDates } = kinds;
  const rows = rowsOf(page.items.filter((item) => item.text.trim() !== ''));
  const placed: Placed[] = [];
  const rowSegments = new Map<Row, { segments: Segment[]; rtl: boolean; centred: boolean }>();
  for (const row of rows) {
    const rtl = byLetters(row.items, (item) => item.rtl);
    const segments = segmentsOf(row.items, rtl).filter((segment) => segment.text !== '');
    rowSegments.set(row, { segments, rtl, centred: false });
    for (const segment of segments) placed.push({ segment, row, centred: false });
  }
  // Centred, not set at an edge other lines start at (a column's short line in the middle).
  for (const piece of placed) {
    const { segment } = piece;
    const alone = rowSegments.get(piece.row)!.segments.length === 1;
    const middle = Math.abs((segment.x0 + segment.x1) / 2 - page.width / 2);
    const edge = placed.some(
      (other) => other !== piece && Math.abs(other.segment.x0 - segment.x0) <= 1,
    );
    piece.centred = alone && middle <= CENTRED * page.width && !edge;
    if (piece.centred) rowSegments.get(piece.row)!.centred = true;
  }
  const gutter = gutterOf(placed, page.width, kinds);
  const lines: { line: Line; band: number }[] = [];
  for (const row of rows) {
    const { segments, rtl, centred } = rowSegments.get(row)!;
    if (segments.length === 0) continue;
    if (gutter === undefined) {
      lines.push({ line: lineOf(segments, row, number, 0, rtl, isDates), band: 0 });
      continue;
    }
    if (centred || segments.some((s) => crosses(s, gutter))) {
      lines.push({ line: lineOf(segments, row, number, -1, rtl, isDates), band: -1 });
      continue;
    }
    const left = segments.filter((s) => s.x1 <= gutter + 3);
    const right = segments.filter((s) => s.x0 > gutter - 3 && !left.includes(s));
    if (left.length > 0) lines.push({ line: lineOf(left, row, number, 0, rtl, isDates), band: 0 });
    if (right.length > 0)
      lines.push({ line: lineOf(right, row, number, 1, rtl, isDates), band: 1 });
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
  // Text is set between margins of one width: where no line reaches the right margin (a
  // narrow column on the right), it stands as far in as the left one.
  const pageLeft = Math.min(page.width, ...ordered.map((line) => line.x0));
  const pageRight = Math.max(page.width - pageLeft, ...ordered.map((line) => line.x1));
  for (const line of ordered) {
    const left = line.column === 1 && gutter !== undefined ? gutter : pageLeft;
    const right = line.column === 0 && gutter !== undefined ? gutter : pageRight;
    Object.assign(line, { left, right });
  }
  return ordered;
}
