import { useEffect, useMemo, useRef } from 'react';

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
