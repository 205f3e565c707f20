import type { PerPlatform } from '../../settings';

/** What the support mail tells about the device and the app. */
export interface DeviceDetails {
  modelName: string;
  /** The platform's lower-case name: "android", "ios", "web". */
  osName: string;
  systemVersion: string;
  appVersion: string;
  buildNumber: string;
}

export interface DeviceApi {
  /** The device's unique identifier; it may take a moment to arrive. */
  getUniqueId(): Promise<string>;
  /** The system's API level where the system has one (Android), otherwise null. */
  apiLevel: number | null;
  getDeviceDetails(): DeviceDetails;
  /** The device's region as an upper-case country code ("US", "DE"), or null when unknown. */
  region(): string | null;
  /** Of a pair of per-store values, the one for the store this device uses. */
  forPlatform<T>(values: PerPlatform<T>): T;
}
