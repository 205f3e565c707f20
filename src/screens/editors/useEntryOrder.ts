import { useState, type Dispatch, type SetStateAction } from 'react';
import type { CardMoves } from '../../components/CommonComponent';
import { inKeyOrder, moveEntry, newestFirst } from './entryOrder';
import type { EditedEntry, SectionEditorConfig } from './sectionTable';

interface EntryOrderOptions {
  config: SectionEditorConfig;
  entries: readonly EditedEntry[];
  /** The form's entries state: a new order is one change of it. */
  setEntries: Dispatch<SetStateAction<EditedEntry[]>>;
  /** Offers "Newest first" for undo; `putBack` restores the order it replaced. */
  offerUndo?(putBack: () => void): void;
}

/**
 * The order controls of a list editor: each card's "Move up" and "Move down", and
 * "Newest first" where the section has dates. Every reorder is one change of the form
 * (nothing is saved until Save). "Newest first" is offered for undo as a whole; a move
 * is undone by the opposite control, so it does not push an earlier offer (say, of a
 * deleted entry) out of the undo notice.
 */
export function useEntryOrder({ config, entries, setEntries, offerUndo }: EntryOrderOptions) {
  // The card just moved and the control that moved it, which keeps the focus.
  const [lastMove, setLastMove] = useState<{
    key: number;
    control: 'up' | 'down';
    move: number;
  } | null>(null);

  const move = (index: number, step: -1 | 1) => {
    const entry = entries[index];
    if (!entry) return;
    setEntries([...moveEntry(entries, index, step)]);
    setLastMove((last) => ({
      key: entry.key,
      control: step === -1 ? 'up' : 'down',
      move: (last?.move ?? 0) + 1,
    }));
  };

  const sortNewest = () => {
    const sorted = newestFirst(config, entries);
    if (sorted === entries) return;
    const before = entries.map((entry) => entry.key);
    setEntries([...sorted]);
    offerUndo?.(() => setEntries((current) => inKeyOrder(current, before)));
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
    sortNewestFirst: config.dateKeys ? sortNewest : undefined,
  };
}
