import type { ComponentType } from 'react';

export interface ToastApi {
  /** A short message that goes away by itself. */
  showToast(message: string): void;
  /** Drawn once at the root; draws toasts where the platform has none of its own. */
  ToastHost: ComponentType;
}
