import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The operations of a 2D drawing context that a signature needs, with their usual meaning. */
export interface DrawingContext {
  lineCap: 'butt' | 'round' | 'square';
  lineJoin: 'bevel' | 'miter' | 'round';
  strokeStyle: string;
  fillStyle: string;
  lineWidth: number;
  fillRect(x: number, y: number, width: number, height: number): void;
  clearRect(x: number, y: number, width: number, height: number): void;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  /** A circular arc around x, y, clockwise from one angle to the other (in radians). */
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number): void;
  stroke(): void;
  fill(): void;
}

/**
 * A drawing surface. Its coordinates are the layout units of the view it
 * fills; it keeps the screen's pixel density underneath.
 */
export interface DrawingCanvas {
  getContext(kind: '2d'): DrawingContext | null;
  /** The drawing size in layout units. */
  readonly width: number;
  readonly height: number;
  /**
   * The drawing as a PNG data URL; null when the surface is gone. Answers
   * come in the order they were asked for.
   */
  toDataURL(): Promise<string | null>;
}

export interface SignatureCanvasProps {
  /** The canvas fills this view. It takes no touches itself: its owner lays a touch layer over it. */
  style?: StyleProp<ViewStyle>;
  /** Called with the canvas once it can draw, and with null when it goes away. */
  onCanvas(canvas: DrawingCanvas | null): void;
}

export interface SignatureCanvasApi {
  SignatureCanvas: ComponentType<SignatureCanvasProps>;
  /** For the touch layer over the canvas: a finger drawing there neither scrolls nor selects. */
  touchLayerStyle: ViewStyle;
}
