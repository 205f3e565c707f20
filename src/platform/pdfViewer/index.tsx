import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';
import { PDF_WORKER_PATH } from '../../settings';
import { whenIdle } from '../idle';
import type { PdfViewerApi, PdfViewerProps } from './types';

type ViewerModule = typeof import('./canvasViewer');

// Metro fetches a split-off bundle for this call without running the module in it.
declare function __prefetchImport(specifier: string): void;

/*
 * pdf.js is a large library that only the preview and the PDF import need: it arrives in a
 * bundle of its own (and the viewer in another), fetched in idle time once the first screen
 * is drawn, run when a PDF is on its way, and at the latest when one is first shown.
 */
let loading: Promise<ViewerModule> | undefined;
let Loaded: ComponentType<PdfViewerProps> | undefined;

/** Fetches a split-off bundle; where nothing is split off (a test), the code comes when first needed. */
function fetchBundle(prefetchImport: () => void): void {
  try {
    prefetchImport();
  } catch {
    // Not bundled by Metro.
  }
}

/** pdf.js has a bundle of its own, which the viewer asks for once it runs: fetched beside it. */
const fetchPdfjs = () => fetchBundle(() => __prefetchImport('pdfjs-dist'));

function load(): Promise<ViewerModule> {
  if (!loading) fetchPdfjs();
  loading ??= import('./canvasViewer').then((viewer) => {
    Loaded = viewer.default;
    void viewer.startWorker().catch(() => undefined);
    return viewer;
  });
  return loading;
}

const LazyViewer = lazy(load);

function Viewer(props: PdfViewerProps) {
  // Once loaded, drawn at once: a suspended first draw would be held back to avoid a flash.
  if (Loaded) return <Loaded {...props} />;
  return (
    <Suspense fallback={<View style={props.style} />}>
      <LazyViewer {...props} />
    </Suspense>
  );
}

let prefetched = false;

function prefetch(): void {
  if (prefetched || loading) return;
  prefetched = true;
  whenIdle(() => {
    // A PDF asked for meanwhile has brought the code already.
    if (loading) return;
    fetchBundle(() => __prefetchImport('./canvasViewer'));
    fetchPdfjs();
    // The worker's script, into the browser's cache, for the worker to start from.
    void fetch(PDF_WORKER_PATH).then(
      (response) => response.arrayBuffer(),
      () => undefined,
    );
  });
}

function prepare(path?: string): void {
  void load().then(
    (viewer) => path && viewer.readAheadFile(path),
    () => undefined,
  );
}

export const { PdfViewer, prefetchPdfViewer, preparePdfViewer } = {
  PdfViewer: Viewer,
  prefetchPdfViewer: prefetch,
  preparePdfViewer: prepare,
} satisfies PdfViewerApi;
