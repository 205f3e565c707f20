import { EncodingType, readAsStringAsync } from 'expo-file-system/legacy';
import type { PictureStoreApi } from './types';

export type { PictureStoreApi } from './types';
export const PICTURE_URI_PREFIX = 'picture:sha256-';

const IMAGE_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

/**
 * On phones the photo is already a file in the app's document folder (the image
 * picker copies it there) and the record holds its file URI; a signature stays
 * in the record as its data: URL, a few kilobytes of text.
 */
export const { storePicture, showablePicture, pictureAsDataUrl, removePicturesExcept } = {
  storePicture: async (dataUrl) => dataUrl,
  showablePicture: async (uri) => (uri === '' || uri.startsWith(PICTURE_URI_PREFIX) ? null : uri),
  async pictureAsDataUrl(uri) {
    if (uri.startsWith('data:')) return uri;
    if (!uri.startsWith('file://')) return null;
    const type = IMAGE_TYPES[uri.slice(uri.lastIndexOf('.') + 1).toLowerCase()] ?? 'image/jpeg';
    try {
      return `data:${type};base64,${await readAsStringAsync(uri, { encoding: EncodingType.Base64 })}`;
    } catch {
      return null;
    }
  },
  // Photo files are not collected here: nothing on a phone names a picture by hash.
  removePicturesExcept: async () => 0,
} satisfies PictureStoreApi;
