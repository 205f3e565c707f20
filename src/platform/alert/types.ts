import type { ComponentType } from 'react';

export interface AlertApi {
  /** A dialog with a title, a message and one "OK" button. */
  showAlert(title: string, message: string): void;
  /** Drawn once at the root; draws the dialog where the platform has none of its own. */
  AlertHost: ComponentType;
}
