export * from './routes';
export { openRoute, openStoredRoute, resetRoute, type ScreenProps } from './navigation';
