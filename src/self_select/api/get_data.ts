import { pathSegment } from '../../api/api_url';
import { fetchData, getOperation, type RequestOperation } from '../../api/fetch_data';
import { givenQuery } from '../../api/given_query';
import { readObjectList, type Json } from '../../api/json';
import { ApiModel } from '../../api/models/api_model';
import {
  periodRequest,
  type FilterAnswer,
  type PeriodChoices,
  type PeriodRequest,
} from '../../filters/api/get_data';
import type { FilterPeriod } from '../../filters/model/filter_period';
import type { ListFilters } from '../../filters/model/list_filters';
import { SelfSelectModel } from '../model/self_select_model';

/** The games of a self-select answer's "data"; null is an empty list. */
export function selfSelectGames(data: Json, path: string): SelfSelectModel[] {
  return data === null ? [] : readObjectList(data, path, SelfSelectModel.fromJson);
}

/** The request of the official's self-select games under the filters; `page` 1 sends no "page". */
export function selfSelectRequest(
  officialId: string,
  filters: ListFilters,
  page = 1,
): RequestOperation<SelfSelectModel[]> {
  return getOperation(
    `/officials/${pathSegment(officialId)}/self-select/schedules`,
    givenQuery([
      ['start_date', filters.startDate],
      ['end_date', filters.endDate],
      ['state', filters.state],
      ['assigner', filters.assigner],
      ['activity', filters.activity],
      ['season', filters.season],
      ['page', page === 1 ? undefined : String(page)],
    ]),
    selfSelectGames,
  );
}

/** The official's self-select games under the filters of the last "View"; `page` 1 sends no "page". */
export function getSelfSelectSchedule(
  officialId: string,
  filters: ListFilters,
  page = 1,
): Promise<ApiModel<SelfSelectModel[]> | undefined> {
  return fetchData(selfSelectRequest(officialId, filters, page));
}

/** The request of the months and seasons of the self-select games under the other choices. */
export const selfSelectPeriodRequest: PeriodRequest = periodRequest(
  '/my/self-select/filters/period',
);

/** The months and seasons of the self-select games under the state, assigner and activity chosen. */
export function getSelfSelectPeriod(choices: PeriodChoices, page = 1): FilterAnswer<FilterPeriod> {
  return fetchData(selfSelectPeriodRequest(choices, page));
}
