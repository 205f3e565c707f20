import { BackHandler } from 'react-native';
import type { BackButtonApi } from './types';

export const { addBackHandler, exitApp } = {
  addBackHandler(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp: () => BackHandler.exitApp(),
} satisfies BackButtonApi;
