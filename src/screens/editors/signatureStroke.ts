import type { DrawingContext } from '../../platform/signatureCanvas/types';

export interface Point {
  x: number;
  y: number;
}

export interface StrokeStyle {
  lineWidth: number;
  lineColor: string;
}

/**
 * One move of a finger on the pad. The first move of a stroke leaves a 1 by 1
 * dot (in the context's own fill colour, which the pad never sets); each later
 * move adds a segment from the last point to the new one. The whole path since
 * the last clear is stroked again each time. Answers the new last point.
 */
export function drawMove(
  context: DrawingContext,
  last: Point | null,
  point: Point,
  { lineWidth, lineColor }: StrokeStyle,
): Point {
  context.lineCap = 'round';
  context.lineJoin = 'round';
  context.strokeStyle = lineColor;
  context.lineWidth = lineWidth;
  if (last === null) {
    context.fillRect(point.x, point.y, 1, 1);
  } else {
    context.moveTo(last.x, last.y);
    context.lineTo(point.x, point.y);
  }
  context.stroke();
  return point;
}

/** Wipes the drawing and starts a new, empty path. */
export function wipe(context: DrawingContext, width: number, height: number): void {
  context.clearRect(0, 0, width, height);
  context.beginPath();
}

/** The only answers of an export that are reported: image data URLs. */
export const isImageDataUrl = (value: unknown): value is string =>
  typeof value === 'string' && value.startsWith('data:image/');
