export type StorageAnswer = 'granted' | 'denied';

export interface PermissionsApi {
  /**
   * Asks for permission to write to the device's shared storage and settles with the
   * answer; where the system has no such permission it settles at once as granted.
   * Rejects when the request itself fails.
   */
  requestStoragePermission(): Promise<StorageAnswer>;
}
