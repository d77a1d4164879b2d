import type { KeptListOptions } from '../../api/kept_list';
import { scheduleEntries } from '../api/get_data';
import type { ScheduleModel } from '../model/schedule_model';
import { keepNotesAhead } from './kept_notes';
import { isKeptRange, keptKey, keptRangeOf, type KeptRange, type KeptView } from './kept_ranges';
import { scheduleJson } from './schedule_json';

/** Every schedule copy is named "schedules/<view>/<first day>/<last day>". */
export const SCHEDULE_COPIES = 'schedules';

/**
 * How a view's games are kept: each view of a range apart, only ranges with a day in the
 * current month or the next (older ones go with the next keep), of each game only what
 * the views show and open, and the games' notes.
 */
export function keptSchedules(
  view: KeptView,
  range: KeptRange,
): KeptListOptions<ScheduleModel[], ScheduleModel> {
  return {
    paged: false,
    list: SCHEDULE_COPIES,
    key: keptKey(view, range),
    decode: scheduleEntries,
    keptData: (_data, rows) => rows.map(scheduleJson),
    keeps: (key, now) => {
      const kept = keptRangeOf(key);
      return kept !== undefined && isKeptRange(kept, now);
    },
    // The months kept bound them: two months of weeks are more than the sets of a filtered list.
    sets: Number.POSITIVE_INFINITY,
    // Their notes after them: a detail opened with no connection shows its game's notes too.
    alsoKeep: keepNotesAhead,
  };
}
