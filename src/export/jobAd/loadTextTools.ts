import type { TextTools } from './adTerms';

let loading: Promise<TextTools> | null = null;

/**
 * The stop-word lists and the stemmers, loaded when a job ad is first checked and kept
 * for the next (the web build puts them in a chunk of their own, off the first screen).
 * A load that fails is tried again at the next call.
 */
export function loadTextTools(): Promise<TextTools> {
  loading ??= import('./textTools').then(
    (module) => module.textTools(),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
