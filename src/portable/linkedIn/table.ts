import Papa from 'papaparse';

/** The most rows one file may hold: more than any profile has. */
export const ROW_LIMIT = 5000;

/** How far down a file its header row may stand, below lines of notes. */
const HEADER_SEARCH = 12;

/** A header as compared: case, outer spaces and runs of spaces do not count. */
export const columnKey = (header: string) =>
  header
    .replace(/^\uFEFF/, '')
    .trim()
    .replace(/\s+/g, ' ')
    .toLowerCase();

export type Row = ReadonlyMap<string, string>;

export type Table = { rows: Row[] } | { tooManyRows: true };

/**
 * The rows of a CSV text as maps from column (as `columnKey` gives it) to value. The
 * header row is the first of the top lines that names one of `known`, so notes above
 * it are passed over; columns may come in any order, with others among them. Quoted
 * values keep their line breaks. Empty rows do not count.
 */
export function readTable(text: string, known: readonly string[]): Table {
  const parsed = Papa.parse<string[]>(text, {
    header: false,
    skipEmptyLines: 'greedy',
    preview: ROW_LIMIT + HEADER_SEARCH + 1,
  });
  const lines = parsed.data;
  const wanted = new Set(known.map(columnKey));
  const at = lines
    .slice(0, HEADER_SEARCH)
    .findIndex((line) => line.some((cell) => wanted.has(columnKey(cell))));
  if (at < 0) return { rows: [] };
  const header = (lines[at] ?? []).map(columnKey);
  const body = lines.slice(at + 1);
  if (body.length > ROW_LIMIT) return { tooManyRows: true };
  const rows = body.map((line) => {
    const row = new Map<string, string>();
    header.forEach((column, i) => {
      if (column !== '' && !row.has(column)) row.set(column, line[i] ?? '');
    });
    return row;
  });
  return { rows };
}
