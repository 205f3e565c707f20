export * from './routes';
export { openRoute, openStoredRoute, resetRoute, type ScreenProps } from './navigation';
export { useInFront, useScreenTitle } from './screenTitle';
