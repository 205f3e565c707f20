import { storePicture } from '../pictures';
import { fitWithin } from './fitWithin';
import { pickFromLibrary } from './pickFromLibrary';
import type { ImagePickerApi } from './types';

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picked file is not an image.'));
    image.src = src;
  });
}

/**
 * The browser's picker answers a blob: URL, which dies with the page (a photo read
 * from a file comes as a data: URL, drawn the same way). The photo is redrawn as a scaled-down JPEG and kept in the picture store, and
 * its picture URI is what the record holds; should the store refuse it, the
 * record holds the JPEG's data URL itself.
 */
async function keepAsPhoto(blobUrl: string): Promise<string> {
  const dataUrl = await toJpegDataUrl(blobUrl);
  return storePicture(dataUrl).catch(() => dataUrl);
}

async function toJpegDataUrl(blobUrl: string): Promise<string> {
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

export const { pickPhoto, keepPhoto } = {
  keepPhoto: keepAsPhoto,
  pickPhoto: () =>
    pickFromLibrary(keepAsPhoto, {
      keepFailed: 'unreadable_image',
      release: (uri) => uri.startsWith('blob:') && URL.revokeObjectURL(uri),
    }),
} satisfies ImagePickerApi;
