import type { KeyValueStorage } from '../platform/storage';
import type { StorageKey } from '../settings';
import { encodeRoot, warmRecordParts, type RootSlices } from './rootText';

/** What became of the latest change: stored, refused by the device, or refused for want of space. */
export type WriteOutcome = 'stored' | 'failed' | 'full';

export const isStorageFull = (error: unknown) => {
  const name = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /quota|full/i.test(name);
};

export interface RootWriterOptions {
  storage: KeyValueStorage;
  key: StorageKey;
  /** A write failed with nobody waiting on it (no Save asked for it). */
  onUnansweredFailure(outcome: Exclude<WriteOutcome, 'stored'>, error: unknown): void;
}

/**
 * Writes the store under its key. Changes that come while a write is under way
 * are gathered into the next write, so a burst of changes gives one write; the
 * state last restored or stored is not written again.
 */
export function createRootWriter({ storage, key, onUnansweredFailure }: RootWriterOptions) {
  let written: RootSlices = {};
  let pending: RootSlices | null = null;
  let running: Promise<void> | null = null;
  let waiting = 0;
  let outcome: WriteOutcome = 'stored';

  const same = (a: RootSlices, b: RootSlices) =>
    a.section === b.section && a.profileInfo === b.profileInfo;

  async function writeOnce(slices: RootSlices): Promise<void> {
    try {
      await storage.setItem(key, encodeRoot(slices));
      written = slices;
      outcome = 'stored';
    } catch (error) {
      outcome = isStorageFull(error) ? 'full' : 'failed';
      // Kept for the next change or Save to try again.
      pending ??= slices;
      if (waiting === 0) onUnansweredFailure(outcome, error);
    }
  }

  function drain(): Promise<void> {
    running ??= (async () => {
      while (pending !== null) {
        const next = pending;
        pending = null;
        if (same(next, written) && outcome === 'stored') continue;
        await writeOnce(next);
        if (outcome !== 'stored') break;
      }
    })().finally(() => {
      running = null;
      if (pending !== null && outcome === 'stored') void drain();
    });
    return running;
  }

  let scheduled: Promise<void> | null = null;

  return {
    /** The state as it was restored: the same state is never written back. */
    restored(slices: RootSlices) {
      written = slices;
      const records = slices.profileInfo?.profilesInfo;
      if (Array.isArray(records)) warmRecordParts(records);
    },

    /**
     * Takes the state to store; it is written soon after, together with any change
     * close behind. Answers when that write is over, stored or not.
     */
    save(slices: RootSlices): Promise<void> {
      const copy = {
        section: slices.section,
        profileInfo: slices.profileInfo,
        _persist: slices._persist,
      };
      if (same(copy, written) && pending === null && outcome === 'stored') return Promise.resolve();
      pending = copy;
      // Changes made in the same moment (one task) are gathered into one write.
      scheduled ??= new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() => {
        scheduled = null;
        return drain();
      });
      return scheduled;
    },

    /** Writes what is waiting at once and answers whether the latest state is stored. */
    async flush(): Promise<WriteOutcome> {
      waiting += 1;
      try {
        if (running) await running;
        if (pending !== null) await drain();
        return outcome;
      } finally {
        waiting -= 1;
      }
    },
  };
}
