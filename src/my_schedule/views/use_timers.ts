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
