import { ToastOverlay, enqueueToast } from './ToastOverlay';
import type { ToastApi } from './types';

export const { showToast, ToastHost } = {
  showToast: enqueueToast,
  ToastHost: ToastOverlay,
} satisfies ToastApi;
