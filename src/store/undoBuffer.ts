/** Something just removed that can still be put back. */
export interface Undoable {
  /** What the notice says, e.g. "Profile deleted". */
  message: string;
  /** Puts the removed thing back where it was. */
  undo(): void;
  /** Runs once the removal can no longer be undone (time up, replaced or withdrawn). */
  settle?(): void;
  /** What is kept for putting back (a record, a picture), while it can be. */
  holds?: unknown;
}

export interface UndoOffer {
  id: number;
  message: string;
}

export interface UndoBuffer {
  /** Offers the removal for undo, in place of any earlier offer; gives a way to withdraw it. */
  offer(item: Undoable): () => void;
  /** Puts back the removal on offer, if any; answers whether there was one. */
  undo(): boolean;
  /** Ends the offer now, as when its time is up. */
  dismiss(): void;
  /**
   * Keeps the offer open while the user is at its notice (pointing at it, or with the
   * focus on it), whatever the time; the answer lets it go, and the offer then has its
   * full time again.
   */
  hold(): () => void;
  current(): UndoOffer | null;
  /** Every text the removal on offer keeps, for whoever needs to know which pictures are in use. */
  heldValues(): string[];
  subscribe(listener: (offer: UndoOffer | null) => void): () => void;
}

/** Collects every text inside a value, however deep. */
export function textsIn(value: unknown, into: string[]): void {
  if (typeof value === 'string') into.push(value);
  else if (Array.isArray(value)) value.forEach((item) => textsIn(item, into));
  else if (typeof value === 'object' && value !== null)
    Object.values(value).forEach((item) => textsIn(item, into));
}

/** How long a removal can be undone. */
export const UNDO_HOLD_MS = 5000;

/**
 * The one removal that can be undone at a time: deleting a profile, removing
 * an entry, clearing the signature pad, removing the photo. The removal itself
 * has already happened; undoing it puts the thing back.
 */
export function createUndoBuffer(holdMs = UNDO_HOLD_MS): UndoBuffer {
  let held: {
    offer: UndoOffer;
    item: Undoable;
    timer: ReturnType<typeof setTimeout> | undefined;
  } | null = null;
  let nextId = 1;
  let holders = 0;
  const listeners = new Set<(offer: UndoOffer | null) => void>();
  const tell = () => listeners.forEach((listener) => listener(held?.offer ?? null));

  const take = () => {
    const taken = held;
    if (taken === null) return null;
    clearTimeout(taken.timer);
    held = null;
    return taken;
  };

  const settleHeld = () => {
    const taken = take();
    taken?.item.settle?.();
    return taken !== null;
  };

  /** Runs the offer's time from now, unless the user is at its notice. */
  const runTime = () => {
    const current = held;
    if (current === null) return;
    clearTimeout(current.timer);
    current.timer =
      holders > 0
        ? undefined
        : setTimeout(() => {
            if (held === current && settleHeld()) tell();
          }, holdMs);
  };

  return {
    offer(item) {
      settleHeld();
      const offer = { id: nextId++, message: item.message };
      held = { offer, item, timer: undefined };
      runTime();
      tell();
      return () => {
        if (held?.offer.id === offer.id && settleHeld()) tell();
      };
    },
    undo() {
      const taken = take();
      if (taken === null) return false;
      taken.item.undo();
      tell();
      return true;
    },
    dismiss() {
      if (settleHeld()) tell();
    },
    hold() {
      holders += 1;
      runTime();
      let released = false;
      return () => {
        if (released) return;
        released = true;
        holders -= 1;
        runTime();
      };
    },
    current: () => held?.offer ?? null,
    heldValues() {
      const texts: string[] = [];
      if (held !== null) textsIn(held.item.holds, texts);
      return texts;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The running app's undo buffer, shown by the undo notice at the root. */
export const undoBuffer = createUndoBuffer();
