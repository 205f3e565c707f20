import { createIndexedDbPictures } from './indexedDbPictures';
import type { PictureStoreApi } from './types';

export type { PictureStoreApi } from './types';
export { PICTURE_URI_PREFIX } from './indexedDbPictures';
export { isInlinePicture } from './forms';

// Pictures are shown from object URLs: the image decodes the bytes without a data: copy in the page.
export const {
  storePicture,
  showablePicture,
  shownAsItIs,
  isKeptPictureUri,
  pictureAsDataUrl,
  removeUnusedPictures,
} = createIndexedDbPictures({
  toShowable: (type, bytes) => URL.createObjectURL(new Blob([bytes], { type })),
}) satisfies PictureStoreApi;
