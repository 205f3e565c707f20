import type { FormField } from '../../components';
import { sortNewestFirst } from './dateOrder';
import type { EditedEntry, SectionEditorConfig } from './sectionTable';

/** Whether the entry at `index` of `length` entries can move by `step` (-1 up, 1 down). */
export const canMove = (index: number, length: number, step: -1 | 1): boolean =>
  index + step >= 0 && index + step < length && index >= 0 && index < length;

/**
 * The entries with the one at `index` swapped with its neighbour above (`step` -1) or
 * below (1); the same list when it cannot move that way.
 */
export function moveEntry<T>(entries: readonly T[], index: number, step: -1 | 1): readonly T[] {
  if (!canMove(index, entries.length, step)) return entries;
  const moved = [...entries];
  const [entry] = moved.splice(index, 1);
  moved.splice(index + step, 0, entry as T);
  return moved;
}

const valueOf = (rows: readonly FormField[], fieldname: string) =>
  rows.find((row) => row.fieldname === fieldname)?.value ?? '';

/**
 * The entries newest first by the section's dates (Experience: end date, then start
 * date; Education: year); the same list when the section has no dates or the order
 * would not change, so that nothing is offered for undo.
 */
export function newestFirst(
  config: SectionEditorConfig,
  entries: readonly EditedEntry[],
): readonly EditedEntry[] {
  const keys = config.dateKeys;
  if (!keys) return entries;
  const sorted = sortNewestFirst(entries, (entry) => keys.map((key) => valueOf(entry.rows, key)));
  return sorted.every((entry, i) => entry === entries[i]) ? entries : sorted;
}

/**
 * `entries` put back in the order their keys had in `order`, values as they are now:
 * what undoing a sort gives, so typing done since is kept. Entries added since go
 * last, in the order they have; entries removed since stay removed.
 */
export function inKeyOrder(
  entries: readonly EditedEntry[],
  order: readonly number[],
): EditedEntry[] {
  const place = new Map(order.map((key, i) => [key, i]));
  const rank = (entry: EditedEntry) => place.get(entry.key) ?? order.length;
  return [...entries].sort((a, b) => rank(a) - rank(b));
}
