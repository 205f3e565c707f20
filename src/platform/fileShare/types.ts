import type { FileData } from '../files/types';

/** A file the app hands to the user: made in memory, or one the app already keeps. */
export type OutgoingFile = { name: string; mimeType: string } & (
  | { data: FileData }
  /** A path the files capability knows (the converted PDF). */
  | { path: string }
);

export type ShareAnswer = 'shared' | 'cancelled' | 'unavailable';

export interface FileShareApi {
  /**
   * Gives the user a file to keep: a download in a browser, the share sheet on a
   * phone (where they pick a folder, a drive or an app). Rejects when it fails.
   */
  saveFile(file: OutgoingFile): Promise<void>;
  /**
   * Offers the file to other apps through the system's share sheet. Answers
   * 'unavailable' where the device cannot share files, without showing anything.
   */
  shareFile(file: OutgoingFile): Promise<ShareAnswer>;
}
