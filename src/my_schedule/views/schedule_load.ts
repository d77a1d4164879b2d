import type { ListPage } from '../../platform/refresh/use_refreshable';
import { getSchedules, storedOfficialId } from '../api/get_data';
import type { ScheduleModel } from '../model/schedule_model';

/**
 * The signed-in official's games between two days, as one page of a schedule view; nothing
 * when the service gave no answer. An error answer fails the load; any other answer without a
 * "data" list has no games.
 */
export async function loadSchedules(range: {
  readonly start: Date;
  readonly end: Date;
}): Promise<ListPage<ScheduleModel> | undefined> {
  const officialId = await storedOfficialId();
  const answer = await getSchedules({ startDate: range.start, endDate: range.end, officialId });
  if (!answer) return undefined;
  return { rows: answer.orRefusal().data ?? [] };
}
