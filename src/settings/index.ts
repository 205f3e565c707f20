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

/** The app's own page in each store, for rating and for the share message. */
export const RATE_US_APP_LINK: PerPlatform<string> = {
  android: 'https://play.google.com/store/apps/details?id=app.pennaro',
  ios: 'https://apps.apple.com/app/pennaro/id6740000000',
};

/** The maker's page in each store, listing its other apps. */
export const OUR_APP_LINK: PerPlatform<string> = {
  android: 'https://play.google.com/store/apps/dev?id=6740000000000000000',
  ios: 'https://apps.apple.com/developer/pennaro/id1740000000',
};

export const PRIVACY_POLICY_LINK = 'https://pennaro.app/privacy-policy';

export const CONTACT_EMAIL = 'support@pennaro.app';

export const MAIL_TITLE = 'Pennaro App Support required';

export {
  FONT_FILES_PATH,
  FONT_STYLESHEET_PATH,
  PDF_WORKER_PATH,
  PRINT_ENDPOINT,
  PRINTED_PROFILE,
  printedProfileText,
  STORAGE_DATABASE,
} from './sharedNames';
export {
  LOCAL_STORAGE_KEYS,
  STORAGE_KEYS,
  isBackupKey,
  readBackupKey,
  laterBackupKey,
  type BackupKey,
  type StorageKey,
} from './storageKeys';
export {
  FILE_STEMS,
  PDF_MIME_TYPE,
  WORD_MIME_TYPE,
  mimeTypeOf,
  type DocumentKind,
} from './fileTypes';
