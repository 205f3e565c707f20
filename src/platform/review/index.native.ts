import * as StoreReview from 'expo-store-review';
import type { ReviewApi } from './types';

export const { isAvailable, requestReview } = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  async requestReview() {
    // The store's flow tells nothing about what the user did, only that it ended.
    await StoreReview.requestReview();
    return true;
  },
} satisfies ReviewApi;
