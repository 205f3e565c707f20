import { useCallback, useEffect, useRef } from 'react';
import type { Interstitial } from '../../platform/ads';
import { useAdKit } from './adKitContext';

/**
 * Loads one non-personalised interstitial when the screen first shows. The
 * returned function shows it if it is ready, at most once while the screen
 * lives; callers navigate on at once either way.
 */
export function useInterstitial(): () => void {
  const kit = useAdKit();
  const ad = useRef<Interstitial | null>(null);
  const shown = useRef(false);

  useEffect(() => {
    const interstitial = kit.createInterstitial(kit.unitIds.interstitial, {
      nonPersonalizedOnly: true,
    });
    ad.current = interstitial;
    interstitial.load();
  }, [kit]);

  return useCallback(() => {
    if (shown.current || !ad.current?.loaded) return;
    shown.current = true;
    ad.current.show();
  }, []);
}
