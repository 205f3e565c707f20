import { Share } from 'react-native';
import type { ShareApi } from './types';

export const { shareMessage } = {
  async shareMessage(message, title) {
    // A dismissed sheet is an answer, not a failure.
    await Share.share({ message, title });
  },
} satisfies ShareApi;
