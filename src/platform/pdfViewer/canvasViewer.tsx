import * as pdfjs from 'pdfjs-dist';
import type { PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist';
import { useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { PDF_WORKER_PATH } from '../../settings';
import { readFile } from '../files';
import type { PdfViewerProps } from './types';

/** pdf.js parses in a worker that the app's own server hands out (server/app.ts), never from elsewhere. */
pdfjs.GlobalWorkerOptions.workerSrc = PDF_WORKER_PATH;

const PAGE_GAP = 8;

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

  return (
    <View style={{ width, height, marginBottom: PAGE_GAP }}>
      <canvas
        ref={canvas}
        role="img"
        aria-label={`Page ${number} of ${count}`}
        style={{ width, height, display: 'block', background: '#ffffff' }}
      />
    </View>
  );
}

/**
 * The viewer itself, with pdf.js. Loaded only when a PDF is first shown (index.tsx), so
 * the app's first screen does not wait for pdf.js.
 */
export default function CanvasPdfViewer({
  path,
  fadeInDuration = 250,
  onLoadComplete,
  onError,
  style,
}: PdfViewerProps) {
  const [width, setWidth] = useState(0);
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

  return (
    <ScrollView
      style={[styles.fill, style]}
      contentContainerStyle={styles.content}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      testID="pdf-viewer"
    >
      <Animated.View style={{ opacity }}>
        {width > 0 &&
          pages.map((page, index) => (
            <PdfPage
              key={index}
              page={page}
              width={width}
              number={index + 1}
              count={pages.length}
              onDrawn={fadeIn}
            />
          ))}
      </Animated.View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 96 },
});
