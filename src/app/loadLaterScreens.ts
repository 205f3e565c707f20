/** The screens after the first, from a bundle of their own (a module apart, for tests to stand in for). */
export const importLaterScreens = () =>
  import('./laterScreens').then((bundle) => bundle.LATER_SCREENS);
