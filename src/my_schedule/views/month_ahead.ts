import type { ListPage, ListResult } from '../../api/list_page';
import { currentSession } from '../../api/session';
import type { ScheduleModel } from '../model/schedule_model';
import { monthRange, rangeKey, today, type DayRange } from './schedule_dates';
import { loadSchedules } from './schedule_load';

/** The Month tab's first load, begun before My Schedule is on screen. */
interface MonthAhead {
  readonly key: string;
  readonly session: number;
  readonly result: Promise<ListResult<ScheduleModel>>;
  /** What the load gave, once it has ended. */
  answer?: ListResult<ScheduleModel>;
  /** Lets a token error go on to the renewal: the page has taken the load. */
  readonly release: () => void;
}

let ahead: MonthAhead | undefined;
// The session in which the Month tab asked for its first month: a load begun after that
// would be a second request of what the tab has asked for already.
let tabAskedIn: number | undefined;

/**
 * Starts the load of the month My Schedule opens on (today's), as the Month tab would ask for
 * it, so that its answer can be on its way while the welcome page stands. The session renews
 * (or ends) only once the tab has taken the load: should the service refuse the session, it
 * does so on My Schedule, as it would without the head start. Resolves once the load has
 * ended, however it ended (a token error ends only once the tab has taken it); at once when
 * there is nothing to start: this session's load is under way, or the tab has asked already.
 */
export function loadMonthAhead(now = new Date()): Promise<void> {
  const session = currentSession();
  if (ahead?.session === session || tabAskedIn === session) return Promise.resolve();
  const range = monthRange(today(now));
  let release!: () => void;
  const taken = new Promise<void>((resolve) => {
    release = resolve;
  });
  const result = loadSchedules('month', range, { renewAfter: taken });
  const record: MonthAhead = { key: rangeKey(range), session, result, release };
  ahead = record;
  // A failure is kept for the tab, which shows it as its own: nothing else hears of it.
  return result.then(
    (answer) => void (record.answer = answer),
    () => undefined,
  );
}

/** The load begun ahead, if it is this session's load of `range`. */
function aheadFor(range: DayRange): MonthAhead | undefined {
  return ahead?.session === currentSession() && ahead.key === rangeKey(range) ? ahead : undefined;
}

/**
 * The games of `range` as the load begun ahead brought them, when they are here already: the
 * tab shows them at once instead of refreshing. A failed load, and a copy kept on the device,
 * give nothing here: the tab shows them as it shows its own, after its refresh.
 */
export function answeredAhead(range: DayRange): ListPage<ScheduleModel> | undefined {
  const answer = aheadFor(range)?.answer;
  return answer?.ok && answer.page.savedAt === undefined ? answer.page : undefined;
}

/**
 * The load begun ahead, for the Month tab's load of `range` to wait for instead of asking
 * again. The tab's first load takes it or drops it: one for another month or another session
 * (another official) is never used, nor is one used twice.
 */
export function takeMonthAhead(range: DayRange): Promise<ListResult<ScheduleModel>> | undefined {
  const record = aheadFor(range);
  dropMonthAhead();
  if (!record) return undefined;
  record.release();
  return record.result;
}

/** The Month tab has its first month (shown from `answeredAhead`): nothing is left to take. */
export function dropMonthAhead(): void {
  ahead = undefined;
  tabAskedIn = currentSession();
}
