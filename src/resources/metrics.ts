import { useMemo } from 'react';
import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { useWindowSize, type WindowSize } from '../platform/screenSize';

/**
 * The app is laid out for a phone. In a wide browser window it keeps a phone's
 * width, so sizes given as a share of the screen stay sensible.
 */
export const MAX_APP_WIDTH = 520;
/** The phone width the base font sizes are given for. */
const BASE_WIDTH = 375;

/** Sizes that follow the window as it is now: its width, its height, the reader's text size. */
export interface Metrics {
  /** The app's width (the window's, up to `MAX_APP_WIDTH`) and the window's height. */
  width: number;
  height: number;
  /** The whole window's width, for what is drawn over everything (menus, notices). */
  windowWidth: number;
  /** The system's text size on a phone; 1 in a browser, where zoom narrows the window. */
  fontScale: number;
  /**
   * The app's width measured at the base text size: the width divided by the text size,
   * so a phone set to large text counts as narrow, as a zoomed browser window does.
   */
  textWidth: number;
  /** Wider than high: a phone turned on its side, or a low browser window. */
  landscape: boolean;
  /** A share of the app's width, in percent. */
  wp(percent: number): number;
  /** A share of the window's height, in percent. */
  hp(percent: number): number;
  /**
   * A base font size scaled to the screen: larger on a wide phone, never smaller than
   * the base, so a narrow window (or the reader's zoom) does not shrink text.
   */
  fontSize(base: number): number;
  /** A length that must hold text (a line's height, a field's), grown with the text size. */
  textRoom(length: number): number;
}

export function metricsFor({ width: windowWidth, height, fontScale }: WindowSize): Metrics {
  const width = Math.min(windowWidth, MAX_APP_WIDTH);
  const textScale = Math.min(Math.max(width / BASE_WIDTH, 1), 1.25);
  return {
    width,
    height,
    windowWidth,
    fontScale,
    textWidth: width / fontScale,
    landscape: windowWidth > height,
    wp: (percent) => (width * percent) / 100,
    hp: (percent) => (height * percent) / 100,
    fontSize: (base) => Math.round(base * textScale * 10) / 10,
    textRoom: (length) => Math.ceil(length * fontScale),
  };
}

/** The window's metrics, drawn again when the window is resized, zoomed or turned. */
export function useMetrics(): Metrics {
  const { width, height, fontScale } = useWindowSize();
  return useMemo(() => metricsFor({ width, height, fontScale }), [width, height, fontScale]);
}

type Styles = { readonly [name: string]: ViewStyle | TextStyle | ImageStyle };

/**
 * A hook giving a component's styles made from the window's metrics: made again only
 * when the window's size or the text size changes, and shared by every copy of the
 * component drawn at that size.
 */
export function makeStyles<S extends Styles>(
  build: (metrics: Metrics) => S & Styles,
): () => Readonly<S> {
  let made: { for: Metrics; styles: Readonly<S> } | null = null;
  return function useStyles() {
    const metrics = useMetrics();
    if (made === null || !sameSize(made.for, metrics)) {
      made = { for: metrics, styles: StyleSheet.create(build(metrics)) };
    }
    return made.styles;
  };
}

const sameSize = (a: Metrics, b: Metrics) =>
  a.width === b.width && a.height === b.height && a.fontScale === b.fontScale;
