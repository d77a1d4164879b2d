import { format } from 'date-fns';
import { useImperativeHandle, useMemo, useRef, useState } from 'react';
import { RefreshController } from '../../platform/refresh/refresh_controller';
import { RefreshList } from '../../platform/refresh/refresh_list';
import { insets } from '../../widgets/cells';
import { Separator } from '../../widgets/separator';
import { storedOfficialId } from '../api/get_data';
import { ScheduleModel } from '../model/schedule_model';
import { listRows, type ListRow } from './day_groups';
import { PeriodBar } from './period_bar';
import { monthRange, shiftMonth } from './schedule_dates';
import { endRefreshWith, requestSchedules } from './schedule_load';
import { ScheduleItem } from './schedule_item';
import { useTimers } from './use_timers';
import {
  RELOAD_DELAY_MS,
  SCHEDULE_REFRESH_HEADER,
  type ScheduleViewProps,
} from './schedule_view_props';

/** The List tab: one month's games under a header per day. */
export function ScheduleList({
  onSelected,
  setCurrentDate,
  getCurrentDate,
  ref,
}: ScheduleViewProps) {
  const [controller] = useState(() => new RefreshController({ initialRefresh: true }));
  const [date, setDate] = useState(getCurrentDate);
  const [schedules, setSchedules] = useState<ScheduleModel[]>([]);
  // The load reads the date of the latest arrow, not the one of the render that started it.
  const shownDate = useRef(date);
  const isAsync = useRef(false);
  const timers = useTimers();

  const setStartDate = (next: Date) => {
    shownDate.current = next;
    setDate(next);
  };

  useImperativeHandle(ref, () => ({
    loadCurrentDateEvents() {
      setStartDate(getCurrentDate());
      timers.later(RELOAD_DELAY_MS, () => controller.requestRefresh());
    },
  }));

  const loadData = async () => {
    if (isAsync.current) return;
    isAsync.current = true;
    let rows: ScheduleModel[] = [];
    await endRefreshWith(controller, async () => {
      const officialId = await storedOfficialId();
      setSchedules([]);
      rows = (await requestSchedules(officialId, monthRange(shownDate.current))) ?? [];
    });
    setSchedules(rows.length > 0 ? rows : [ScheduleModel.empty()]);
    isAsync.current = false;
  };

  const onArrow = (step: 1 | -1) => {
    const next = shiftMonth(shownDate.current, step);
    setStartDate(next);
    setCurrentDate(next);
    controller.requestRefresh();
  };

  const onTap = (schedule: ScheduleModel) => {
    setCurrentDate(schedule.getDate());
    onSelected(schedule);
  };

  const { rows, headerIndexes } = useMemo(() => listRows(schedules), [schedules]);
  return (
    <>
      <PeriodBar title={format(date, 'MMM yyyy')} onArrow={onArrow} />
      <RefreshList
        controller={controller}
        onRefresh={() => void loadData()}
        header={SCHEDULE_REFRESH_HEADER}
        testId="schedule-list"
        rows={{
          items: rows,
          stickyIndexes: headerIndexes,
          estimateSize: (index) => (rows[index]?.kind === 'header' ? 31 : 66),
          renderItem: (row) => <ListRowView row={row} onTap={onTap} />,
        }}
      />
    </>
  );
}

/** One row of the list: a day's header, or a game and the hairline to the next game of its day. */
export function ListRowView({
  row,
  onTap,
}: {
  row: ListRow;
  onTap: (schedule: ScheduleModel) => void;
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
      <ScheduleItem schedule={row.entry} onTap={onTap} />
      {!row.lastOfDay && <Separator margin={insets(12, 0, 0, 0)} />}
    </>
  );
}
