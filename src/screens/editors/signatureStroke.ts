import type { DrawingContext } from '../../platform/signatureCanvas/types';

export interface Point {
  x: number;
  y: number;
}

export interface StrokeStyle {
  lineWidth: number;
  lineColor: string;
}

const FULL_TURN = 2 * Math.PI;

function applyStyle(context: DrawingContext, { lineWidth, lineColor }: StrokeStyle): void {
  context.lineCap = 'round';
  context.lineJoin = 'round';
  context.strokeStyle = lineColor;
  context.fillStyle = lineColor;
  context.lineWidth = lineWidth;
}

/**
 * A finger put down on the pad: a round dot of the line's width at the point
 * pressed, so a tap leaves a mark and the stroke starts where the finger did.
 * The dot is a path of its own, filled and then left, so that neither the
 * circle is stroked nor the stroke's segments filled. Answers the stroke's
 * first point.
 */
export function startStroke(context: DrawingContext, point: Point, style: StrokeStyle): Point {
  applyStyle(context, style);
  context.beginPath();
  context.arc(point.x, point.y, style.lineWidth / 2, 0, FULL_TURN);
  context.fill();
  context.beginPath();
  return point;
}

/**
 * One move of a finger on the pad: a segment from the last point to the new
 * one, and the stroke's path stroked again. A move with no last point (the
 * canvas came while the finger was down) starts a stroke there. Answers the
 * new last point.
 */
export function drawMove(
  context: DrawingContext,
  last: Point | null,
  point: Point,
  style: StrokeStyle,
): Point {
  if (last === null) return startStroke(context, point, style);
  applyStyle(context, style);
  context.moveTo(last.x, last.y);
  context.lineTo(point.x, point.y);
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
