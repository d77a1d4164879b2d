import type { Ref } from 'react';
import type { RefreshHeaderStyle } from '../../platform/refresh/refresh_list';
import type { ScheduleModel } from '../model/schedule_model';

/** What the page can ask of a view it has already built. */
export interface ScheduleViewHandle {
  /** Move to the page's current date and reload. */
  loadCurrentDateEvents(): void;
}

/** The three callbacks every schedule view gets from the page, which owns the shared date. */
export interface ScheduleViewProps {
  onSelected: (schedule: ScheduleModel) => void;
  setCurrentDate: (date: Date) => void;
  getCurrentDate: () => Date;
  ref?: Ref<ScheduleViewHandle>;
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
