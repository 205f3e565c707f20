import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SelectOption {
  /** What choosing the option gives; the empty text for "none chosen". */
  value: string;
  label: string;
}

/** The look of the text of a select, and of its frame; the owner's resources give it. */
export interface SelectLook {
  color: string;
  fontFamily: string;
  fontSize: number;
  backgroundColor: string;
  borderColor: string;
  /** At least this high, so that a finger finds it; it grows with large text. */
  minHeight: number;
}

export interface SelectProps {
  /** What assistive technology calls the control ("Start Date month"). */
  label: string;
  /** The option chosen, by its value; one no option has shows the first option. */
  value: string;
  options: readonly SelectOption[];
  onChange(value: string): void;
  disabled?: boolean;
  look: SelectLook;
  style?: StyleProp<ViewStyle>;
}

export interface SelectApi {
  /**
   * A choice of one option from a list, as the platform offers one: on the web the
   * browser's own select (keyboard and screen readers know it); on phones a button that
   * opens the list over the screen.
   */
  Select: ComponentType<SelectProps>;
}
