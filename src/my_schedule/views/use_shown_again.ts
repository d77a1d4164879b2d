import { useEffect, useState } from 'react';
import { RELOAD_DELAY_MS } from './schedule_view_props';
import { useTimers } from './use_timers';

/**
 * A tab shown again (`reshown` counts the showings): `moveToPageDate` runs at once, while
 * drawing, so the tab never draws its old period; the reload follows a moment later.
 */
export function useShownAgain(reshown: number, moveToPageDate: () => void, refresh: () => void) {
  const timers = useTimers();
  const [seen, setSeen] = useState(reshown);
  if (seen !== reshown) {
    setSeen(reshown);
    moveToPageDate();
  }
  useEffect(() => {
    if (reshown > 0) timers.later(RELOAD_DELAY_MS, refresh);
  }, [reshown, timers, refresh]);
}
