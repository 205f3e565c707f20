export interface ClipboardApi {
  /** Puts `text` on the system clipboard; rejects when it could not be copied. */
  copyText(text: string): Promise<void>;
  /** Whether `saveTextFile` hands a file to the user (the browser's download); phones: no. */
  savesTextFiles: boolean;
  /** Offers `text` as the plain-text file `name`; does nothing where files are not offered. */
  saveTextFile(name: string, text: string): Promise<void>;
}
