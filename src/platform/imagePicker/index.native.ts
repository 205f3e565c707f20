import {
  EncodingType,
  cacheDirectory,
  documentDirectory,
  makeDirectoryAsync,
  moveAsync,
  writeAsStringAsync,
} from 'expo-file-system/legacy';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { PHOTO_MAX_SIDE, fitWithin } from './fitWithin';
import { pickFromLibrary } from './pickFromLibrary';
import type { ImagePickerApi } from './types';

const PHOTO_FOLDER = 'photos';

const fileName = () =>
  `photo-${Date.now().toString(36)}-${Math.floor(Math.random() * 1e9).toString(36)}.jpg`;

/**
 * The picker hands out a file in its temporary cache, which the system may
 * empty at any time. The photo is scaled down and copied into the app's own
 * document folder, and the copy's URI is what the record keeps.
 */
async function keepCopy(pickedUri: string): Promise<string> {
  // Decoding at a bounded size keeps a camera-sized photo from filling the memory.
  const decodeLimit = { maxWidth: PHOTO_MAX_SIDE * 2, maxHeight: PHOTO_MAX_SIDE * 2 };
  let image = await ImageManipulator.manipulate(pickedUri, decodeLimit).renderAsync();
  const { width, height } = fitWithin(image.width, image.height, PHOTO_MAX_SIDE);
  if (width !== image.width || height !== image.height) {
    image = await ImageManipulator.manipulate(image).resize({ width, height }).renderAsync();
  }
  const scaled = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.85 });
  if (documentDirectory === null) throw new Error('The app has no document folder.');
  const folder = `${documentDirectory}${PHOTO_FOLDER}/`;
  await makeDirectoryAsync(folder, { intermediates: true });
  const kept = `${folder}${fileName()}`;
  await moveAsync({ from: scaled.uri, to: kept });
  return kept;
}

/** A photo given as data (read from a file) goes through the same scaling as a picked one. */
async function keepPhotoData(dataUrl: string): Promise<string> {
  const match = /^data:image\/[\w.+-]+;base64,/.exec(dataUrl);
  if (match === null || cacheDirectory === null) throw new Error('Not a picture that can be kept.');
  const folder = `${cacheDirectory}imported/`;
  await makeDirectoryAsync(folder, { intermediates: true });
  const file = `${folder}${fileName()}`;
  await writeAsStringAsync(file, dataUrl.slice(match[0].length), { encoding: EncodingType.Base64 });
  return keepCopy(file);
}

export const { pickPhoto, keepPhoto } = {
  pickPhoto: () => pickFromLibrary(keepCopy, { keepFailed: 'copy_failed' }),
  keepPhoto: keepPhotoData,
} satisfies ImagePickerApi;
