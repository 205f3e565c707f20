import { EncodingType, documentDirectory, readAsStringAsync } from 'expo-file-system/legacy';
import { isInlinePicture } from './forms';
import { keepRecent } from './recent';
import type { PictureStoreApi } from './types';

export type { PictureStoreApi } from './types';
export { isInlinePicture } from './forms';
export const PICTURE_URI_PREFIX = 'picture:sha256-';

const IMAGE_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** A picture inline or a file of the device: shown as it is. */
const onDevice = (uri: string) => isInlinePicture(uri) || uri.startsWith('file://');

/** A file under the app's document folder, by a plain path that cannot step out of it. */
function inDocumentFolder(uri: string): boolean {
  if (!documentDirectory || !uri.startsWith(documentDirectory)) return false;
  const path = uri.slice(documentDirectory.length).split('/');
  return path.every((part) => /^[\w.-]+$/.test(part) && part !== '.' && part !== '..');
}

/** How many photos' data URLs are kept made: a photo file is never written again under its name. */
const DATA_URLS_KEPT = 4;

const photoDataUrls = keepRecent(DATA_URLS_KEPT, async (uri) => {
  const type = IMAGE_TYPES[uri.slice(uri.lastIndexOf('.') + 1).toLowerCase()] ?? 'image/jpeg';
  return `data:${type};base64,${await readAsStringAsync(uri, { encoding: EncodingType.Base64 })}`;
});

/**
 * On phones the photo is already a file in the app's document folder (the image
 * picker copies it there) and the record holds its file URI; a signature stays
 * in the record as its data: URL, a few kilobytes of text.
 */
export const {
  storePicture,
  showablePicture,
  shownAsItIs,
  isKeptPictureUri,
  pictureAsDataUrl,
  removeUnusedPictures,
} = {
  storePicture: async (dataUrl) => dataUrl,
  showablePicture: async (uri) => (onDevice(uri) ? uri : null),
  shownAsItIs: onDevice,
  isKeptPictureUri: inDocumentFolder,
  async pictureAsDataUrl(uri) {
    if (uri.startsWith('data:')) return uri;
    if (!uri.startsWith('file://')) return null;
    return photoDataUrls.get(uri);
  },
  // Photo files are not collected here: nothing on a phone names a picture by hash.
  removeUnusedPictures: async () => 0,
} satisfies PictureStoreApi;
