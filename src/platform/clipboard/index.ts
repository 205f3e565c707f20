import { saveThroughBrowser } from '../files/browserDownload';
import type { ClipboardApi } from './types';

export const { copyText, savesTextFiles, saveTextFile } = {
  async copyText(text) {
    const clipboard = (navigator as { clipboard?: Clipboard }).clipboard;
    if (!clipboard) throw new Error('This browser gives no access to the clipboard');
    await clipboard.writeText(text);
  },
  savesTextFiles: true,
  async saveTextFile(name, text) {
    await saveThroughBrowser(name, new Blob([text], { type: 'text/plain;charset=utf-8' }));
  },
} satisfies ClipboardApi;
