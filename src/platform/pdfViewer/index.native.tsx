import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import type PdfView from 'react-native-pdf';
import type { PdfViewerApi, PdfViewerProps } from './types';

// Loaded when first drawn: the module reaches for its native half as soon as it is imported.
let Pdf: typeof PdfView | undefined;

function PdfViewer({ path, fadeInDuration = 250, onLoadComplete, onError, style }: PdfViewerProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  const [loaded, setLoaded] = useState(false);
  Pdf ??= require('react-native-pdf').default as typeof PdfView;

  useEffect(() => {
    if (!loaded) return;
    Animated.timing(opacity, {
      toValue: 1,
      duration: fadeInDuration,
      useNativeDriver: true,
    }).start();
  }, [loaded, fadeInDuration, opacity]);

  return (
    <Animated.View style={[styles.fill, style, { opacity }]}>
      <Pdf
        source={{ uri: path.startsWith('file://') ? path : `file://${path}`, cache: false }}
        fitPolicy={0}
        style={styles.fill}
        onLoadComplete={(pages) => {
          setLoaded(true);
          onLoadComplete?.(pages);
        }}
        onError={(error) => onError?.(error)}
      />
    </Animated.View>
  );
}

// The phone's viewer is native code in the app: nothing to fetch or start ahead.
export const {
  PdfViewer: NativePdfViewer,
  prefetchPdfViewer,
  preparePdfViewer,
} = {
  PdfViewer,
  prefetchPdfViewer: () => undefined,
  preparePdfViewer: (() => undefined) as PdfViewerApi['preparePdfViewer'],
} satisfies PdfViewerApi;
export { NativePdfViewer as PdfViewer };

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
