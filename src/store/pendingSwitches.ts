import { editorDrafts, type DraftStore } from './drafts';

/** The draft under which the switches of a profile not created yet wait for its first save. */
export const SWITCHES_DRAFT = 'AddMoreSection';

/**
 * The sections switched on and off in Add More Section for the profile not created
 * yet. They wait with that profile's drafts, on the device, and go into its record
 * with the first save that creates it.
 */
export interface PendingSwitches {
  /** The switched-on sections by key; undefined while none was switched (the usual ones are on). */
  current(): readonly string[] | undefined;
  /** Reads them again from the drafts, as they stand now (the new profile's hub opens). */
  refresh(): Promise<void>;
  set(keys: readonly string[]): void;
  /** What the first save of the new profile stores with its own values; forgets them. */
  take(): { shownSections: string[] } | undefined;
  subscribe(listener: () => void): () => void;
}

export function createPendingSwitches(drafts: DraftStore): PendingSwitches {
  let keys: readonly string[] | undefined;
  const listeners = new Set<() => void>();
  const tell = (next: readonly string[] | undefined) => {
    keys = next;
    listeners.forEach((listener) => listener());
  };
  return {
    current: () => keys,
    async refresh() {
      const draft = await drafts.read(undefined, SWITCHES_DRAFT);
      const stored = draft?.shownSections;
      const next = Array.isArray(stored) ? stored : undefined;
      if (JSON.stringify(next) !== JSON.stringify(keys)) tell(next);
    },
    set(next) {
      drafts.put(undefined, SWITCHES_DRAFT, { shownSections: [...next] });
      tell([...next]);
    },
    take() {
      if (keys === undefined) return undefined;
      const taken = { shownSections: [...keys] };
      drafts.remove(undefined, SWITCHES_DRAFT);
      tell(undefined);
      return taken;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The running app's switches for its profile not created yet. */
export const pendingSwitches = createPendingSwitches(editorDrafts);
