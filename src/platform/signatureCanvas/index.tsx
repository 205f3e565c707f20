import { useEffect, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';
import type {
  DrawingCanvas,
  DrawingContext,
  SignatureCanvasApi,
  SignatureCanvasProps,
} from './types';

/** The browser's context seen through the operations a signature uses. */
function drawingContext(context: CanvasRenderingContext2D): DrawingContext {
  return {
    get lineCap() {
      return context.lineCap;
    },
    set lineCap(value) {
      context.lineCap = value;
    },
    get lineJoin() {
      return context.lineJoin;
    },
    set lineJoin(value) {
      context.lineJoin = value;
    },
    get strokeStyle() {
      return String(context.strokeStyle);
    },
    set strokeStyle(value) {
      context.strokeStyle = value;
    },
    get fillStyle() {
      return String(context.fillStyle);
    },
    set fillStyle(value) {
      context.fillStyle = value;
    },
    get lineWidth() {
      return context.lineWidth;
    },
    set lineWidth(value) {
      context.lineWidth = value;
    },
    fillRect: (x, y, width, height) => context.fillRect(x, y, width, height),
    clearRect: (x, y, width, height) => context.clearRect(x, y, width, height),
    beginPath: () => context.beginPath(),
    moveTo: (x, y) => context.moveTo(x, y),
    lineTo: (x, y) => context.lineTo(x, y),
    arc: (x, y, radius, startAngle, endAngle) => context.arc(x, y, radius, startAngle, endAngle),
    stroke: () => context.stroke(),
    fill: () => context.fill(),
  };
}

/**
 * Gives the canvas a backing store of the element's size times the pixel
 * density, scaled so that drawing coordinates stay in layout units. A change
 * of size keeps what was drawn.
 */
function fitToElement(canvas: HTMLCanvasElement): boolean {
  const ratio = window.devicePixelRatio || 1;
  const width = Math.round(canvas.clientWidth * ratio);
  const height = Math.round(canvas.clientHeight * ratio);
  if (width === 0 || height === 0) return false;
  if (canvas.width === width && canvas.height === height) return true;
  let previous: HTMLCanvasElement | null = null;
  if (canvas.width > 0 && canvas.height > 0 && canvas.dataset.fitted === 'true') {
    previous = document.createElement('canvas');
    previous.width = canvas.width;
    previous.height = canvas.height;
    previous.getContext('2d')?.drawImage(canvas, 0, 0);
  }
  canvas.width = width;
  canvas.height = height;
  canvas.dataset.fitted = 'true';
  const context = canvas.getContext('2d');
  if (context === null) return false;
  if (previous !== null) context.drawImage(previous, 0, 0, width, height);
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  return true;
}

function canvasHandle(canvas: HTMLCanvasElement): DrawingCanvas {
  return {
    getContext: () => {
      const context = canvas.getContext('2d');
      return context === null ? null : drawingContext(context);
    },
    get width() {
      return canvas.clientWidth;
    },
    get height() {
      return canvas.clientHeight;
    },
    toDataURL: async () => (canvas.isConnected ? canvas.toDataURL('image/png') : null),
  };
}

/** On the web the surface is a real HTML canvas inside the view. */
function HtmlCanvas({ style, onCanvas }: SignatureCanvasProps) {
  const ref = useRef<HTMLCanvasElement | null>(null);
  const onCanvasRef = useRef(onCanvas);
  useEffect(() => {
    onCanvasRef.current = onCanvas;
  }, [onCanvas]);

  useEffect(() => {
    const canvas = ref.current;
    if (canvas === null) return undefined;
    let announced = false;
    const fit = () => {
      if (fitToElement(canvas) && !announced) {
        announced = true;
        onCanvasRef.current(canvasHandle(canvas));
      }
    };
    fit();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(fit);
    observer?.observe(canvas);
    window.addEventListener('resize', fit);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', fit);
      if (announced) onCanvasRef.current(null);
    };
  }, []);

  return (
    <View style={style} pointerEvents="none">
      <canvas ref={ref} data-testid="signature-canvas" style={canvasStyle} />
    </View>
  );
}

const canvasStyle = {
  display: 'block',
  width: '100%',
  height: '100%',
  touchAction: 'none',
} as const;

// The browser would otherwise pan the page or select text under a drawing finger.
const noPanning = { touchAction: 'none', userSelect: 'none', cursor: 'crosshair' } as ViewStyle;

export const { SignatureCanvas, touchLayerStyle } = {
  SignatureCanvas: HtmlCanvas,
  touchLayerStyle: noPanning,
} satisfies SignatureCanvasApi;
