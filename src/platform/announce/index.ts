import type { AnnounceApi } from './types';

// Browsers say what changes in an aria-live region by themselves.
export const { announcePolitely } = {
  announcePolitely(_message: string) {},
} satisfies AnnounceApi;
