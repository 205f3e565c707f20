export * from './routes';
export {
  openRoute,
  openStoredRoute,
  resetRoute,
  type AppNavigation,
  type PlainRouteName,
  type ScreenProps,
} from './navigation';
