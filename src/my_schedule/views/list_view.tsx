import { format } from 'date-fns';
import { MonthCalendarAction } from '../../game_actions/game_actions';
import type { GameClash } from '../../games/model/game_clashes';
import { RefreshList } from '../../platform/refresh/refresh_list';
import { insets } from '../../widgets/cells';
import { ListStateRow } from '../../widgets/list_message_row';
import { Separator } from '../../widgets/separator';
import { ScheduleModel } from '../model/schedule_model';
import { listRowsOf, withListRows, type ListRow } from './day_groups';
import { keptAt, OfflineBand } from '../../widgets/offline_band';
import { PeriodBar } from './period_bar';
import { monthRange, shiftMonth } from './schedule_dates';
import { loadSchedules } from './schedule_load';
import { ScheduleItem } from './schedule_item';
import { SCHEDULE_REFRESH_HEADER, type ScheduleViewProps } from './schedule_view_props';
import { useTabGames } from './use_tab_games';

const PLACEHOLDER = [ScheduleModel.empty()];
/** What a clash's line adds to a game's row (one line of 15 px text and the rows' 2 px gap). */
const CLASH_LINE_HEIGHT = 19;
const NO_ROWS: readonly ScheduleModel[] = [];

/** The List tab: one month's games under a header per day. */
export function ScheduleList({ onSelected, date, setDate, active }: ScheduleViewProps) {
  const range = monthRange(date);
  const list = useTabGames({
    load: () => loadSchedules('list', range).then(withListRows),
    range,
    active,
    reloadWhenShown: true,
  });

  const onArrow = (step: 1 | -1) => setDate(shiftMonth(date, step));

  const onTap = (schedule: ScheduleModel, clashes: readonly GameClash[]) => {
    setDate(schedule.getDate());
    onSelected(schedule, clashes);
  };

  // The list is empty while it loads, and a month without games shows the placeholder.
  const { state } = list;
  const schedules =
    state.status === 'ready' ? state.rows : state.status === 'empty' ? PLACEHOLDER : NO_ROWS;
  const { rows, headerIndexes } = listRowsOf(schedules);
  return (
    <>
      <PeriodBar title={format(date, 'MMM yyyy')} onArrow={onArrow} />
      <OfflineBand savedAt={keptAt(state)} />
      <RefreshList
        {...list.listProps}
        header={SCHEDULE_REFRESH_HEADER}
        testId="schedule-list"
        before={
          state.status === 'ready' && (
            <MonthCalendarAction month={date} events={state.rows.map((entry) => entry.event)} />
          )
        }
        rows={{
          items: rows,
          stickyIndexes: headerIndexes,
          estimateSize: (index) => rowHeight(rows[index]),
          renderItem: (row) => <ListRowView row={row} onTap={onTap} />,
        }}
      >
        <ListStateRow state={state} />
      </RefreshList>
    </>
  );
}

/**
 * The height a row will most likely measure (a one-line header; a game's two lines, a third
 * for a clash, and, but for the last of its day, the hairline). Every row drawn is measured; a
 * right guess spares the list a second layout of all its rows once the first ones have been
 * measured.
 */
function rowHeight(row: ListRow | undefined): number {
  if (row?.kind !== 'entry') return 29;
  const height = row.clashing ? 69 + CLASH_LINE_HEIGHT : 69;
  return row.lastOfDay ? height : height + 1;
}

/** One row of the list: a day's header, or a game and the hairline to the next game of its day. */
export function ListRowView({
  row,
  onTap,
}: {
  row: ListRow;
  onTap: (schedule: ScheduleModel, clashes: readonly GameClash[]) => void;
}) {
  if (row.kind === 'header') {
    return (
      <div className="schedule-day-header" data-testid="schedule-day-header">
        {format(row.day, 'EEEE, dd MMM')}
      </div>
    );
  }
  return (
    <>
      <ScheduleItem schedule={row.entry} clashes={row.clashes.of(row.entry.event)} onTap={onTap} />
      {!row.lastOfDay && <Separator margin={insets(12, 0, 0, 0)} />}
    </>
  );
}
