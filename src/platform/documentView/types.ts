import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface DocumentViewProps {
  /** A complete HTML document; it is shown with scripts off and cannot navigate away. */
  html: string;
  /** The width the document is laid out at, in CSS pixels; it is scaled to fit the view. */
  pageWidth: number;
  /** What assistive technology calls the view. */
  label: string;
  style?: StyleProp<ViewStyle>;
}

export interface DocumentViewApi {
  /** Shows an HTML document, keeping the reader's scroll position when the document changes. */
  DocumentView: ComponentType<DocumentViewProps>;
}
