import { logLine } from '../platform/crashReports';
import {
  isInlinePicture,
  isKeptPictureUri,
  pictureAsDataUrl,
  storePicture,
} from '../platform/pictures';
import { PICTURE_KEYS, type ProfileRecord } from '../store';

/**
 * The record with its photo and signature as data: URLs, whatever form the device
 * keeps them in, so it can travel in a file and be compared by its pictures' data.
 * A picture that cannot be read stays as the record names it: nothing is dropped.
 */
export async function inlinePictures<R extends ProfileRecord>(record: R): Promise<R> {
  let inlined = record;
  for (const key of PICTURE_KEYS) {
    const uri = record[key];
    if (!uri || uri.startsWith('data:')) continue;
    const data = await pictureAsDataUrl(uri);
    if (data === null) logLine(`Picture not read for a file: ${key}`);
    inlined = { ...inlined, [key]: data ?? uri };
  }
  return inlined;
}

/**
 * The record with its inline pictures kept the device's way (the picture store in a
 * browser); one the store refuses stays inline, as a picked photo does.
 */
export async function storePictures<R extends ProfileRecord>(record: R): Promise<R> {
  let stored = record;
  for (const key of PICTURE_KEYS) {
    const value = record[key];
    if (!value?.startsWith('data:')) continue;
    stored = { ...stored, [key]: await storePicture(value).catch(() => value) };
  }
  return stored;
}

export type PictureKey = (typeof PICTURE_KEYS)[number];

/** Whether a file may name a picture so: inline as an image, or as the device keeps its own. */
export const pictureFromFile = (value: string): boolean =>
  isInlinePicture(value) || isKeptPictureUri(value);

/**
 * The record with only the pictures a file may bring (see `pictureFromFile`); any
 * other value of a picture key (an address elsewhere, other data) is dropped from the
 * record, never fetched, and its key answered so the user can be told. An empty
 * value means no picture and stays.
 */
export function withPicturesFromFile<R extends ProfileRecord>(
  record: R,
): { record: R; dropped: PictureKey[] } {
  const dropped = PICTURE_KEYS.filter((key) => {
    const value = record[key];
    return typeof value === 'string' && value !== '' && !pictureFromFile(value);
  });
  if (dropped.length === 0) return { record, dropped };
  const kept: R = { ...record };
  for (const key of dropped) delete kept[key];
  return { record: kept, dropped };
}
