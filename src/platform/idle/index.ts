import type { IdleApi } from './types';

/** How long without a key, tap or scroll before the user counts as not typing. */
export const QUIET_MS = 1000;

const INPUT_EVENTS = ['keydown', 'beforeinput', 'pointerdown', 'wheel', 'touchstart', 'scroll'];

let lastInput = -Infinity;
let listening = false;

function listenForInput() {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  const heard = () => {
    lastInput = performance.now();
  };
  for (const type of INPUT_EVENTS) {
    document.addEventListener(type, heard, { capture: true, passive: true });
  }
}

export const { whenIdle } = {
  whenIdle(task) {
    listenForInput();
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    // Any idle moment will do, however little of it is left: a task given here is short.
    const attempt = () => {
      if (cancelled) return;
      const quietFor = performance.now() - lastInput;
      if (quietFor < QUIET_MS) timer = setTimeout(ask, QUIET_MS - quietFor);
      else task();
    };

    function ask() {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(attempt);
      else timer = setTimeout(attempt, QUIET_MS);
    }

    ask();
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  },
} satisfies IdleApi;
