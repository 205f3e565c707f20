import type { BackButtonApi } from './types';

// A browser has no hardware back button: its own back goes through history.
export const { addBackHandler, exitApp } = {
  addBackHandler: () => () => undefined,
  exitApp: () => undefined,
} satisfies BackButtonApi;
