import { PermissionsAndroid, Platform } from 'react-native';
import type { PermissionsApi } from './types';

export type { StorageAnswer } from './types';
export { storagePermissionNeeded } from './storagePermission';

export const { requestStoragePermission } = {
  async requestStoragePermission() {
    // iOS keeps downloads in the app's own folder and has no such permission.
    if (Platform.OS !== 'android') return 'granted';
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  },
} satisfies PermissionsApi;
