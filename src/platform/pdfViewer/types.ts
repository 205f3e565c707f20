import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewerProps {
  /** Path of a PDF file kept by the app (src/platform/files). */
  path: string;
  /** How long the pages take to fade in once page 1 is drawn, in milliseconds. */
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
  /**
   * Fetches the viewer's code when the device is idle, without running it, so the first
   * PDF shown does not wait for the network; for once the first screen is drawn.
   */
  prefetchPdfViewer(): void;
  /**
   * Gets the viewer ready for a PDF soon to come: its code run and its helpers started. Given
   * the path of a kept PDF, also reads that file ahead, so that showing it (or the same file
   * under another name) starts from there.
   */
  preparePdfViewer(path?: string): void;
}
