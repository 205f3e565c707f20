import { Platform } from 'react-native';
import { BannerAd, BannerAdSize, InterstitialAd } from 'react-native-google-mobile-ads';
import { BANNER_AD_ID, INTER_AD_ID } from '../../settings';
import type { AdKit, BannerProps } from './types';

export type { AdKit, BannerProps, BannerSize, Interstitial } from './types';

const platform = Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : null;

function Banner({ unitId, size, onLoaded }: BannerProps) {
  return (
    <BannerAd
      unitId={unitId}
      size={
        size === 'anchoredAdaptive' ? BannerAdSize.ANCHORED_ADAPTIVE_BANNER : BannerAdSize.BANNER
      }
      onAdLoaded={onLoaded}
    />
  );
}

export const adKit = {
  Banner,
  createInterstitial(unitId, { nonPersonalizedOnly }) {
    const ad = InterstitialAd.createForAdRequest(unitId, {
      requestNonPersonalizedAdsOnly: nonPersonalizedOnly,
    });
    return {
      load: () => ad.load(),
      get loaded() {
        return ad.loaded;
      },
      show: () => {
        ad.show().catch(() => undefined);
      },
    };
  },
  unitIds: {
    banner: platform ? BANNER_AD_ID[platform] : '',
    interstitial: platform ? INTER_AD_ID[platform] : '',
  },
} satisfies AdKit;
