import { fitWithin } from './fitWithin';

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
export async function toKeptDataUrl(blobUrl: string): Promise<string> {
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
