/*
 * Every key the app keeps data under. The keys are the very strings earlier
 * versions stored: data already on a device is found by them, so none may change.
 */

/** Keys of the device's key-value storage (IndexedDB in a browser, AsyncStorage on a phone). */
export const STORAGE_KEYS = {
  /** The store: every profile and the optional sections switched on. */
  ROOT: 'root',
  /**
   * A stored store that could not be read back, kept before anything was written over
   * it; a later copy beside an older one adds the time it was kept (`laterBackupKey`).
   */
  ROOT_BACKUP: 'root-backup',
  /** The kept copies the user has been told about (JSON list of their keys). */
  KEPT_COPIES_SEEN: 'kept-copies-seen',
  /** Every editor's unsaved changes, by profile id and editor (JSON). */
  DRAFTS: 'drafts',
  /** The first-run flag: "true" once onboarding is done. */
  IS_LOG_IN: 'isLogIn',
  /** The review prompt's counter (JSON). */
  REVIEW_COUNT: 'reviewCount',
  /** Where the next new profile goes in the list (JSON). */
  CV_INDEX: 'cv_index',
  /** The paper résumés print on, as last chosen: "A4" or "Letter". */
  PAPER_SIZE: 'paperSize',
  /** The template last chosen for each profile, by profile id (JSON). */
  TEMPLATE_BY_PROFILE: 'templateByProfile',
  /** An imported résumé waiting for review before it becomes a profile (JSON). */
  IMPORT_REVIEW: 'import-review',
} as const;

type Keys = typeof STORAGE_KEYS;

/** A later kept copy: the backup key and the time it was kept, in ms. */
type LaterBackupKey = `${Keys['ROOT_BACKUP']}-${number}`;

/** A key that holds a kept copy of a store that could not be read back. */
export type BackupKey = Keys['ROOT_BACKUP'] | LaterBackupKey;

/** Every key the app reads or writes in the key-value storage. */
export type StorageKey = Keys[keyof Keys] | LaterBackupKey;

export const laterBackupKey = (keptAt: number): LaterBackupKey =>
  `${STORAGE_KEYS.ROOT_BACKUP}-${Math.trunc(keptAt)}`;

const BACKUP_KEY_FORM = new RegExp(`^${STORAGE_KEYS.ROOT_BACKUP}(?:-(\\d+))?$`);

/**
 * The kept copy a stored key names, with when it was kept (0 for the first copy,
 * whose key names no time); null for a key that holds no kept copy.
 */
export function readBackupKey(key: string): { key: BackupKey; keptAt: number } | null {
  const match = BACKUP_KEY_FORM.exec(key);
  return match === null ? null : { key: key as BackupKey, keptAt: Number(match[1] ?? 0) };
}

export const isBackupKey = (key: string): key is BackupKey => readBackupKey(key) !== null;

/** Keys of the browser's own localStorage, which is read at once, without waiting. */
export const LOCAL_STORAGE_KEYS = {
  /** The identifier the app makes up for a browser, which has none of its own. */
  DEVICE_ID: 'pennaro.deviceId',
} as const;
