import type { JobAdKit } from './jobAdKit';

let loading: Promise<JobAdKit> | null = null;

/**
 * The job-ad checker with its word lists and the lists it draws, loaded when the screen
 * first opens and kept for the next time: the web build puts them in a chunk of their
 * own, so neither the stop-word lists nor the stemmers weigh on the first screen. A load
 * that fails is tried again at the next call.
 */
export function loadJobAdKit(): Promise<JobAdKit> {
  loading ??= import('./jobAdKit').then(
    (module) => module.jobAdKit(),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
