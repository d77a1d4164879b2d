import type { ListResult } from '../../api/list_page';
import { nextTask } from '../../api/next_task';
import { localDay } from '../../calendar_carousel/month_pages';
import { GameClashes } from '../../games/model/game_clashes';
import type { ScheduleModel } from '../model/schedule_model';

/** The entries of one day, in the order received. */
export interface DayGroup {
  /** 00:00 local of the day. */
  readonly day: Date;
  readonly entries: ScheduleModel[];
}

/**
 * The entries grouped by the calendar day of their game, days in the order they first appear.
 * A game whose date does not parse is dated at the current moment, not at 00:00: it joins
 * today's games instead of making a day of its own.
 */
export function groupByDay(entries: readonly ScheduleModel[]): DayGroup[] {
  // Keyed by year, month and day as one number: the day itself is made once per group. The
  // games of a day nearly always share one date text, so each text is dated only once.
  const groups = new Map<number, DayGroup>();
  const byText = new Map<string, DayGroup>();
  for (const entry of entries) {
    const { event } = entry;
    let group = event.isEmpty ? undefined : byText.get(event.eventDateText);
    if (group === undefined) {
      const date = event.eventDate;
      const year = date.getFullYear();
      const month = date.getMonth();
      const dayOfMonth = date.getDate();
      const key = (year * 12 + month) * 32 + dayOfMonth;
      group = groups.get(key);
      if (group === undefined) {
        group = { day: localDay(year, month, dayOfMonth), entries: [] };
        groups.set(key, group);
      }
      if (!event.isEmpty) byText.set(event.eventDateText, group);
    }
    group.entries.push(entry);
  }
  return [...groups.values()];
}

/** Which games of a view's range clash with another of them. */
export function entryClashes(entries: readonly ScheduleModel[]): GameClashes {
  return new GameClashes(entries.map((entry) => entry.event));
}

/** One row of the list view: a day's header or one of its entries. */
export type ListRow =
  | { readonly kind: 'header'; readonly day: Date }
  | {
      readonly kind: 'entry';
      readonly entry: ScheduleModel;
      readonly lastOfDay: boolean;
      /** The month's clashes, where the row's own are read when it is drawn. */
      readonly clashes: GameClashes;
      /** The game clashes with another: its row has a line for it. */
      readonly clashing: boolean;
    };

export interface ListRows {
  readonly rows: ListRow[];
  /** Where the headers are, ascending: the rows that stick to the top. */
  readonly headerIndexes: number[];
}

/** The list view's rows: days ascending, each under its header, entries in received order. */
export function listRows(entries: readonly ScheduleModel[]): ListRows {
  const groups = groupByDay(entries).sort((a, b) => a.day.getTime() - b.day.getTime());
  const clashes = entryClashes(entries);
  const rows: ListRow[] = [];
  const headerIndexes: number[] = [];
  for (const group of groups) {
    headerIndexes.push(rows.length);
    rows.push({ kind: 'header', day: group.day });
    group.entries.forEach((entry, index) =>
      rows.push({
        kind: 'entry',
        entry,
        lastOfDay: index === group.entries.length - 1,
        clashes,
        clashing: clashes.has(entry.event),
      }),
    );
  }
  return { rows, headerIndexes };
}

const made = new WeakMap<readonly ScheduleModel[], ListRows>();

/** `listRows` of an answer's entries, made once for them and then kept with them. */
export function listRowsOf(entries: readonly ScheduleModel[]): ListRows {
  let rows = made.get(entries);
  if (rows === undefined) {
    rows = listRows(entries);
    made.set(entries, rows);
  }
  return rows;
}

/**
 * `result`, with the list rows of its entries made (`listRowsOf`) in a task before the one
 * that draws them: grouping a month of thousands of games and finding which of them clash
 * takes as long as drawing the first rows, and in one task they would hold up the page.
 */
export async function withListRows(
  result: ListResult<ScheduleModel>,
): Promise<ListResult<ScheduleModel>> {
  if (result.ok) {
    listRowsOf(result.page.rows);
    await nextTask();
  }
  return result;
}
