/**
 * Fixed settings of the build: ad units, store and support links. Values that
 * differ by platform are given for both; the platform layer picks one.
 */
export interface PerPlatform<T> {
  android: T;
  ios: T;
}

/** Public test units of the ad kit; real units replace them for a store release. */
export const BANNER_AD_ID: PerPlatform<string> = {
  android: 'ca-app-pub-3940256099942544/9214589741',
  ios: 'ca-app-pub-3940256099942544/2435281174',
};

export const INTER_AD_ID: PerPlatform<string> = {
  android: 'ca-app-pub-3940256099942544/1033173712',
  ios: 'ca-app-pub-3940256099942544/4411468910',
};
