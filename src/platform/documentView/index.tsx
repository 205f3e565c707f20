import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { patchDocument } from './patch';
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
 * cannot navigate: its links are never followed. It shares the app's origin so the
 * app can read and put back the reader's scroll position, and change the shown
 * document in place: a document is loaded once, and every later one is patched into it.
 */
function FrameView({ html, pageWidth, label, style }: DocumentViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const scroll = useRef({ x: 0, y: 0 });
  const [width, setWidth] = useState(0);
  // What the frame was last loaded with, and whether that load is over.
  const [source, setSource] = useState('');
  const loading = useRef('');
  const loaded = useRef(false);
  // What the frame shows now, loaded or patched.
  const showing = useRef('');
  const wanted = width > 0 ? scaledDocument(html, pageWidth, width) : '';

  useEffect(() => {
    if (wanted === '' || wanted === showing.current) return;
    const shown = frame.current?.contentDocument;
    if (loaded.current && shown?.documentElement) {
      try {
        patchDocument(shown, wanted);
        showing.current = wanted;
        return;
      } catch {
        // Loaded again below.
      }
    }
    loaded.current = false;
    loading.current = wanted;
    showing.current = wanted;
    setSource(wanted);
  }, [wanted]);

  const keepScroll = () => {
    const view = frame.current?.contentWindow;
    // A hidden frame has no room to scroll in: what it reports then is not the reader's place.
    if (view && view.innerHeight > 0) scroll.current = { x: view.scrollX, y: view.scrollY };
  };
  const restoreScroll = () => {
    frame.current?.contentWindow?.scrollTo(scroll.current.x, scroll.current.y);
  };
  const onLoad = () => {
    // A load that a newer source has overtaken is not the document the frame will show.
    if (frame.current?.getAttribute('srcdoc') !== loading.current) return;
    loaded.current = true;
    restoreScroll();
    frame.current.contentWindow?.addEventListener('scroll', keepScroll, { passive: true });
    for (const kind of ['click', 'auxclick'])
      frame.current.contentDocument?.addEventListener(kind, stayOnDocument, true);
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
      {source !== '' && (
        <iframe
          ref={frame}
          title={label}
          sandbox="allow-same-origin"
          referrerPolicy="no-referrer"
          srcDoc={source}
          onLoad={onLoad}
          style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        />
      )}
    </View>
  );
}

export const { DocumentView } = { DocumentView: FrameView } satisfies DocumentViewApi;
