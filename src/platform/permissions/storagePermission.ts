/** From this system version on, downloads need no storage permission. */
export const NO_STORAGE_PERMISSION_FROM = 13;

/**
 * Whether a download must first ask for the storage permission, from the system's
 * version text ("12", "8.1.0"). The text counts as a number: one that is not a plain
 * number (a dotted version, an empty text) is not 13 or more, so the permission is asked.
 */
export function storagePermissionNeeded(osVersion: string): boolean {
  return !(Number(osVersion) >= NO_STORAGE_PERMISSION_FROM);
}
