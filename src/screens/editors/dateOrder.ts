/*
 * Reading the free-text dates of résumé entries well enough to put the newest first.
 * Dates are typed as people write them; only forms that say a year (and maybe a month)
 * without doubt are read, everything else is left unread rather than guessed.
 */

const MONTHS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
] as const;

/** The month (1-12) a word names: its full English name or an abbreviation of it. */
function monthOf(word: string): number | undefined {
  const w = word.toLowerCase().replace(/\.$/, '');
  if (w.length < 3) return undefined;
  const index = MONTHS.findIndex((name) => name.startsWith(w));
  return index === -1 ? undefined : index + 1;
}

/** The latest possible point: an entry still going on. */
export const ONGOING = Number.POSITIVE_INFINITY;

const ONGOING_WORDS = new Set(['present', 'now', 'current']);

const validMonth = (m: number) => m >= 1 && m <= 12;
const at = (year: number, month: number) => year * 12 + month;

/**
 * A sortable point in time for a typed date: larger is later. A year alone counts as
 * before every month of that year (month 0), "Present", "Now" and "Current" as the
 * latest. Answers undefined for a text that cannot be read, such as "" or "summer 2018".
 */
export function readDate(typed: string): number | undefined {
  const t = typed.trim().replace(/\s+/g, ' ');
  if (ONGOING_WORDS.has(t.toLowerCase())) return ONGOING;
  let m: RegExpExecArray | null;
  if ((m = /^(\d{4})$/.exec(t))) return at(Number(m[1]), 0);
  // "Mar 2021", "March 2021", "Mar. 2021", "March, 2021"
  if ((m = /^([A-Za-z]+\.?),? (\d{4})$/.exec(t))) {
    const month = monthOf(m[1] ?? '');
    return month === undefined ? undefined : at(Number(m[2]), month);
  }
  // "03/2021", "3/2021", "03-2021", "03.2021"
  if ((m = /^(\d{1,2})[/.-](\d{4})$/.exec(t))) {
    const month = Number(m[1]);
    return validMonth(month) ? at(Number(m[2]), month) : undefined;
  }
  // "2021-03", "2021/03", and a full ISO date "2021-03-15"
  if ((m = /^(\d{4})[-/](\d{1,2})(?:[-/]\d{1,2})?$/.exec(t))) {
    const month = Number(m[2]);
    return validMonth(month) ? at(Number(m[1]), month) : undefined;
  }
  return undefined;
}

/**
 * Compares two entries newest first by the dates under `keys`, in order of importance.
 * A date that cannot be read ranks below every date that can; equal ranks leave the
 * entries as they are (the sort using this must be stable).
 */
function newerFirst(
  a: readonly (number | undefined)[],
  b: readonly (number | undefined)[],
): number {
  for (let i = 0; i < a.length; i++) {
    const x = a[i] ?? Number.NEGATIVE_INFINITY;
    const y = b[i] ?? Number.NEGATIVE_INFINITY;
    if (x !== y) return x < y ? 1 : -1;
  }
  return 0;
}

/**
 * `items` newest first by the dates `datesOf` gives for each, most important first.
 * Items whose dates cannot be read keep their order among themselves and go last.
 */
export function sortNewestFirst<T>(
  items: readonly T[],
  datesOf: (item: T) => readonly string[],
): T[] {
  const keyed = items.map((item) => ({ item, dates: datesOf(item).map(readDate) }));
  return keyed.sort((a, b) => newerFirst(a.dates, b.dates)).map(({ item }) => item);
}
