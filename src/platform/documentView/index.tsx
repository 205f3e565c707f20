import { useRef, useState } from 'react';
import { View } from 'react-native';
import { scaledDocument } from './scaled';
import type { DocumentViewApi, DocumentViewProps } from './types';

/**
 * Keeps a click (or Enter) on a link of the shown document from following it: the frame
 * would load the page in place of the document.
 */
function stayOnDocument(event: Event) {
  const target = event.target as Element | null;
  if (target?.closest?.('a[href]')) event.preventDefault();
}

/**
 * A frame that runs no script of the document's (the sandbox grants none) and
 * cannot navigate: its links are never followed. It shares the app's origin only so
 * the app can read and put back the reader's scroll position across updates.
 */
function FrameView({ html, pageWidth, label, style }: DocumentViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const scroll = useRef({ x: 0, y: 0 });
  const [width, setWidth] = useState(0);

  const keepScroll = () => {
    const view = frame.current?.contentWindow;
    // A hidden frame has no room to scroll in: what it reports then is not the reader's place.
    if (view && view.innerHeight > 0) scroll.current = { x: view.scrollX, y: view.scrollY };
  };
  const restoreScroll = () => {
    frame.current?.contentWindow?.scrollTo(scroll.current.x, scroll.current.y);
  };
  const onLoad = () => {
    restoreScroll();
    frame.current?.contentWindow?.addEventListener('scroll', keepScroll, { passive: true });
    for (const kind of ['click', 'auxclick'])
      frame.current?.contentDocument?.addEventListener(kind, stayOnDocument, true);
  };

  return (
    <View
      style={style}
      onLayout={(event) => {
        const shown = event.nativeEvent.layout.width;
        // Hidden, the view measures nothing: the frame stays, and takes its place back when shown.
        if (shown <= 0) return;
        setWidth(shown);
        restoreScroll();
      }}
    >
      {width > 0 && (
        <iframe
          ref={frame}
          title={label}
          sandbox="allow-same-origin"
          referrerPolicy="no-referrer"
          srcDoc={scaledDocument(html, pageWidth, width)}
          onLoad={onLoad}
          style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        />
      )}
    </View>
  );
}

export const { DocumentView } = { DocumentView: FrameView } satisfies DocumentViewApi;
