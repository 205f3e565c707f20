import { launchImageLibraryAsync } from 'expo-image-picker';
import { fitWithin } from './fitWithin';
import type { ImagePickerApi, PickerAnswer } from './types';

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picked file is not an image.'));
    image.src = src;
  });
}

/**
 * The browser's picker answers a blob: URL, which dies with the page. The
 * photo is kept instead as a data URL of a scaled-down JPEG, which lives in
 * the stored record itself.
 */
async function toKeptDataUrl(blobUrl: string): Promise<string> {
  const image = await loadImage(blobUrl);
  const { width, height } = fitWithin(image.naturalWidth, image.naturalHeight);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context === null || width === 0 || height === 0) throw new Error('No canvas to scale on.');
  // JPEG has no transparency: a transparent picture gets a white ground, not black.
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, width, height);
  context.drawImage(image, 0, 0, width, height);
  return canvas.toDataURL('image/jpeg', 0.85);
}

async function pickFromLibrary(): Promise<PickerAnswer> {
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
    const uris = await Promise.all(result.assets.map((asset) => toKeptDataUrl(asset.uri)));
    return { assets: uris.map((uri) => ({ uri })) };
  } catch {
    return { errorCode: 'unreadable_image' };
  } finally {
    for (const asset of result.assets) {
      if (asset.uri.startsWith('blob:')) URL.revokeObjectURL(asset.uri);
    }
  }
}

export const { pickPhoto } = { pickPhoto: pickFromLibrary } satisfies ImagePickerApi;
