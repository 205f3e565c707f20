export const FONTS = {
  MONTSERRAT_MEDIUM: 'Montserrat-Medium',
  MONTSERRAT_SEMIBOLD: 'Montserrat-SemiBold',
} as const;

/** The font files behind each face, loaded once at start. */
export const FONT_FILES = {
  [FONTS.MONTSERRAT_MEDIUM]: require('@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf'),
  [FONTS.MONTSERRAT_SEMIBOLD]: require('@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf'),
} as Record<string, number>;
