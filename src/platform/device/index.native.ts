import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import type { DeviceApi } from './types';

export type { DeviceDetails } from './types';

const ios = Platform.OS === 'ios';

export const { getUniqueId, apiLevel, getDeviceDetails, forPlatform } = {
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
  forPlatform: (values) => (ios ? values.ios : values.android),
} satisfies DeviceApi;
