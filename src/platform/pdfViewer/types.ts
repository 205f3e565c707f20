import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewerProps {
  /** Path of a PDF file kept by the app (src/platform/files). */
  path: string;
  /** How long the pages take to fade in once drawn, in milliseconds. */
  fadeInDuration?: number;
  onLoadComplete?(pageCount: number): void;
  onError?(error: unknown): void;
  style?: StyleProp<ViewStyle>;
  /** The names of the zoom buttons, where the viewer draws its own. */
  labels?: { zoomIn: string; zoomOut: string };
}

export interface PdfViewerApi {
  /** Shows every page of the file, one under the other, fitted to the viewer's width. */
  PdfViewer: ComponentType<PdfViewerProps>;
}
