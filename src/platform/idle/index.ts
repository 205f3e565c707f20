import type { IdleApi } from './types';

/** How long without a key, tap or scroll before the user counts as not typing. */
export const QUIET_MS = 1000;
/** Idle time left in a frame below which a task waits for the next idle period. */
const ENOUGH_MS = 8;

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
    let idleRequest: number | undefined;

    const attempt = (deadline?: IdleDeadline) => {
      idleRequest = undefined;
      if (cancelled) return;
      const quietFor = performance.now() - lastInput;
      if (quietFor < QUIET_MS) {
        timer = setTimeout(ask, QUIET_MS - quietFor);
      } else if (deadline !== undefined && deadline.timeRemaining() < ENOUGH_MS) {
        ask();
      } else {
        task();
      }
    };

    function ask() {
      if (typeof requestIdleCallback === 'function') idleRequest = requestIdleCallback(attempt);
      else timer = setTimeout(() => attempt(), QUIET_MS);
    }

    ask();
    return () => {
      cancelled = true;
      clearTimeout(timer);
      if (idleRequest !== undefined) cancelIdleCallback(idleRequest);
    };
  },
} satisfies IdleApi;
