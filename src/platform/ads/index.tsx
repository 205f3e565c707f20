import type { AdKit } from './types';

export type { AdKit, BannerSize, Interstitial } from './types';

// There is no ad kit in a browser: banners never load, interstitials never get ready.
export const adKit = {
  Banner: () => null,
  createInterstitial: () => ({ load: () => undefined, loaded: false, show: () => undefined }),
  unitIds: { banner: '', interstitial: '' },
} satisfies AdKit;
