import type { BackButtonApi } from './types';

/*
 * The browser's back button stands in for the hardware one. While handlers are
 * installed, one entry of the app's own sits on top of the browser history:
 * going back takes it off, the handlers run as for a hardware press, and a
 * consumed press puts it back. The address never changes, so a reload always
 * starts the app afresh.
 */
const handlers: (() => boolean)[] = [];
let guarded = false;
let listening = false;

function guard(): void {
  if (guarded) return;
  window.history.pushState({ pennaroBack: true }, '');
  guarded = true;
}

function onPopState(): void {
  guarded = false;
  for (const handler of [...handlers].reverse()) {
    if (handler()) {
      guard();
      return;
    }
  }
}

export const { addBackHandler, exitApp } = {
  addBackHandler(handler) {
    if (typeof window === 'undefined') return () => undefined;
    handlers.push(handler);
    if (!listening) {
      window.addEventListener('popstate', onPopState);
      listening = true;
    }
    guard();
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  },
  // A page cannot close its own tab; leaving the app is the browser's business.
  exitApp: () => undefined,
} satisfies BackButtonApi;
