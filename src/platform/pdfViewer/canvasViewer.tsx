import * as pdfjs from 'pdfjs-dist';
import type { PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { PDF_WORKER_PATH } from '../../settings';
import { readFile } from '../files';
import type { PdfViewerProps } from './types';

/** pdf.js parses in a worker that the app's own server hands out (server/app.ts), never from elsewhere. */
pdfjs.GlobalWorkerOptions.workerSrc = PDF_WORKER_PATH;

const PAGE_GAP = 8;
/** The zoom steps, as multiples of the viewer's width. */
const ZOOM_STEPS = [1, 1.5, 2, 3] as const;

// The text layer's rules: transparent text laid exactly over the drawn page, so
// it can be selected and read aloud while the picture shows through.
const TEXT_LAYER_CSS = `
.textLayer{position:absolute;inset:0;overflow:clip;line-height:1;text-align:initial;
transform-origin:0 0;z-index:0;--min-font-size:1;
--text-scale-factor:calc(var(--total-scale-factor) * var(--min-font-size));
--min-font-size-inv:calc(1 / var(--min-font-size))}
.textLayer :is(span,br){color:transparent;position:absolute;white-space:pre;cursor:text;
transform-origin:0% 0%;user-select:text;-webkit-user-select:text}
.textLayer > :not(.markedContent),.textLayer .markedContent span:not(.markedContent){z-index:1;
--font-height:0;font-size:calc(var(--text-scale-factor) * var(--font-height));--scale-x:1;
--rotate:0deg;transform:rotate(var(--rotate)) scaleX(var(--scale-x)) scale(var(--min-font-size-inv))}
.textLayer .markedContent{display:contents}
.textLayer ::selection{background:rgba(0,80,255,0.3)}
`;

function addTextLayerRules(): void {
  if (typeof document === 'undefined' || document.getElementById('pdf-text-layer')) return;
  const style = document.createElement('style');
  style.id = 'pdf-text-layer';
  style.textContent = TEXT_LAYER_CSS;
  document.head.appendChild(style);
}

function PdfPage({
  page,
  width,
  number,
  count,
  onDrawn,
}: {
  page: PDFPageProxy;
  width: number;
  number: number;
  count: number;
  onDrawn(): void;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const textBox = useRef<HTMLDivElement>(null);
  const natural = page.getViewport({ scale: 1 });
  const height = (natural.height * width) / natural.width;

  useEffect(() => {
    const target = canvas.current;
    if (!target || width <= 0) return;
    const pixels = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
    const viewport = page.getViewport({ scale: (width / natural.width) * pixels });
    target.width = Math.floor(viewport.width);
    target.height = Math.floor(viewport.height);
    const task = page.render({ canvas: target, viewport });
    task.promise.then(onDrawn, () => undefined);
    return () => task.cancel();
  }, [page, width, natural.width, onDrawn]);

  useEffect(() => {
    const box = textBox.current;
    if (!box || width <= 0) return;
    const viewport = page.getViewport({ scale: width / natural.width });
    box.replaceChildren();
    box.style.setProperty('--total-scale-factor', String(viewport.scale));
    const layer = new pdfjs.TextLayer({
      textContentSource: page.streamTextContent(),
      container: box,
      viewport,
    });
    layer.render().catch(() => undefined);
    return () => layer.cancel();
  }, [page, width, natural.width]);

  return (
    <View style={{ width, height, marginBottom: PAGE_GAP }}>
      <canvas
        ref={canvas}
        role="img"
        aria-label={`Page ${number} of ${count}`}
        style={{ width, height, display: 'block', background: '#ffffff' }}
      />
      <div ref={textBox} className="textLayer" data-testid={`pdf-text-${number}`} />
    </View>
  );
}

/**
 * The viewer itself, with pdf.js: each page drawn, its text laid over it to be read
 * and selected, and a zoom control. Loaded only when a PDF is first shown (index.tsx),
 * so the app's first screen does not wait for pdf.js.
 */
export default function CanvasPdfViewer({
  path,
  fadeInDuration = 250,
  onLoadComplete,
  onError,
  style,
  labels,
}: PdfViewerProps) {
  const [width, setWidth] = useState(0);
  const [zoomStep, setZoomStep] = useState(0);
  const zoom = ZOOM_STEPS[zoomStep] ?? 1;
  useEffect(addTextLayerRules, []);
  const [pages, setPages] = useState<PDFPageProxy[]>([]);
  const opacity = useRef(new Animated.Value(0)).current;
  const drawn = useRef(false);
  const callbacks = useRef({ onLoadComplete, onError });
  callbacks.current = { onLoadComplete, onError };

  useEffect(() => {
    let loading: ReturnType<typeof pdfjs.getDocument> | undefined;
    let cancelled = false;
    setPages([]);
    drawn.current = false;
    opacity.setValue(0);
    (async () => {
      const data = await readFile(path);
      if (cancelled) return;
      loading = pdfjs.getDocument({ data });
      const pdf: PDFDocumentProxy = await loading.promise;
      const all = await Promise.all(
        Array.from({ length: pdf.numPages }, (_, i) => pdf.getPage(i + 1)),
      );
      if (cancelled) return;
      setPages(all);
      callbacks.current.onLoadComplete?.(all.length);
    })().catch((error: unknown) => {
      if (!cancelled) callbacks.current.onError?.(error);
    });
    return () => {
      cancelled = true;
      void loading?.destroy();
    };
  }, [path, opacity]);

  const fadeIn = useRef(() => {
    if (drawn.current) return;
    drawn.current = true;
    Animated.timing(opacity, {
      toValue: 1,
      duration: fadeInDuration,
      useNativeDriver: false,
    }).start();
  }).current;

  const pageWidth = Math.floor(width * zoom);
  return (
    <View style={[styles.fill, style]}>
      <ScrollView
        focusable
        style={styles.fill}
        contentContainerStyle={styles.content}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        testID="pdf-viewer"
      >
        <ScrollView horizontal focusable={zoom > 1} showsHorizontalScrollIndicator={zoom > 1}>
          <Animated.View style={{ opacity }}>
            {width > 0 &&
              pages.map((page, index) => (
                <PdfPage
                  key={index}
                  page={page}
                  width={pageWidth}
                  number={index + 1}
                  count={pages.length}
                  onDrawn={fadeIn}
                />
              ))}
          </Animated.View>
        </ScrollView>
      </ScrollView>
      {pages.length > 0 && (
        <View style={styles.zoom}>
          <ZoomButton
            label={labels?.zoomOut ?? 'Zoom out'}
            sign="−"
            disabled={zoomStep === 0}
            onPress={() => setZoomStep((step) => Math.max(0, step - 1))}
          />
          <Text style={styles.zoomValue} aria-live="polite">{`${Math.round(zoom * 100)}%`}</Text>
          <ZoomButton
            label={labels?.zoomIn ?? 'Zoom in'}
            sign="+"
            disabled={zoomStep === ZOOM_STEPS.length - 1}
            onPress={() => setZoomStep((step) => Math.min(ZOOM_STEPS.length - 1, step + 1))}
          />
        </View>
      )}
    </View>
  );
}

function ZoomButton({
  label,
  sign,
  disabled,
  onPress,
}: {
  label: string;
  sign: string;
  disabled: boolean;
  onPress(): void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.zoomButton, disabled && styles.zoomDisabled]}
    >
      <Text style={styles.zoomSign}>{sign}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The first page starts below the zoom control, so the control never hides its top.
  content: { paddingTop: 56, paddingBottom: 96 },
  zoom: {
    position: 'absolute',
    top: 8,
    right: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(30, 29, 25, 0.85)',
    borderRadius: 20,
    paddingHorizontal: 4,
  },
  zoomButton: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoomDisabled: { opacity: 0.4 },
  zoomSign: { color: '#FFFFFF', fontSize: 22, lineHeight: 24 },
  zoomValue: { color: '#FFFFFF', fontSize: 13, minWidth: 44, textAlign: 'center' },
});
