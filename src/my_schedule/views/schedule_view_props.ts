import type { GameClash } from '../../games/model/game_clashes';
import type { RefreshHeaderStyle } from '../../platform/refresh/refresh_list';
import type { ScheduleModel } from '../model/schedule_model';

/** What every schedule tab gets from the page, which owns the date the three tabs share. */
export interface ScheduleViewProps {
  /** Opens a game; `clashes` are its clashes with the other games the tab holds. */
  onSelected: (schedule: ScheduleModel, clashes: readonly GameClash[]) => void;
  /** The page's date: each tab shows the period around it. */
  date: Date;
  /** Moves the page's date, and with it every tab's period. */
  setDate: (date: Date) => void;
  /** The tab is the one shown. */
  active: boolean;
}

/** The refresh header of the three views: an iOS-style indicator in front of the rows. */
export const SCHEDULE_REFRESH_HEADER: RefreshHeaderStyle = {
  height: 60,
  indicator: { forceIosStyle: true, radius: 24 },
  stayMs: 600,
  inFront: true,
};
