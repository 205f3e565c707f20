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
}
