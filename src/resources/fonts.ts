import { FONTS } from './fontNames';

export { FONTS };

/**
 * The font files behind each face in a browser: compressed web fonts of the Latin
 * letters the app's own texts use (a character outside them draws in the browser's
 * fallback face). Phones load the full TrueType files (fonts.native.ts).
 */
export const FONT_FILES = {
  [FONTS.MONTSERRAT_MEDIUM]: require('@fontsource/montserrat/files/montserrat-latin-500-normal.woff2'),
  [FONTS.MONTSERRAT_SEMIBOLD]: require('@fontsource/montserrat/files/montserrat-latin-600-normal.woff2'),
} as Record<string, number>;
