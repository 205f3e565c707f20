import type { TextStyle } from 'react-native';

export interface FocusPlatform {
  /**
   * Props that let an element which is not a control (a screen's title) take the focus
   * when the app moves it there, without joining the Tab order, and without a focus ring:
   * the reader did not choose it, and it does nothing when pressed.
   */
  focusTargetProps: { tabIndex?: -1; style?: TextStyle };
  /** Moves the keyboard focus, and a screen reader's, to a drawn element (a host ref). */
  moveFocusTo(element: unknown): void;
}
