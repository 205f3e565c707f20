import { FONTS } from './fontNames';

export { FONTS };

/** The font files behind each face on a phone, loaded once at start (the web build has its own, fonts.ts). */
export const FONT_FILES = {
  [FONTS.MONTSERRAT_MEDIUM]: require('@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf'),
  [FONTS.MONTSERRAT_SEMIBOLD]: require('@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf'),
} as Record<string, number>;
