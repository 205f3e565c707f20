export * from './routes';
export { openRoute, resetRoute, type AppNavigation, type ScreenProps } from './navigation';
