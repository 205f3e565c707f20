import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { createCanvasBridge } from './bridge';
import { CANVAS_PAGE } from './canvasPage';
import type { SignatureCanvasApi, SignatureCanvasProps } from './types';

const PAGE_SOURCE = { html: CANVAS_PAGE };

// The library's typing defaults its extra props to undefined, which leaves none at all.
const PageView = WebView<object>;
type PageViewHandle = InstanceType<typeof PageView>;

/** On a phone the surface is an HTML canvas in a web view, driven by messages. */
function WebViewCanvas({ style, onCanvas }: SignatureCanvasProps) {
  const webView = useRef<PageViewHandle>(null);
  const onCanvasRef = useRef(onCanvas);
  useEffect(() => {
    onCanvasRef.current = onCanvas;
  }, [onCanvas]);
  const [bridge] = useState(() =>
    createCanvasBridge((message) => webView.current?.postMessage(message)),
  );

  useEffect(
    () => () => {
      const wasReady = bridge.ready;
      bridge.dispose();
      if (wasReady) onCanvasRef.current(null);
    },
    [bridge],
  );

  return (
    <View style={style} pointerEvents="none">
      <PageView
        ref={webView}
        source={PAGE_SOURCE}
        originWhitelist={['about:blank']}
        style={styles.page}
        containerStyle={styles.page}
        scrollEnabled={false}
        bounces={false}
        overScrollMode="never"
        setSupportMultipleWindows={false}
        javaScriptEnabled
        onMessage={(event) => {
          if (bridge.receive(event.nativeEvent.data)) onCanvasRef.current(bridge.canvas);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});

export const { SignatureCanvas, touchLayerStyle } = {
  SignatureCanvas: WebViewCanvas,
  touchLayerStyle: {},
} satisfies SignatureCanvasApi;
