import { useCallback, useEffect, useRef } from 'react';

/**
 * Undo offers that only make sense while this screen is open (an entry or a
 * drawing of its form): they are withdrawn when the screen goes away.
 */
export function useWithdrawOnLeave(): (withdraw: () => void) => void {
  const held = useRef<(() => void)[]>([]);
  useEffect(
    () => () => {
      held.current.forEach((withdraw) => withdraw());
      held.current = [];
    },
    [],
  );
  return useCallback((withdraw: () => void) => {
    held.current.push(withdraw);
  }, []);
}
