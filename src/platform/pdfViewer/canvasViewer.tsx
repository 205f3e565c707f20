import type { PDFDocumentLoadingTask, PDFDocumentProxy, PDFPageProxy, PDFWorker } from 'pdfjs-dist';
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';
import { PDF_WORKER_PATH } from '../../settings';
import { readFile } from '../files';
import { PageDrawer, type Pdfjs } from './pageDrawer';
import type { PdfViewerProps } from './types';

let library: Promise<Pdfjs> | undefined;

/**
 * pdf.js itself, a bundle of its own that the app's PDF reading loads too: imported here
 * when first needed, never with the app's first screen. It parses in a worker that the
 * app's own server hands out (server/app.ts), never from elsewhere.
 */
function loadPdfjs(): Promise<Pdfjs> {
  library ??= import('pdfjs-dist').then((pdfjs) => {
    pdfjs.GlobalWorkerOptions.workerSrc = PDF_WORKER_PATH;
    return pdfjs;
  });
  return library;
}

const PAGE_GAP = 8;
/** Room above the first page, so the zoom control never hides its top. */
const COLUMN_TOP = 56;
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

/** One page's place in the column: its canvas (named for assistive technology) and its text. */
const PdfPage = memo(function PdfPage({
  drawer,
  number,
  width,
  height,
}: {
  drawer: PageDrawer;
  number: number;
  width: number;
  height: number;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const text = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!canvas.current || !text.current) return;
    drawer.attach(number, { canvas: canvas.current, text: text.current });
    return () => drawer.detach(number);
  }, [drawer, number]);

  return (
    <View style={{ width, height, marginBottom: PAGE_GAP }}>
      <canvas
        ref={canvas}
        role="img"
        aria-label={`Page ${number} of ${drawer.count}`}
        style={{ width, height, display: 'block', background: '#ffffff' }}
      />
      <div ref={text} className="textLayer" data-testid={`pdf-text-${number}`} />
    </View>
  );
});

/** pdf.js parses in one worker, started ahead of the first PDF and kept for every later one. */
let worker: PDFWorker | null = null;

/** Documents open in the worker: shown, or read ahead. */
let openDocuments = 0;

function workerOf(pdfjs: Pdfjs): PDFWorker {
  if (!worker || worker.destroyed) worker = new pdfjs.PDFWorker();
  return worker;
}

/** Loads pdf.js and starts its parsing worker, so the first PDF shown waits for neither. */
export async function startWorker(): Promise<void> {
  workerOf(await loadPdfjs());
}

async function openDocument(data: Uint8Array): Promise<PDFDocumentLoadingTask> {
  openDocuments += 1;
  const pdfjs = await loadPdfjs();
  return pdfjs.getDocument({ data, worker: workerOf(pdfjs) });
}

/**
 * Closes a document; once none is open, the worker is replaced by a fresh one, started at
 * once for the next PDF: a worker keeps some of what its documents left behind.
 */
async function closeDocument(loading: PDFDocumentLoadingTask): Promise<void> {
  await loading.destroy().catch(() => undefined);
  const pdfjs = await loadPdfjs();
  openDocuments -= 1;
  if (openDocuments > 0 || !worker) return;
  worker.destroy();
  worker = new pdfjs.PDFWorker();
}

interface OpenedPdf {
  pdf: PDFDocumentProxy;
  first: PDFPageProxy;
}

/** A PDF read before it is shown, with the bytes it came from: at most one at a time. */
let readAhead: {
  bytes: Uint8Array;
  loading: PDFDocumentLoadingTask;
  opened: Promise<OpenedPdf>;
} | null = null;

/** Lets go of the PDF read ahead, if any. */
function dropReadAhead(): void {
  if (readAhead) void closeDocument(readAhead.loading);
  readAhead = null;
}

/**
 * Reads the PDF at `path` and draws its page 1 once, small, where no one sees it: the fonts
 * are then loaded and the page's drawing worked out, so showing the same file soon after
 * (under whatever name) only has to draw it.
 */
export function readAheadFile(path: string): void {
  void readFile(path).then(
    async (bytes) => {
      dropReadAhead();
      // pdf.js takes the bytes it is given over to its worker: a copy is kept to compare.
      const loading = await openDocument(bytes.slice());
      const opened = loading.promise.then(async (pdf) => {
        const first = await pdf.getPage(1);
        const canvas = document.createElement('canvas');
        const viewport = first.getViewport({ scale: 0.25 });
        canvas.width = Math.ceil(viewport.width);
        canvas.height = Math.ceil(viewport.height);
        await first.render({ canvas, viewport }).promise.catch(() => undefined);
        canvas.width = canvas.height = 0;
        return { pdf, first };
      });
      opened.catch(() => undefined);
      // Another file may have been read ahead while pdf.js was loading: the later one is kept.
      dropReadAhead();
      readAhead = { bytes, loading, opened };
    },
    () => undefined,
  );
}

const sameBytes = (a: Uint8Array, b: Uint8Array) =>
  a.length === b.length && a.every((byte, i) => byte === b[i]);

/** Opens the PDF in `data`, taking the one read ahead when it is the same file. */
async function openPdf(data: Uint8Array): Promise<{
  loading: PDFDocumentLoadingTask;
  opened: Promise<OpenedPdf>;
}> {
  if (readAhead && sameBytes(readAhead.bytes, data)) {
    const taken = readAhead;
    readAhead = null;
    return taken;
  }
  const loading = await openDocument(data);
  const opened = loading.promise.then(async (pdf) => ({ pdf, first: await pdf.getPage(1) }));
  return { loading, opened };
}

/**
 * The viewer itself, with pdf.js: page 1 drawn first, the other pages as they come near the
 * screen, each page's text laid over it to be read and selected, and a zoom control. Loaded
 * apart from the app's first screen (index.tsx).
 */
export default function CanvasPdfViewer({
  path,
  fadeInDuration = 250,
  onLoadComplete,
  onError,
  style,
  labels,
}: PdfViewerProps) {
  const [box, setBox] = useState({ width: 0, height: 0 });
  const [zoomStep, setZoomStep] = useState(0);
  const zoom = ZOOM_STEPS[zoomStep] ?? 1;
  useEffect(addTextLayerRules, []);
  const [drawer, setDrawer] = useState<PageDrawer | null>(null);
  const opacity = useRef(new Animated.Value(0)).current;
  const scrollTop = useRef(0);
  const callbacks = useRef({ onLoadComplete, onError, fadeInDuration });
  callbacks.current = { onLoadComplete, onError, fadeInDuration };

  useEffect(() => {
    let loading: PDFDocumentLoadingTask | undefined;
    let made: PageDrawer | undefined;
    let cancelled = false;
    setDrawer(null);
    opacity.setValue(0);
    const fadeIn = () =>
      Animated.timing(opacity, {
        toValue: 1,
        duration: callbacks.current.fadeInDuration,
        useNativeDriver: false,
      }).start();
    const fail = (error: unknown) => {
      if (!cancelled) callbacks.current.onError?.(error);
    };
    (async () => {
      const data = await readFile(path);
      if (cancelled) return;
      const open = await openPdf(data);
      loading = open.loading;
      const { pdf, first } = await open.opened;
      if (cancelled) return;
      made = new PageDrawer(await loadPdfjs(), pdf, first, PAGE_GAP, fadeIn, fail);
      setDrawer(made);
      callbacks.current.onLoadComplete?.(pdf.numPages);
    })().catch(fail);
    return () => {
      cancelled = true;
      made?.destroy();
      if (loading) void closeDocument(loading);
    };
  }, [path, opacity]);

  const pageWidth = Math.floor(box.width * zoom);
  const pageHeight = drawer ? (drawer.size.height * pageWidth) / drawer.size.width : 0;
  useEffect(() => {
    drawer?.setWidth(pageWidth);
  }, [drawer, pageWidth]);
  useEffect(() => {
    drawer?.setView(scrollTop.current - COLUMN_TOP, box.height);
  }, [drawer, box.height]);

  // Measured as soon as it is on the page, so page 1 is drawn without waiting for a layout report.
  const scroller = useRef<ScrollViewInstance>(null);
  useLayoutEffect(() => {
    const node = (
      scroller.current as { getScrollableNode?(): unknown } | null
    )?.getScrollableNode?.();
    if (node instanceof HTMLElement) setBox({ width: node.clientWidth, height: node.clientHeight });
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollTop.current = event.nativeEvent.contentOffset.y;
    drawer?.setView(scrollTop.current - COLUMN_TOP, event.nativeEvent.layoutMeasurement.height);
  };

  return (
    <View style={[styles.fill, style]}>
      <ScrollView
        ref={scroller}
        focusable
        style={styles.fill}
        contentContainerStyle={styles.content}
        onLayout={(event: LayoutChangeEvent) => {
          const { width, height } = event.nativeEvent.layout;
          setBox({ width, height });
        }}
        onScroll={onScroll}
        scrollEventThrottle={32}
        testID="pdf-viewer"
      >
        <ScrollView horizontal focusable={zoom > 1} showsHorizontalScrollIndicator={zoom > 1}>
          <Animated.View style={{ opacity }}>
            {drawer &&
              pageWidth > 0 &&
              Array.from({ length: drawer.count }, (_, index) => (
                <PdfPage
                  key={index}
                  drawer={drawer}
                  number={index + 1}
                  width={pageWidth}
                  height={pageHeight}
                />
              ))}
          </Animated.View>
        </ScrollView>
      </ScrollView>
      {drawer && (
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
  content: { paddingTop: COLUMN_TOP, paddingBottom: 96 },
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
