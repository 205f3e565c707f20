import { logLine } from '../platform/crashReports';
import { STORAGE_KEYS } from '../settings';
import { storage as deviceStorage, type KeyValueStorage } from '../platform/storage';
import {
  IMPORTED_PROFILE,
  PICTURE_KEYS,
  customSectionId,
  editorDrafts,
  generateUUID,
  getCurrentDateTime,
  hasRecordShape,
  type DraftStore,
  type ProfileRecord,
} from '../store';
import type { ImportReading, Missing, Placed } from './importReading';

/*
 * A résumé read from a file waits here, as the profile it will become, until the
 * person adds it or throws it away. It is kept on the device under a key of its own,
 * so a reload or a closed app finds it again; the editors opened on it keep their
 * drafts under IMPORTED_PROFILE, as those of a new profile are kept.
 */

/** The storage key of the review that waits. */
export const IMPORT_REVIEW_KEY = STORAGE_KEYS.IMPORT_REVIEW;

/** A reading under review: the profile as it will be saved (no id yet) and what was said of it. */
export type ImportReview = ImportReading;

/** The record under review as its editors are handed it: with the id its drafts go by. */
export const reviewedProfile = (record: ProfileRecord): ProfileRecord => ({
  ...record,
  id: IMPORTED_PROFILE,
});

/** Whether an editor was handed the profile under review, not a stored one. */
export const isReviewedProfile = (record: ProfileRecord | undefined): boolean =>
  record?.id === IMPORTED_PROFILE;

const isTexts = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

const isListOf = <K extends string>(value: unknown, keys: readonly K[]) =>
  Array.isArray(value) &&
  value.every(
    (item: unknown) =>
      typeof item === 'object' &&
      item !== null &&
      keys.every((key) => typeof (item as Record<string, unknown>)[key] === 'string'),
  );

/** A stored review read back, or null when what is stored is not one. */
function parseReview(text: string): ImportReview | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { record, placed, placedInfo, missing, problems } = value as Record<string, unknown>;
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return null;
  if (!hasRecordShape(record)) return null;
  return {
    record: record as ProfileRecord,
    placed: isListOf(placed, ['section', 'what']) ? (placed as Placed[]) : [],
    placedInfo: isTexts(placedInfo) ? placedInfo : [],
    missing: isListOf(missing, ['part', 'what']) ? (missing as Missing[]) : [],
    problems: isTexts(problems) ? problems : [],
  };
}

export interface ReviewStore {
  /** The review as it stands: undefined until it has been read, null when none waits. */
  current(): ImportReview | null | undefined;
  /** Reads the review that waits on the device (once; later calls answer what is held). */
  load(): Promise<ImportReview | null>;
  /**
   * Starts a review of a new reading, in place of any before it and its editors' drafts;
   * answers whether the device stored it (it is held in memory either way).
   */
  start(reading: ImportReview): Promise<boolean>;
  /** Changes the profile under review; answers whether the device stored the change. */
  change(update: (record: ProfileRecord) => ProfileRecord): Promise<boolean>;
  /**
   * The review is over. Added as the profile `addedAs`, its editors' unsaved drafts
   * move to that profile; thrown away, they go with it.
   */
  finish(addedAs?: string): Promise<void>;
  /** The pictures the profile under review names, so they are kept while it waits. */
  heldTexts(): Promise<string[]>;
  subscribe(listener: () => void): () => void;
}

export function createReviewStore(
  storage: KeyValueStorage,
  drafts: DraftStore,
  { log = logLine }: { log?: (line: string) => void } = {},
): ReviewStore {
  let review: ImportReview | null | undefined;
  let loading: Promise<void> | undefined;
  let unreadable = false;
  let writing: Promise<boolean> = Promise.resolve(true);
  const listeners = new Set<() => void>();

  const set = (next: ImportReview | null) => {
    review = next;
    listeners.forEach((listener) => listener());
  };

  // Writes one after another, in the order the changes were made; a failed one is said
  // in the log and the review stays in memory, so nothing on the screen is lost.
  const write = (next: ImportReview | null) => {
    const text = next === null ? null : JSON.stringify(next);
    writing = writing
      .then(() =>
        text === null
          ? storage.removeItem(IMPORT_REVIEW_KEY)
          : storage.setItem(IMPORT_REVIEW_KEY, text),
      )
      .then(
        () => true,
        (error: unknown) => {
          log(`Import review could not be stored: ${String(error)}`);
          return false;
        },
      );
    return writing;
  };

  // Read once; a review started while the stored one was being read is the newer.
  const load = async () => {
    loading ??= storage.getItem(IMPORT_REVIEW_KEY).then(
      (text) => {
        const read = text === null ? null : parseReview(text);
        if (text !== null && read === null) log('Import review unreadable: dropped');
        if (review === undefined) set(read);
      },
      (error: unknown) => {
        unreadable = true;
        log(`Import review could not be read: ${String(error)}`);
        if (review === undefined) set(null);
      },
    );
    await loading;
    return review ?? null;
  };

  return {
    current: () => review,
    load,
    async start(reading) {
      await load();
      drafts.forgetProfile(IMPORTED_PROFILE);
      set(reading);
      return write(reading);
    },
    async change(update) {
      const before = await load();
      if (before === null) return false;
      const next = { ...before, record: update(before.record) };
      set(next);
      return write(next);
    },
    async finish(addedAs) {
      await load();
      if (addedAs === undefined) drafts.forgetProfile(IMPORTED_PROFILE);
      else drafts.adoptNewProfile(addedAs, IMPORTED_PROFILE);
      set(null);
      await write(null);
    },
    async heldTexts() {
      const held = await load();
      if (unreadable) throw new Error('The stored import review could not be read');
      if (held === null) return [];
      return PICTURE_KEYS.flatMap((key) => {
        const value = held.record[key];
        return typeof value === 'string' && value !== '' ? [value] : [];
      });
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The review of the running app, on the device. */
export const importReview = createReviewStore(deviceStorage, editorDrafts);

/** The record without a section: its key, or one section of its own (`custom:<id>`). */
export function withoutSection(record: ProfileRecord, key: string): ProfileRecord {
  const next: Record<string, unknown> = { ...record };
  const id = customSectionId(key);
  if (id !== undefined) {
    const kept = (record.customSections ?? []).filter((section) => section.id !== id);
    if (kept.length > 0) next.customSections = kept;
    else delete next.customSections;
  } else {
    delete next[key];
  }
  if (Array.isArray(record.shownSections)) {
    next.shownSections = record.shownSections.filter((shown) => shown !== key);
  }
  return next as ProfileRecord;
}

/**
 * The record without one entry of a list (or of a section of its own); a list left
 * empty goes with its last entry, as a removed section does.
 */
export function withoutEntry(record: ProfileRecord, key: string, index: number): ProfileRecord {
  const id = customSectionId(key);
  if (id !== undefined) {
    const sections = (record.customSections ?? []).map((section) =>
      section.id === id
        ? { ...section, entries: section.entries.filter((_, at) => at !== index) }
        : section,
    );
    return { ...record, customSections: sections };
  }
  const list: unknown = (record as Record<string, unknown>)[key];
  if (!Array.isArray(list)) return withoutSection(record, key);
  const kept = list.filter((_, at) => at !== index);
  return kept.length === 0
    ? withoutSection(record, key)
    : ({ ...record, [key]: kept } as ProfileRecord);
}

/** The profile the review adds: the record under review with an id and a time of its own. */
export function profileToAdd(
  record: ProfileRecord,
  {
    newId = generateUUID,
    now = getCurrentDateTime,
  }: { newId?: () => string; now?: () => string } = {},
): ProfileRecord & { id: string } {
  const { id: _provisional, ...kept } = record;
  return { ...kept, id: newId(), dateTime: now() };
}
