/**
 * Declares the storage-write permission for Android 12 and older only: from
 * Android 10 on, downloads go through the media store and need no permission,
 * and from 13 on the permission no longer exists for apps.
 */
const { withAndroidManifest } = require('expo/config-plugins');

const PERMISSION = 'android.permission.WRITE_EXTERNAL_STORAGE';

module.exports = function withLegacyStoragePermission(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    const permissions = (manifest['uses-permission'] ??= []);
    const existing = permissions.find((entry) => entry.$['android:name'] === PERMISSION);
    if (existing) existing.$['android:maxSdkVersion'] = '32';
    else permissions.push({ $: { 'android:name': PERMISSION, 'android:maxSdkVersion': '32' } });
    return modConfig;
  });
};
