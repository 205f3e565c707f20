import { Platform, ToastAndroid } from 'react-native';
import { ToastOverlay, enqueueToast } from './ToastOverlay';
import type { ToastApi } from './types';

const android = Platform.OS === 'android';

export const { showToast, ToastHost } = {
  showToast: (message) =>
    android ? ToastAndroid.show(message, ToastAndroid.SHORT) : enqueueToast(message),
  ToastHost: android ? () => null : ToastOverlay,
} satisfies ToastApi;
