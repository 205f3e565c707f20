export const FONTS = {
  MONTSERRAT_MEDIUM: 'Montserrat-Medium',
  MONTSERRAT_SEMIBOLD: 'Montserrat-SemiBold',
} as const;
