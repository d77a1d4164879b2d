import { useEffect, useMemo, useRef } from 'react';

/** Timers that end with the view. */
export function useTimers() {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);
  return useMemo(
    () => ({
      later(ms: number, action: () => void) {
        const timer = setTimeout(() => {
          pending.current.delete(timer);
          action();
        }, ms);
        pending.current.add(timer);
      },
    }),
    [],
  );
}

/** One timer that ends with the view; starting it again drops the pending run. */
export function useRestartableTimer() {
  const pending = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(pending.current), []);
  return useMemo(
    () => ({
      start(ms: number, action: () => void) {
        clearTimeout(pending.current);
        pending.current = setTimeout(() => {
          pending.current = undefined;
          action();
        }, ms);
      },
      cancel() {
        clearTimeout(pending.current);
        pending.current = undefined;
      },
    }),
    [],
  );
}
