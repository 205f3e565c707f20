import { useEffect } from 'react';
import { View } from 'react-native';
import type { DrawingCanvas, DrawingContext, SignatureCanvasProps } from './types';

/**
 * A canvas for tests: it writes down every drawing call, and an export names
 * how many calls the drawing held when it was asked for. Exports can be held
 * back to answer later, in order.
 */
export function createFakeCanvas({ width = 360, height = 200 } = {}) {
  const calls: string[] = [];
  const held: (() => void)[] = [];
  let holding = false;
  let attached = true;

  const context: DrawingContext = {
    set lineCap(value: DrawingContext['lineCap']) {
      calls.push(`lineCap=${value}`);
    },
    set lineJoin(value: DrawingContext['lineJoin']) {
      calls.push(`lineJoin=${value}`);
    },
    set strokeStyle(value: string) {
      calls.push(`strokeStyle=${value}`);
    },
    set fillStyle(value: string) {
      calls.push(`fillStyle=${value}`);
    },
    set lineWidth(value: number) {
      calls.push(`lineWidth=${value}`);
    },
    fillRect: (x, y, w, h) => calls.push(`fillRect(${x},${y},${w},${h})`),
    clearRect: (x, y, w, h) => calls.push(`clearRect(${x},${y},${w},${h})`),
    beginPath: () => calls.push('beginPath()'),
    moveTo: (x, y) => calls.push(`moveTo(${x},${y})`),
    lineTo: (x, y) => calls.push(`lineTo(${x},${y})`),
    arc: (x, y, radius, start, end) =>
      calls.push(`arc(${x},${y},${radius},${start},${end.toFixed(4)})`),
    stroke: () => calls.push('stroke()'),
    fill: () => calls.push('fill()'),
  } as DrawingContext;

  const canvas: DrawingCanvas = {
    getContext: () => context,
    width,
    height,
    toDataURL: () => {
      const url = `data:image/png;base64,drawing-${calls.length}`;
      return new Promise((resolve) => {
        if (holding) held.push(() => resolve(url));
        else resolve(url);
      });
    },
  };

  function SignatureCanvas({ onCanvas }: SignatureCanvasProps) {
    useEffect(() => {
      if (!attached) return undefined;
      onCanvas(canvas);
      return () => onCanvas(null);
      // The surface is handed over once, as a real one is.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <View testID="fake-canvas" />;
  }

  return {
    canvas,
    calls,
    SignatureCanvas,
    touchLayerStyle: {},
    /** The image an export made now would answer. */
    currentImage: () => `data:image/png;base64,drawing-${calls.length}`,
    holdExports() {
      holding = true;
    },
    releaseExports() {
      holding = false;
      held.splice(0).forEach((answer) => answer());
    },
    /** Whether the next pads get a canvas at all. */
    setAttached(value: boolean) {
      attached = value;
    },
    reset() {
      calls.length = 0;
      held.length = 0;
      holding = false;
      attached = true;
    },
  };
}
