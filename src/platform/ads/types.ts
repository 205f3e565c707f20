import type { ComponentType } from 'react';

export type BannerSize = 'standard' | 'anchoredAdaptive';

export interface BannerProps {
  unitId: string;
  size: BannerSize;
  /** Called once the kit has an advert to show in the banner. */
  onLoaded(): void;
}

export interface Interstitial {
  load(): void;
  readonly loaded: boolean;
  show(): void;
}

export interface AdKit {
  Banner: ComponentType<BannerProps>;
  createInterstitial(unitId: string, options: { nonPersonalizedOnly: boolean }): Interstitial;
  /** The units for the running platform; the empty text where it has none. */
  unitIds: { banner: string; interstitial: string };
}
