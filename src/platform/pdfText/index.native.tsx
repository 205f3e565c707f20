import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { createReaderBridge } from './pageBridge';
import { readPdfSource } from './pdfjsDocument';
import { readerPage } from './readerPage';
import type { PdfTextAnswer, PdfTextApi, PdfTextOptions } from './types';

/*
 * On a phone pdf.js runs in a hidden web view: the host, mounted once near the root,
 * holds one while a PDF is being read and lets it go afterwards.
 */

type Bridge = ReturnType<typeof createReaderBridge>;

let hosts = 0;
let reading = 0;
let bridge: Bridge | undefined;
const listeners = new Set<() => void>();
const changed = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** How long the page may take to start before reading is given up. */
const START_MS = 15_000;

const PageView = WebView<object>;
type PageViewHandle = InstanceType<typeof PageView>;

function ReaderView() {
  const webView = useRef<PageViewHandle>(null);
  const [own] = useState(() =>
    createReaderBridge((message) => webView.current?.postMessage(message)),
  );
  useEffect(() => {
    bridge = own;
    changed();
    return () => {
      own.dispose();
      if (bridge === own) bridge = undefined;
    };
  }, [own]);
  // pdf.js's code is large: it is loaded only when a PDF is read.
  const source = useMemo(() => {
    const { PDFJS_LIBRARY, PDFJS_WORKER } =
      require('./pdfjsForPage.generated') as typeof import('./pdfjsForPage.generated');
    return { html: readerPage(PDFJS_LIBRARY, PDFJS_WORKER) };
  }, []);
  return (
    <View
      style={styles.hidden}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <PageView
        ref={webView}
        source={source}
        originWhitelist={['about:blank']}
        javaScriptEnabled
        setSupportMultipleWindows={false}
        onMessage={(event) => own.receive(event.nativeEvent.data)}
      />
    </View>
  );
}

function PdfTextHost() {
  const active = useSyncExternalStore(subscribe, () => reading > 0);
  useEffect(() => {
    hosts += 1;
    return () => {
      hosts -= 1;
    };
  }, []);
  return active ? <ReaderView /> : null;
}

/** The page's bridge once its view is there, or undefined when it does not come in time. */
function pageBridge(): Promise<Bridge | undefined> {
  if (bridge) return Promise.resolve(bridge);
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      unsubscribe();
      resolve(undefined);
    }, START_MS);
    const unsubscribe = subscribe(() => {
      if (!bridge) return;
      clearTimeout(timer);
      unsubscribe();
      resolve(bridge);
    });
  });
}

async function readPdfText(bytes: Uint8Array, options: PdfTextOptions): Promise<PdfTextAnswer> {
  if (hosts === 0) return { failure: 'unavailable' };
  reading += 1;
  changed();
  try {
    const page = await pageBridge();
    if (!page) return { failure: 'unavailable' };
    return await readPdfSource(page.open, bytes, options);
  } finally {
    reading -= 1;
    changed();
  }
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, left: 0, top: 0 },
});

export const { readPdfText: nativeReadPdfText, PdfTextHost: NativePdfTextHost } = {
  readPdfText,
  PdfTextHost,
} satisfies PdfTextApi;
export { nativeReadPdfText as readPdfText, NativePdfTextHost as PdfTextHost };
