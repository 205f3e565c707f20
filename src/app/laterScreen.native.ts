import { LATER_SCREENS } from './laterScreens';

type LaterScreens = typeof LATER_SCREENS;

/*
 * A phone's bundle is one file already on the device: every screen comes with the app,
 * drawn at once when first opened.
 */
export function laterScreen<N extends keyof LaterScreens>(name: N): LaterScreens[N] {
  return LATER_SCREENS[name];
}

export function preloadLaterScreens(): void {}
