/*
 * Putting résumé entries newest first by their typed dates. The dates are read by the
 * app's one date reader; what is decided here is only how readings rank.
 */
import { readTypedDate } from '../../resources/typedDates';

/** The latest possible point: an entry still going on. */
export const ONGOING = Number.POSITIVE_INFINITY;

/**
 * A sortable point in time for a typed date: larger is later. A year alone counts as
 * before every month of that year, a month alone before every day of it, and an entry
 * still going on as the latest. Answers undefined for a text no date is read from.
 */
export function datePoint(typed: string): number | undefined {
  const reading = readTypedDate(typed);
  if (reading.kind === 'ongoing') return ONGOING;
  if (reading.kind === 'unread') return undefined;
  return (reading.year * 13 + (reading.month ?? 0)) * 32 + (reading.day ?? 0);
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
  const keyed = items.map((item) => ({ item, dates: datesOf(item).map(datePoint) }));
  return keyed.sort((a, b) => newerFirst(a.dates, b.dates)).map(({ item }) => item);
}
