export { BannerAds } from './BannerAds';
export { useInterstitial } from './useInterstitial';
export { AdKitContext, useAdKit } from './adKitContext';
