import { windowSize } from '../platform/screenSize';

/**
 * The app is laid out for a phone. In a wide browser window it keeps a phone's
 * width, so sizes given as a share of the screen stay sensible.
 */
export const MAX_APP_WIDTH = 520;
const BASE_WIDTH = 375;

function screenSize() {
  const { width, height } = windowSize();
  return { width: Math.min(width, MAX_APP_WIDTH), height };
}

/** A share of the screen's width, in percent. */
export const wp = (percent: number) => (screenSize().width * percent) / 100;
/** A share of the screen's height, in percent. */
export const hp = (percent: number) => (screenSize().height * percent) / 100;

/** A base font size scaled to the screen, within bounds that keep text readable. */
export function fontSize(base: number): number {
  const scale = Math.min(Math.max(screenSize().width / BASE_WIDTH, 0.85), 1.25);
  return Math.round(base * scale * 10) / 10;
}
