import { useCallback, useRef, useState, type Dispatch, type SetStateAction } from 'react';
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

/** The card just moved, the control that moved it, and a count that tells one move from the next. */
interface LastMove {
  key: number;
  control: 'up' | 'down';
  move: number;
}

/**
 * The order controls of a list editor: each card's "Move up" and "Move down", and
 * "Newest first" where the section has dates. Every reorder is one change of the form
 * (nothing is saved until Save). "Newest first" is offered for undo as a whole; a move
 * is undone by the opposite control, so it does not push an earlier offer (say, of a
 * deleted entry) out of the undo notice.
 *
 * `move` and "Newest first" are the same functions for the life of the screen, so the
 * controls stay the same while a card is typed in.
 */
export function useEntryOrder({ config, entries, setEntries, offerUndo }: EntryOrderOptions) {
  const [lastMove, setLastMove] = useState<LastMove | null>(null);

  /** Moves the entry with `key` one place up (`step` -1) or down (1), where it can go. */
  const move = useCallback(
    (key: number, step: -1 | 1) => {
      setEntries((current) => {
        const moved = moveEntry(
          current,
          current.findIndex((entry) => entry.key === key),
          step,
        );
        return moved === current ? current : [...moved];
      });
      setLastMove((last) => ({
        key,
        control: step === -1 ? 'up' : 'down',
        move: (last?.move ?? 0) + 1,
      }));
    },
    [setEntries],
  );

  // The form as it is when "Newest first" is pressed; the button's handler stays the same.
  const latest = useRef({ entries, offerUndo });
  latest.current = { entries, offerUndo };
  const sortNewest = useCallback(() => {
    const now = latest.current.entries;
    const sorted = newestFirst(config, now);
    if (sorted === now) return;
    const before = now.map((entry) => entry.key);
    setEntries([...sorted]);
    latest.current.offerUndo?.(() => setEntries((current) => inKeyOrder(current, before)));
  }, [config, setEntries]);

  /**
   * Where the focus goes after a move: only the card just moved has one to take back, the
   * same object until the next move.
   */
  const focusFor = (key: number): CardMoves['focus'] =>
    lastMove?.key === key ? lastMove : undefined;

  return {
    move,
    focusFor,
    /** "Newest first", or undefined when the section has no dates to sort by. */
    sortNewestFirst: config.dateKeys ? sortNewest : undefined,
  };
}
