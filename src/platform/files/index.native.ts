import {
  copyAsync,
  deleteAsync,
  documentDirectory,
  makeDirectoryAsync,
  moveAsync,
  readAsStringAsync,
  writeAsStringAsync,
  EncodingType,
} from 'expo-file-system/legacy';
import { Platform } from 'react-native';
import type BlobUtil from 'react-native-blob-util';
import { mimeTypeOf } from '../../settings';
import { baseName, blobBytes } from './memoryFiles';
import type { FileData, FilesApi } from './types';

/** Android 10 (API 29) keeps the public folders behind the media store. */
const MEDIA_STORE_API_LEVEL = 29;

const android = Platform.OS === 'android';

// Loaded on first use: the module reaches for its native half as soon as it is imported.
const blobUtil = (): typeof BlobUtil => require('react-native-blob-util').default;

function appFolder(directory: string): string {
  if (documentDirectory === null) throw new Error('The app has no document folder.');
  return `${documentDirectory}${directory.replace(/^\/+|\/+$/g, '')}/`;
}

const withScheme = (path: string) =>
  path.startsWith('file://') || path.startsWith('content://') ? path : `file://${path}`;
const withoutScheme = (path: string) => path.replace(/^file:\/\//, '');

async function replaceWith(
  target: string,
  place: (target: string) => Promise<void>,
): Promise<string> {
  await deleteAsync(target, { idempotent: true });
  await place(target);
  return target;
}

function base64ToBytes(base64: string): Uint8Array {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

async function base64Of(data: FileData): Promise<string> {
  const bytes = data instanceof Uint8Array ? data : await blobBytes(data);
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

export const { writeFile, moveFile, readFile, downloadsFolder, copyFile } = {
  async writeFile(directory, name, data) {
    const folder = appFolder(directory);
    await makeDirectoryAsync(folder, { intermediates: true });
    const contents = await base64Of(data);
    return replaceWith(`${folder}${name}`, (target) =>
      writeAsStringAsync(target, contents, { encoding: EncodingType.Base64 }),
    );
  },
  async moveFile(from, directory, name) {
    const folder = appFolder(directory);
    await makeDirectoryAsync(folder, { intermediates: true });
    return replaceWith(`${folder}${name}`, (target) =>
      moveAsync({ from: withScheme(from), to: target }),
    );
  },
  async readFile(path) {
    return base64ToBytes(
      await readAsStringAsync(withScheme(path), { encoding: EncodingType.Base64 }),
    );
  },
  // Android shows the shared Download folder; iOS has none, so downloads stay in the
  // app's own Documents folder, which the Files app shows.
  downloadsFolder: () =>
    android
      ? blobUtil().fs.dirs.LegacyDownloadDir
      : withoutScheme(appFolder('Downloads')).replace(/\/$/, ''),
  async copyFile(from, to) {
    if (!from) throw new Error('No converted file to copy.');
    if (!android) {
      await makeDirectoryAsync(withScheme(to.slice(0, to.lastIndexOf('/') + 1)), {
        intermediates: true,
      });
      await copyAsync({ from: withScheme(from), to: withScheme(to) });
      return;
    }
    if (Number(Platform.Version) >= MEDIA_STORE_API_LEVEL) {
      // Apps may not write the shared folder by path any more; the media store files it there.
      await blobUtil().MediaCollection.copyToMediaStore(
        { name: baseName(to), parentFolder: '', mimeType: mimeTypeOf(to) },
        'Download',
        withoutScheme(from),
      );
      return;
    }
    await blobUtil().fs.cp(withoutScheme(from), to);
  },
} satisfies FilesApi;
