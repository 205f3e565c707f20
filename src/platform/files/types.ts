/** A file's contents: a Blob, or its bytes (phones make no Blob of bytes). */
export type FileData = Blob | Uint8Array;

/**
 * The app's own files (a "Documents" folder in its storage area, where converted
 * résumés are kept) and the device's public downloads folder.
 */
export interface FilesApi {
  /** Keeps `data` as `name` in `directory` of the app's storage, replacing a file of that name; answers its path. */
  writeFile(directory: string, name: string, data: FileData): Promise<string>;
  /** Moves the file at `from` to `name` in `directory` of the app's storage, replacing; answers its path. */
  moveFile(from: string, directory: string, name: string): Promise<string>;
  /** The bytes of a kept file; rejects when there is none at `path`. */
  readFile(path: string): Promise<Uint8Array>;
  /** The public downloads folder, as its path is shown to the user. */
  downloadsFolder(): string;
  /**
   * Copies the kept file at `from` to `to`, a path in the downloads folder; the source
   * stays. The system files it by the kind its name's extension says (a PDF, a Word
   * file). Rejects when there is no such file or the copy fails.
   */
  copyFile(from: string, to: string): Promise<void>;
}
