export * from './routes';
export {
  openRoute,
  openStoredRoute,
  replaceRoute,
  resetRoute,
  type ScreenProps,
} from './navigation';
export { useInFront, useScreenTitle } from './screenTitle';
