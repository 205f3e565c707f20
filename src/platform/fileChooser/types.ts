/** A file the user chose on the device; nothing is read until asked. */
export interface ChosenFile {
  name: string;
  /** Its size in bytes, known before it is read. */
  size: number;
  /** Its content as UTF-8 text; rejects when it cannot be read. */
  readText(): Promise<string>;
  /** Its content as bytes; rejects when it cannot be read. */
  readBytes(): Promise<Uint8Array>;
}

export interface FileChooserApi {
  /**
   * Lets the user choose one file (the browser's file chooser, the system's document
   * picker). Answers null when the user cancels; rejects when no chooser can open.
   */
  chooseFile(options: { accept: readonly string[] }): Promise<ChosenFile | null>;
}
