import type { IdleApi } from './types';

/** How long after being asked a task runs on a phone, out of the first screen's way. */
const DELAY_MS = 3000;

export const { whenIdle } = {
  whenIdle(task) {
    const timer = setTimeout(task, DELAY_MS);
    return () => clearTimeout(timer);
  },
} satisfies IdleApi;
