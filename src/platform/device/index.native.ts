import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';
import type { DeviceApi } from './types';

export type { DeviceDetails } from './types';

const ios = Platform.OS === 'ios';

export const { getUniqueId, apiLevel, getDeviceDetails, region, forPlatform } = {
  async getUniqueId() {
    if (ios) return (await Application.getIosIdForVendorAsync()) ?? '';
    return Application.getAndroidId();
  },
  apiLevel: Device.platformApiLevel,
  getDeviceDetails: () => ({
    modelName: Device.modelName ?? 'unknown',
    osName: Platform.OS,
    systemVersion: Device.osVersion ?? String(Platform.Version),
    appVersion: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  }),
  region() {
    try {
      const code = getLocales()[0]?.regionCode?.toUpperCase();
      return code && /^[A-Z]{2}$/.test(code) ? code : null;
    } catch {
      return null;
    }
  },
  forPlatform: (values) => (ios ? values.ios : values.android),
} satisfies DeviceApi;
