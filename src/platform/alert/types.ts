import type { ComponentType } from 'react';

/** One button of a question: its label, its look, and what it does. */
export interface AlertChoice {
  text: string;
  /** "cancel" also answers a dismissal (back press, tap outside); "destructive" looks like it. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?(): void;
}

export interface AlertApi {
  /** A dialog with a title, a message and one "OK" button. */
  showAlert(title: string, message: string): void;
  /** A dialog that asks: a title, a message and the given buttons, in order. */
  showChoice(title: string, message: string, choices: AlertChoice[]): void;
  /** Drawn once at the root; draws the dialog where the platform has none of its own. */
  AlertHost: ComponentType;
}
