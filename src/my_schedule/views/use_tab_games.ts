import { useEffect, useRef, useState } from 'react';
import type { ListPage } from '../../api/list_page';
import {
  useRefreshable,
  type Refreshable,
  type RefreshableOptions,
} from '../../platform/refresh/use_refreshable';
import type { ScheduleModel } from '../model/schedule_model';
import { rangeKey, type DayRange } from './schedule_dates';

export interface TabGamesOptions {
  /** Asks for the games of `range`; the latest function given is the one called. */
  readonly load: RefreshableOptions<ScheduleModel>['load'];
  /** The days the tab shows, derived from the page's date. */
  readonly range: DayRange;
  /** The tab is the one shown. */
  readonly active: boolean;
  /** Each showing of the tab after its first loads it again, even for the same days. */
  readonly reloadWhenShown: boolean;
  /** The games of `range` the tab has before it is shown, in place of its first load. */
  readonly initial?: ListPage<ScheduleModel>;
}

/**
 * The games of one schedule tab. Nothing is asked for before the tab is first shown (every tab
 * stays mounted); then the range loads at once, again whenever it changes while the tab is
 * shown or before the tab is shown again, and, where the tab says so, at each later showing.
 * Rows of another range than the one shown never reach the tab: a tab whose days have moved
 * while it was hidden, or during a load, shows nothing of the days it showed before.
 */
export function useTabGames({
  load,
  range,
  active,
  reloadWhenShown,
  initial,
}: TabGamesOptions): Refreshable<ScheduleModel> {
  const key = rangeKey(range);
  // The range of the latest refresh from here (a shown tab's first refresh starts with it, and
  // games given in place of it are of it too).
  const asked = useRef(active || initial ? key : undefined);
  const wasActive = useRef(active);
  // The range of the rows the list holds.
  const [loadedKey, setLoadedKey] = useState(initial && key);
  const games = useRefreshable({
    load: async (page) => {
      const answer = await load(page);
      // An answer for a range asked for before the latest one belongs to other days.
      if (asked.current === key) setLoadedKey(key);
      return answer;
    },
    initialRefresh: active,
    initial,
  });

  const { refresh } = games;
  useEffect(() => {
    const justShown = active && !wasActive.current;
    wasActive.current = active;
    if (!active) return;
    if (key === asked.current && !(justShown && reloadWhenShown)) return;
    asked.current = key;
    refresh();
  }, [active, key, reloadWhenShown, refresh]);

  const { state } = games;
  const otherDays = (state.status === 'ready' || state.status === 'empty') && loadedKey !== key;
  return otherDays ? { ...games, state: { status: 'idle' } } : games;
}
