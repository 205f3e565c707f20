import { useEffect, useSyncExternalStore } from 'react';
import { importReview, type ImportReview } from '../../portable/importReview';

/** The imported résumé that waits for review: undefined while it is read, null when none waits. */
export function useImportReview(): ImportReview | null | undefined {
  const review = useSyncExternalStore(importReview.subscribe, importReview.current);
  useEffect(() => {
    void importReview.load();
  }, []);
  return review;
}
