import { useEffect } from 'react';
import { Text } from 'react-native';
import type { AdKit, BannerProps } from './types';

/** An ad kit for tests: adverts load only when the test says so. */
export function createFakeAdKit() {
  const bannerListeners = new Set<() => void>();
  const interstitials: {
    unitId: string;
    nonPersonalizedOnly: boolean;
    loadRequested: boolean;
    loaded: boolean;
    shown: number;
  }[] = [];

  function Banner({ unitId, onLoaded }: BannerProps) {
    useEffect(() => {
      bannerListeners.add(onLoaded);
      return () => {
        bannerListeners.delete(onLoaded);
      };
    }, [onLoaded]);
    return <Text accessibilityLabel="advert">{`advert ${unitId}`}</Text>;
  }

  const kit = {
    Banner,
    createInterstitial(unitId, { nonPersonalizedOnly }) {
      const state = { unitId, nonPersonalizedOnly, loadRequested: false, loaded: false, shown: 0 };
      interstitials.push(state);
      return {
        load: () => {
          state.loadRequested = true;
        },
        get loaded() {
          return state.loaded;
        },
        show: () => {
          state.shown += 1;
        },
      };
    },
    unitIds: { banner: 'test-banner', interstitial: 'test-interstitial' },
  } satisfies AdKit;

  return {
    kit,
    interstitials,
    loadBanners: () => bannerListeners.forEach((listener) => listener()),
    loadInterstitials: () =>
      interstitials.forEach((state) => {
        if (state.loadRequested) state.loaded = true;
      }),
  };
}
