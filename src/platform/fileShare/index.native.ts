import { isAvailableAsync, shareAsync } from 'expo-sharing';
import {
  copyAsync,
  deleteAsync,
  cacheDirectory,
  makeDirectoryAsync,
} from 'expo-file-system/legacy';
import { writeFile } from '../files';
import type { FileShareApi, OutgoingFile } from './types';

const OUTGOING = 'outgoing';

/** A file under the name the user should see, in a folder the share sheet may read. */
async function placed(file: OutgoingFile): Promise<string> {
  if ('data' in file) return writeFile(OUTGOING, file.name, file.data);
  if (cacheDirectory === null) throw new Error('The app has no cache folder.');
  const folder = `${cacheDirectory}${OUTGOING}/`;
  await makeDirectoryAsync(folder, { intermediates: true });
  const target = `${folder}${file.name}`;
  await deleteAsync(target, { idempotent: true });
  const from = file.path.includes('://') ? file.path : `file://${file.path}`;
  await copyAsync({ from, to: target });
  return target;
}

async function openSheet(file: OutgoingFile): Promise<void> {
  const uri = await placed(file);
  await shareAsync(uri, { mimeType: file.mimeType, dialogTitle: file.name });
}

export const { saveFile, shareFile } = {
  async saveFile(file) {
    if (!(await isAvailableAsync())) throw new Error('This device cannot hand over files.');
    await openSheet(file);
  },
  async shareFile(file) {
    if (!(await isAvailableAsync())) return 'unavailable';
    // The sheet does not say whether the user sent the file or closed it.
    await openSheet(file);
    return 'shared';
  },
} satisfies FileShareApi;
