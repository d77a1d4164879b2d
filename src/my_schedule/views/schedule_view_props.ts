import type { RefreshHeaderStyle } from '../../platform/refresh/refresh_list';
import type { ScheduleModel } from '../model/schedule_model';

/** What every schedule view gets from the page, which owns the date the three views share. */
export interface ScheduleViewProps {
  onSelected: (schedule: ScheduleModel) => void;
  /** The page's current date: where a view goes when its tab is shown again. */
  currentDate: Date;
  setCurrentDate: (date: Date) => void;
  /**
   * How often the page has shown this view's tab again since the view was built; each time,
   * the view moves to `currentDate` and reloads.
   */
  reshown: number;
}

/** The refresh header of the three views: an iOS-style indicator in front of the rows. */
export const SCHEDULE_REFRESH_HEADER: RefreshHeaderStyle = {
  height: 60,
  indicator: { forceIosStyle: true, radius: 24 },
  stayMs: 600,
  inFront: true,
};

/** How long a view waits after its tab is shown again before it reloads. */
export const RELOAD_DELAY_MS = 600;
