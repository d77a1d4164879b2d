import { debugLog, failureText } from '../../platform/log';
import type { RefreshController } from '../../platform/refresh/refresh_controller';
import { getSchedules } from '../api/get_data';
import type { ScheduleModel } from '../model/schedule_model';

/** The games of one official between two days; throws when the service gave no answer. */
export async function requestSchedules(
  officialId: string,
  range: { readonly start: Date; readonly end: Date },
): Promise<ScheduleModel[] | undefined> {
  const answer = await getSchedules({ startDate: range.start, endDate: range.end, officialId });
  if (!answer) throw new Error('refresh failed.');
  return answer.data;
}

/**
 * Runs one load of a schedule view and ends the refresh by how it went. A failure is logged
 * and shown as a failed refresh; marking it completed afterwards would report it as a success.
 */
export async function endRefreshWith(controller: RefreshController, load: () => Promise<void>) {
  try {
    await load();
    controller.refreshCompleted();
  } catch (failure) {
    debugLog(failureText(failure));
    controller.refreshFailed();
  }
}
