import type { PermissionsApi } from './types';

export { storagePermissionNeeded } from './storagePermission';

// A browser saves downloads through its own dialog; there is nothing to ask.
export const { requestStoragePermission } = {
  requestStoragePermission: async () => 'granted',
} satisfies PermissionsApi;
