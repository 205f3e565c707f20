import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';
import { PDF_WORKER_PATH } from '../../settings';
import { whenIdle } from '../idle';
import type { PdfViewerApi, PdfViewerProps } from './types';

type ViewerModule = typeof import('./canvasViewer');

// Metro fetches a split-off bundle for this call without running the module in it.
declare function __prefetchImport(specifier: string): void;

/*
 * pdf.js is a large library that only the preview needs: it arrives in a bundle of its own,
 * fetched in idle time once the first screen is drawn, run when a PDF is on its way, and
 * at the latest when one is first shown.
 */
let loading: Promise<ViewerModule> | undefined;
let Loaded: ComponentType<PdfViewerProps> | undefined;

function load(): Promise<ViewerModule> {
  loading ??= import('./canvasViewer').then((viewer) => {
    Loaded = viewer.default;
    viewer.startWorker();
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
    try {
      __prefetchImport('./canvasViewer');
    } catch {
      // Not bundled by Metro (a test): the code comes when first needed.
    }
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
