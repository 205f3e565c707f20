import Constants from 'expo-constants';
import { describeBrowser } from './browserInfo';
import type { DeviceApi } from './types';

export type { DeviceDetails } from './types';

// A browser has no device identifier: the app makes one up and keeps it.
const ID_KEY = 'pennaro.deviceId';
let sessionId: string | null = null;

function newId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID();
  }
  return `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
}

function keptId(): string {
  try {
    const kept = window.localStorage.getItem(ID_KEY);
    if (kept) return kept;
    const id = newId();
    window.localStorage.setItem(ID_KEY, id);
    return id;
  } catch {
    // storage switched off: one id for this visit
    sessionId ??= newId();
    return sessionId;
  }
}

const userAgent = () => (typeof navigator === 'undefined' ? '' : navigator.userAgent);

export const { getUniqueId, apiLevel, getDeviceDetails, forPlatform } = {
  getUniqueId: async () => keptId(),
  apiLevel: null,
  getDeviceDetails() {
    const { browser, system } = describeBrowser(userAgent());
    return {
      modelName: browser,
      osName: 'web',
      systemVersion: system,
      appVersion: Constants.expoConfig?.version ?? '',
      buildNumber: 'web',
    };
  },
  // Apple devices go to the App Store, everything else to the Play store.
  forPlatform: (values) => (describeBrowser(userAgent()).apple ? values.ios : values.android),
} satisfies DeviceApi;
