import { setStringAsync } from 'expo-clipboard';
import type { ClipboardApi } from './types';

// Phones share text through the clipboard only.
const offerNoFile: ClipboardApi['saveTextFile'] = () => Promise.resolve();

export const { copyText, savesTextFiles, saveTextFile } = {
  async copyText(text) {
    if (!(await setStringAsync(text))) throw new Error('The text could not be copied');
  },
  savesTextFiles: false,
  saveTextFile: offerNoFile,
} satisfies ClipboardApi;
