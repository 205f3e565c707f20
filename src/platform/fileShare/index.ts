import { readFile } from '../files';
import { saveThroughBrowser } from '../files/browserDownload';
import type { FileShareApi, OutgoingFile } from './types';

type FileShare = {
  canShare?: (data: { files: File[] }) => boolean;
  share?: (data: { files: File[]; title?: string }) => Promise<void>;
};

async function blobOf(file: OutgoingFile): Promise<Blob> {
  if ('data' in file)
    return file.data instanceof Uint8Array
      ? new Blob([file.data as BlobPart], { type: file.mimeType })
      : file.data;
  const bytes = await readFile(file.path);
  return new Blob([bytes as BlobPart], { type: file.mimeType });
}

export const { saveFile, shareFile } = {
  async saveFile(file) {
    await saveThroughBrowser(file.name, await blobOf(file));
  },
  async shareFile(file) {
    const web = navigator as unknown as FileShare;
    if (typeof web.share !== 'function' || typeof web.canShare !== 'function') return 'unavailable';
    const shared = new File([await blobOf(file)], file.name, { type: file.mimeType });
    if (!web.canShare({ files: [shared] })) return 'unavailable';
    try {
      await web.share.call(navigator, { files: [shared], title: file.name });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'cancelled';
      // Refused (no recent tap, a type the system does not take): the caller falls back.
      return 'unavailable';
    }
  },
} satisfies FileShareApi;
