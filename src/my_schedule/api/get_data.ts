import { format } from 'date-fns';
import { pathSegment } from '../../api/api_url';
import { fetchData, getOperation, type RequestOperation } from '../../api/fetch_data';
import { readObjectList, type Json } from '../../api/json';
import { ApiModel } from '../../api/models/api_model';
import { ScheduleModel } from '../model/schedule_model';

/** The entries of a schedule answer's "data", in the order received; null is no list. */
export function scheduleEntries(data: Json, path: string): ScheduleModel[] | undefined {
  return data === null ? undefined : readObjectList(data, path, ScheduleModel.fromJson);
}

export interface ScheduleRange {
  /** The first day asked for; its time of day plays no part. */
  readonly startDate: Date;
  /** The last day asked for, included; its time of day plays no part. */
  readonly endDate: Date;
  /** The stored "UserID" (`storedOfficialId`). */
  readonly officialId: string;
}

/** The request of the official's games from `startDate` to `endDate`, at most 5000. */
export function schedulesRequest({
  startDate,
  endDate,
  officialId,
}: ScheduleRange): RequestOperation<ScheduleModel[] | undefined> {
  return getOperation(
    `/officials/${pathSegment(officialId)}/schedules`,
    [
      ['start_date', format(startDate, 'yyyy-MM-dd')],
      ['end_date', format(endDate, 'yyyy-MM-dd')],
      ['limit', '5000'],
    ],
    scheduleEntries,
  );
}

/** The official's games from `startDate` to `endDate`, at most 5000. */
export function getSchedules(
  range: ScheduleRange,
): Promise<ApiModel<ScheduleModel[] | undefined> | undefined> {
  return fetchData(schedulesRequest(range));
}
