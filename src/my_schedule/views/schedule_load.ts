import { holdingRenewal } from '../../api/fetch_data';
import { keptListAnswer } from '../../api/kept_list';
import type { ListResult } from '../../api/list_page';
import { storedOfficialId } from '../../api/session';
import { schedulesRequest } from '../api/get_data';
import type { ScheduleModel } from '../model/schedule_model';
import type { KeptRange, KeptView } from '../offline/kept_ranges';
import { keptSchedules } from '../offline/kept_schedules';

export interface ScheduleLoadOptions {
  /** A token error renews the session only once this has settled (a load begun ahead of its page). */
  readonly renewAfter?: Promise<void>;
}

/**
 * The signed-in official's games between two days, as one page of a schedule view. Each
 * answer is kept for the view; when the service cannot be reached at all, the view's kept
 * copy of the range is the page instead, with the time it was received.
 */
export async function loadSchedules(
  view: KeptView,
  range: KeptRange,
  { renewAfter }: ScheduleLoadOptions = {},
): Promise<ListResult<ScheduleModel>> {
  const officialId = await storedOfficialId();
  const request = schedulesRequest({ startDate: range.start, endDate: range.end, officialId });
  return keptListAnswer(
    renewAfter ? holdingRenewal(request, renewAfter) : request,
    keptSchedules(view, range),
  );
}
