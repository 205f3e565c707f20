import Constants from 'expo-constants';
import { LOCAL_STORAGE_KEYS } from '../../settings';
import { describeBrowser } from './browserInfo';
import type { DeviceApi } from './types';

export type { DeviceDetails } from './types';

// A browser has no device identifier: the app makes one up and keeps it.
const ID_KEY = LOCAL_STORAGE_KEYS.DEVICE_ID;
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

/** The region of a language tag such as "en-US", or its most likely one ("de" gives "DE"). */
export function regionOfLanguage(tag: string | undefined): string | null {
  if (!tag) return null;
  try {
    const region = new Intl.Locale(tag).maximize().region;
    return region && /^[A-Z]{2}$/.test(region) ? region : null;
  } catch {
    return null;
  }
}

const browserLanguage = () =>
  typeof navigator === 'undefined'
    ? undefined
    : (navigator.languages?.[0] ?? navigator.language ?? undefined);

export const { getUniqueId, apiLevel, getDeviceDetails, region, forPlatform } = {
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
  region: () =>
    regionOfLanguage(browserLanguage()) ??
    regionOfLanguage(Intl.DateTimeFormat().resolvedOptions().locale),
  // Apple devices go to the App Store, everything else to the Play store.
  forPlatform: (values) => (describeBrowser(userAgent()).apple ? values.ios : values.android),
} satisfies DeviceApi;
