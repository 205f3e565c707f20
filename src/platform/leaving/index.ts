/*
 * Warns before the page is left while at least one hold is open, and tells listeners when the page
 * is hidden. The holds share one browser listener, added with the first and removed with the last.
 */
import type { LeavingApi } from './types';

let holds = 0;

// The browser's own leave-page question; its text is the browser's.
function onBeforeUnload(event: BeforeUnloadEvent): void {
  if (holds === 0) return;
  event.preventDefault();
  event.returnValue = '';
}

export const { warnBeforeLeaving, onHidden } = {
  warnBeforeLeaving() {
    if (typeof window === 'undefined') return () => undefined;
    if (holds === 0) window.addEventListener('beforeunload', onBeforeUnload);
    holds += 1;
    // Lets each release count once: with two holds, releasing the same one twice still leaves
    // `holds` at 1.
    let released = false;
    return () => {
      if (released) return;
      released = true;
      holds -= 1;
      if (holds === 0) window.removeEventListener('beforeunload', onBeforeUnload);
    };
  },
  onHidden(listener) {
    if (typeof document === 'undefined') return () => undefined;
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', listener);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', listener);
    };
  },
} satisfies LeavingApi;
