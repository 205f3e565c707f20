import { useState } from 'react';
import type { CardMoves } from '../../components/CommonComponent';
import { moveEntry, newestFirst } from './entryOrder';
import type { EditedEntry, SectionEditorConfig } from './sectionTable';

interface EntryOrderOptions {
  config: SectionEditorConfig;
  entries: readonly EditedEntry[];
  /** Puts a new order in place: one change of the form's state. */
  setEntries(next: EditedEntry[]): void;
  /** Offers a reorder for undo with the order it replaced. */
  offerUndo?(previous: EditedEntry[]): void;
}

/**
 * The order controls of a list editor: each card's "Move up" and "Move down", and
 * "Newest first" where the section has dates. Every reorder is one change of the form
 * (nothing is saved until Save) and is offered for undo as a whole.
 */
export function useEntryOrder({ config, entries, setEntries, offerUndo }: EntryOrderOptions) {
  // The card just moved and the control that moved it, which keeps the focus.
  const [lastMove, setLastMove] = useState<{
    key: number;
    control: 'up' | 'down';
    move: number;
  } | null>(null);

  const reorder = (next: readonly EditedEntry[]) => {
    if (next === entries) return;
    const previous = [...entries];
    setEntries([...next]);
    offerUndo?.(previous);
  };

  const move = (index: number, step: -1 | 1) => {
    const entry = entries[index];
    if (!entry) return;
    reorder(moveEntry(entries, index, step));
    setLastMove((last) => ({
      key: entry.key,
      control: step === -1 ? 'up' : 'down',
      move: (last?.move ?? 0) + 1,
    }));
  };

  const movesFor = (index: number): CardMoves => {
    const key = entries[index]?.key;
    return {
      up: index > 0 ? () => move(index, -1) : undefined,
      down: index < entries.length - 1 ? () => move(index, 1) : undefined,
      focus:
        lastMove && lastMove.key === key
          ? { control: lastMove.control, move: lastMove.move }
          : undefined,
    };
  };

  return {
    movesFor,
    /** "Newest first", or undefined when the section has no dates to sort by. */
    sortNewestFirst: config.dateKeys ? () => reorder(newestFirst(config, entries)) : undefined,
  };
}
