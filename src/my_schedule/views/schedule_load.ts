import { holdingRenewal } from '../../api/fetch_data';
import { listAnswer, type ListResult } from '../../api/list_page';
import { LinkModel } from '../../api/models/link_model';
import { storedOfficialId } from '../../api/session';
import { schedulesRequest } from '../api/get_data';
import type { ScheduleModel } from '../model/schedule_model';
import type { KeptRange, KeptView } from '../offline/kept_ranges';
import { keepNotesAhead } from '../offline/kept_notes';
import { keepSchedules, readKeptSchedules } from '../offline/kept_schedules';

export interface ScheduleLoadOptions {
  /** A token error renews the session only once this has settled (a load begun ahead of its page). */
  readonly renewAfter?: Promise<void>;
}

/**
 * The signed-in official's games between two days, as one page of a schedule view. Each
 * answer is kept for the view; when the service cannot be reached at all (no connection, no
 * answer in time), the view's kept copy of the range is the page instead, with the time it was
 * received. A service that answers, however wrongly, never brings the kept copy back: its
 * answer is what the official must see.
 */
export async function loadSchedules(
  view: KeptView,
  range: KeptRange,
  { renewAfter }: ScheduleLoadOptions = {},
): Promise<ListResult<ScheduleModel>> {
  const officialId = await storedOfficialId();
  const request = schedulesRequest({ startDate: range.start, endDate: range.end, officialId });
  const result = await listAnswer(renewAfter ? holdingRenewal(request, renewAfter) : request, {
    paged: false,
  });
  if (!result.ok) {
    if (result.failure.kind !== 'unreachable') return result;
    const kept = await readKeptSchedules(view, range, officialId);
    if (!kept) return result;
    return {
      ok: true,
      page: { rows: kept.entries, links: LinkModel.empty(), savedAt: kept.savedAt },
    };
  }
  const { rows } = result.page;
  // Kept once the games are on screen: copying thousands of games is no reason to show them later.
  const receivedAt = new Date();
  // Their notes after them: a detail opened with no connection shows its game's notes too.
  whenIdle(() => {
    void keepSchedules(view, range, officialId, rows, receivedAt).then(() =>
      keepNotesAhead(officialId, rows, receivedAt),
    );
  });
  return result;
}

/** Runs `work` when the page has nothing else to do, or after a second at the latest. */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 1000 });
  else setTimeout(work, 100);
}
