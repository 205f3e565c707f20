export { BannerAds } from './BannerAds';
export { useInterstitial } from './useInterstitial';
export { AdKitContext } from './adKitContext';
