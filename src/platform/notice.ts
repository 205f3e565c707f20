/** A tiny observable value, for the in-app hosts that draw toasts and dialogs. */
export function createNotice<T>() {
  let current: T | null = null;
  const listeners = new Set<(value: T | null) => void>();
  return {
    get: () => current,
    set(value: T | null) {
      current = value;
      listeners.forEach((listener) => listener(value));
    },
    subscribe(listener: (value: T | null) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
