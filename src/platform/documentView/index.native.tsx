import { useState } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';
import { scaledDocument } from './scaled';
import type { DocumentViewApi, DocumentViewProps } from './types';

const PageView = WebView<object>;

/**
 * A web view with scripts off that shows the document and follows no link out of it.
 * Without scripts the page cannot report its scroll position, so the view keeps it
 * only as far as the web view itself does across a new document.
 */
function WebDocumentView({ html, pageWidth, label, style }: DocumentViewProps) {
  const [width, setWidth] = useState(0);
  return (
    <View
      style={style}
      accessible
      accessibilityLabel={label}
      onLayout={(event) => {
        const shown = event.nativeEvent.layout.width;
        if (shown > 0) setWidth(shown);
      }}
    >
      {width > 0 && (
        <PageView
          source={{ html: scaledDocument(html, pageWidth, width) }}
          javaScriptEnabled={false}
          originWhitelist={['about:blank', 'about:srcdoc', 'data:*', 'file://*']}
          onShouldStartLoadWithRequest={(request) => request.url.startsWith('about:')}
          setSupportMultipleWindows={false}
          allowFileAccess
          style={{ flex: 1, backgroundColor: 'transparent' }}
        />
      )}
    </View>
  );
}

export const { DocumentView } = { DocumentView: WebDocumentView } satisfies DocumentViewApi;
