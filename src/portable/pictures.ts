import { logLine } from '../platform/crashReports';
import { readPictureData, storePhotoData } from '../platform/pictures';
import type { ProfileRecord } from '../store';

/**
 * The record with its photo and signature as data: URLs, whatever form the device
 * keeps them in, so it can travel in a file and be compared by its pictures' data.
 */
export async function inlinePictures<R extends ProfileRecord>(record: R): Promise<R> {
  const inlined = { ...record };
  if (record.profileImg) inlined.profileImg = await asData(record.profileImg);
  if (record.signature) inlined.signature = await asData(record.signature);
  return inlined;
}

/** A picture that cannot be read stays as the record names it: nothing is dropped. */
async function asData(uri: string): Promise<string> {
  try {
    return await readPictureData(uri);
  } catch (error) {
    logLine(`Picture not read: ${error instanceof Error ? error.message : String(error)}`);
    return uri;
  }
}

/** The record with its pictures kept the device's way (the photo as a file on phones). */
export async function storePictures<R extends ProfileRecord>(record: R): Promise<R> {
  if (!record.profileImg?.startsWith('data:')) return record;
  return { ...record, profileImg: await storePhotoData(record.profileImg) };
}
