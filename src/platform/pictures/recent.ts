/**
 * What `make` answered for the last `size` keys asked, so a key asked again is answered
 * without making it again; an answer of null (nothing found, or a failure) is not kept,
 * as the thing may be there the next time. For answers that never change under their key.
 */
export function keepRecent<T>(size: number, make: (key: string) => Promise<T | null>) {
  const kept = new Map<string, Promise<T | null>>();
  return {
    get(key: string): Promise<T | null> {
      const known = kept.get(key);
      if (known) {
        // Asked again: the last to go.
        kept.delete(key);
        kept.set(key, known);
        return known;
      }
      const made = make(key).catch(() => null);
      kept.set(key, made);
      void made.then((answer) => {
        if (answer === null && kept.get(key) === made) kept.delete(key);
      });
      for (const oldest of kept.keys()) {
        if (kept.size <= size) break;
        kept.delete(oldest);
      }
      return made;
    },
    /** Forgets the answer for `key` (the thing is gone). */
    forget(key: string): void {
      kept.delete(key);
    },
  };
}
