import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import type { PdfViewerApi, PdfViewerProps } from './types';

// pdf.js is a large library that only the preview needs: it arrives in a bundle of its
// own, fetched the first time a PDF is shown.
const CanvasPdfViewer = lazy(() => import('./canvasViewer'));

function PdfViewer(props: PdfViewerProps) {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <CanvasPdfViewer {...props} />
    </Suspense>
  );
}

export const { PdfViewer: WebPdfViewer } = { PdfViewer } satisfies PdfViewerApi;
export { WebPdfViewer as PdfViewer };
