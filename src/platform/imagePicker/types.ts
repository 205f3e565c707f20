/** One picked image, by a URI that stays valid after the app restarts. */
export interface PickedImage {
  uri: string;
}

/**
 * What the photo library answers: the picked images, or that the user
 * cancelled, or an error code. Exactly one of the three is set.
 */
export interface PickerAnswer {
  assets?: PickedImage[];
  didCancel?: boolean;
  errorCode?: string;
}

export interface ImagePickerApi {
  /** Opens the device's photo library for one photo. Never rejects. */
  pickPhoto(): Promise<PickerAnswer>;
  /**
   * Keeps an image given as a data: URL (a photo read from a file) the way a picked
   * photo is kept, scaled the same way; answers what the record holds. Rejects when
   * it is not an image that can be drawn.
   */
  keepPhoto(dataUrl: string): Promise<string>;
}
