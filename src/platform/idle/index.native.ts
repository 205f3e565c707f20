import type { IdleApi } from './types';

/** How long a task waits where there are no idle callbacks. */
const FALLBACK_MS = 50;

// React Native runs idle callbacks when the JS thread has nothing else to do.
export const { whenIdle } = {
  whenIdle(task) {
    let cancelled = false;
    const run = () => {
      if (!cancelled) task();
    };
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run);
    else setTimeout(run, FALLBACK_MS);
    return () => {
      cancelled = true;
    };
  },
} satisfies IdleApi;
