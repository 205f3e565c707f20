import * as Clipboard from 'expo-clipboard';
import { showToast } from '../toast';
import type { ShareApi } from './types';

export const COPIED_MESSAGE = 'Message copied to the clipboard';

type WebShare = (data: { text?: string; title?: string }) => Promise<void>;

const isCancel = (error: unknown) => error instanceof Error && error.name === 'AbortError';

// Where the browser has no share sheet, the message is copied so it can be pasted.
export const { shareMessage } = {
  async shareMessage(message, title) {
    const share = (navigator as { share?: WebShare }).share;
    if (typeof share === 'function') {
      const data = title === '' ? { text: message } : { text: message, title };
      try {
        await share.call(navigator, data);
        return;
      } catch (error) {
        if (isCancel(error)) return;
        // refused (no recent tap, unsupported data): copy instead
      }
    }
    if (!(await Clipboard.setStringAsync(message))) throw new Error('Could not copy the message');
    showToast(COPIED_MESSAGE);
  },
} satisfies ShareApi;
