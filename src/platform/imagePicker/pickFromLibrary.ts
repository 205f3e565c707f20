import { launchImageLibraryAsync } from 'expo-image-picker';
import type { PickerAnswer } from './types';

/**
 * Opens the photo library for one photo and keeps each picked image with
 * `keep`, which answers the URI the record can rely on. Never rejects.
 */
export async function pickFromLibrary(
  keep: (pickedUri: string) => Promise<string>,
  { keepFailed, release }: { keepFailed: string; release?: (pickedUri: string) => void },
): Promise<PickerAnswer> {
  let result;
  try {
    result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
    });
  } catch {
    return { errorCode: 'picker_failed' };
  }
  if (result.canceled) return { didCancel: true };
  try {
    const uris = await Promise.all(result.assets.map((asset) => keep(asset.uri)));
    return { assets: uris.map((uri) => ({ uri })) };
  } catch {
    return { errorCode: keepFailed };
  } finally {
    if (release) for (const asset of result.assets) release(asset.uri);
  }
}
