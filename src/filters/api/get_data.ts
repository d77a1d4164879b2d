import type { Query } from '../../api/api_url';
import { fetchData, getOperation, type RequestOperation } from '../../api/fetch_data';
import { readObjectList, type Fields, type Json } from '../../api/json';
import { ApiModel } from '../../api/models/api_model';
import { SeasonModel } from '../../api/models/season_model';
import { ActivityModel } from '../model/activity_model';
import { AssignerModel } from '../model/assigner_model';
import { FilterPeriod } from '../model/filter_period';
import { StateModel } from '../model/state_model';

/** The result of every filter request: the envelope, or nothing when the service gave none. */
export type FilterAnswer<T> = Promise<ApiModel<T[] | undefined> | undefined>;

/** The request of one filter list: its records, or no list when "data" is null. */
export type FilterRequest<T> = RequestOperation<T[] | undefined>;

/** The data parser of every filter request: a "data" list read by a record's decoder; null is no list. */
export function records<T>(fromJson: (fields: Fields) => T) {
  return (data: Json, path: string): T[] | undefined =>
    data === null ? undefined : readObjectList(data, path, fromJson);
}

function recordsRequest<T>(
  path: string,
  query: Query | undefined,
  fromJson: (fields: Fields) => T,
): FilterRequest<T> {
  return getOperation(path, query, records(fromJson));
}

/** The page written into the path itself ("/states?page=2"); nothing for page 1. */
function pagedPath(path: string, page: number): string {
  return page === 1 ? path : `${path}?page=${page}`;
}

/** The request of one page of the activities. */
export function activityRequest(page = 1): FilterRequest<ActivityModel> {
  return recordsRequest(pagedPath('/activities', page), undefined, ActivityModel.fromJson);
}

/** The request of one page of the assigners. */
export function assignersRequest(page = 1): FilterRequest<AssignerModel> {
  return recordsRequest(pagedPath('/assigners', page), undefined, AssignerModel.fromJson);
}

/** The request of one page of the states. */
export function statesRequest(page = 1): FilterRequest<StateModel> {
  return recordsRequest(pagedPath('/states', page), undefined, StateModel.fromJson);
}

/** The request of the seasons active for the official (the stored "UserID", the empty text when none). */
export function activeSeasonRequest(officialId: string): FilterRequest<SeasonModel> {
  return recordsRequest('/seasons/active', [['official', officialId]], SeasonModel.fromJson);
}

/** The activities, one page of them. */
export function getActivity(page = 1): FilterAnswer<ActivityModel> {
  return fetchData(activityRequest(page));
}

/** The assigners, one page of them. */
export function getAssigners(page = 1): FilterAnswer<AssignerModel> {
  return fetchData(assignersRequest(page));
}

/** The states, one page of them. */
export function getStates(page = 1): FilterAnswer<StateModel> {
  return fetchData(statesRequest(page));
}

/** The seasons active for the official (the stored "UserID", the empty text when none). */
export function activeSeason(officialId: string): FilterAnswer<SeasonModel> {
  return fetchData(activeSeasonRequest(officialId));
}

/** The ids chosen on a filter form that narrow its period request; each absent when none. */
export interface PeriodChoices {
  readonly state?: string;
  readonly assigner?: string;
  readonly activity?: string;
}

/** A period request: the months and seasons that can be chosen under the other choices. */
export type PeriodRequest = (choices: PeriodChoices, page?: number) => FilterRequest<FilterPeriod>;

/**
 * The period request of one path: "assigner", "state", "activity" when chosen, then "page"
 * only above 1; no query part at all when none applies.
 */
export function periodRequest(path: string): PeriodRequest {
  return (choices, page = 1) => {
    const query: [string, string][] = [];
    if (choices.assigner !== undefined) query.push(['assigner', choices.assigner]);
    if (choices.state !== undefined) query.push(['state', choices.state]);
    if (choices.activity !== undefined) query.push(['activity', choices.activity]);
    if (page > 1) query.push(['page', String(page)]);
    return recordsRequest(path, query, FilterPeriod.fromJson);
  };
}

/** The contracts' period request. */
export const contractsPeriodRequest: PeriodRequest = periodRequest('/my/contracts/filters/period');

/** The months and seasons of the official's contracts under the other choices. */
export function getPeriod(choices: PeriodChoices, page = 1): FilterAnswer<FilterPeriod> {
  return fetchData(contractsPeriodRequest(choices, page));
}
