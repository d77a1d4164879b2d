import type { ListPage } from '../../platform/refresh/use_refreshable';
import { storedOfficialId } from '../../api/session';
import { getSchedules } from '../api/get_data';
import type { ScheduleModel } from '../model/schedule_model';
import type { KeptRange, KeptView } from '../offline/kept_ranges';
import { keepSchedules, readKeptSchedules } from '../offline/kept_schedules';

/**
 * The signed-in official's games between two days, as one page of a schedule view; nothing
 * when the service gave no answer. An error answer fails the load; any other answer without a
 * "data" list has no games. Each answer is kept for the view; when the service cannot be
 * reached at all (no connection, no answer in time), the view's kept copy of the range is the
 * page instead, with the time it was received. A service that answers, however wrongly, never
 * brings the kept copy back: its answer is what the official must see.
 */
export async function loadSchedules(
  view: KeptView,
  range: KeptRange,
): Promise<ListPage<ScheduleModel> | undefined> {
  const officialId = await storedOfficialId();
  let unreachable = false;
  const answer = await getSchedules(
    { startDate: range.start, endDate: range.end, officialId },
    (failure) => {
      unreachable = failure.unreachable !== undefined;
    },
  );
  if (!answer) {
    if (!unreachable) return undefined;
    const kept = await readKeptSchedules(view, range, officialId);
    return kept && { rows: kept.entries, savedAt: kept.savedAt };
  }
  const rows = answer.orRefusal().data ?? [];
  // Kept once the games are on screen: copying thousands of games is no reason to show them later.
  const receivedAt = new Date();
  whenIdle(() => void keepSchedules(view, range, officialId, rows, receivedAt));
  return { rows };
}

/** Runs `work` when the page has nothing else to do, or after a second at the latest. */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 1000 });
  else setTimeout(work, 100);
}
