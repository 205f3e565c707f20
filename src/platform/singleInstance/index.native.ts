import type { SingleInstanceApi } from './types';

// A phone runs one copy of the app at a time.
export const { acquire } = {
  acquire: (_onWaiting: () => void) => Promise.resolve(),
} satisfies SingleInstanceApi;
