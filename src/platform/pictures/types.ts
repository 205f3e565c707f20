/**
 * Pictures (photos, signatures) kept beside the profile records. A record names
 * a picture by a short URI; what the URI looks like depends on the device:
 * - web: "picture:sha256-<64 hex digits>", the SHA-256 of the picture's bytes,
 *   which sit as binary data in the database's own picture store (one copy for
 *   every record that names the same picture);
 * - phones: the photo's file URI in the app's document folder, and the
 *   signature kept as its data: URL.
 * data: URLs from before the pictures moved out of the records stay readable.
 */
export interface PictureStoreApi {
  /** Keeps a picture given as a data: URL and answers the URI a record holds. Rejects when it could not be stored. */
  storePicture(dataUrl: string): Promise<string>;
  /**
   * A source an image can show for the URI; null when the picture is gone, and for
   * anything that is not a picture on this device (an address elsewhere is never
   * loaded). Never rejects.
   */
  showablePicture(uri: string): Promise<string | null>;
  /**
   * Whether an image shows the URI as it is, with no look-up: a picture inline, and on
   * phones a file of the device. Every other URI goes through `showablePicture`.
   */
  shownAsItIs(uri: string): boolean;
  /**
   * Whether the URI names a picture the way this device keeps its own: a picture store
   * URI ("picture:sha256-" and 64 hex digits) in a browser, a photo file in the app's
   * document folder on a phone. A file brought in may name pictures only so, or inline.
   */
  isKeptPictureUri(uri: string): boolean;
  /** The picture as a data: URL (for printing and for backup files); null when it is gone. Never rejects. */
  pictureAsDataUrl(uri: string): Promise<string | null>;
  /**
   * Removes the stored pictures that were stored before `storedBefore` (ms since the
   * epoch) and whose URIs `inUse` does not answer; answers how many were removed.
   * Pictures are found by when they were stored, never by reading them; `inUse` is
   * asked only when some picture is that old, and when it rejects nothing is removed.
   */
  removeUnusedPictures(
    storedBefore: number,
    inUse: () => Promise<ReadonlySet<string>>,
  ): Promise<number>;
}
