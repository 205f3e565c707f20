import type { ReviewApi } from './types';

// A browser has no store review flow.
export const { isAvailable, requestReview } = {
  isAvailable: async () => false,
  requestReview: async () => false,
} satisfies ReviewApi;
