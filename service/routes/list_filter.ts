import type { Day } from '../days';
import type { Filterable } from '../data/contracts';
import { ServiceError } from '../envelope';
import type { Query } from '../query';
import type { ServiceContext } from '../service_env';

export const LIST_FILTERS = [
  'state',
  'activity',
  'assigner',
  'season',
  'start_date',
  'end_date',
] as const;

export interface ListFilter {
  readonly state?: string;
  readonly activity?: string;
  readonly assigner?: string;
  readonly season?: string;
  readonly start?: Day;
  readonly end?: Day;
}

export function readListFilter(query: Query): ListFilter {
  return {
    state: query.text('state'),
    activity: query.text('activity'),
    assigner: query.text('assigner'),
    season: query.text('season'),
    start: query.day('start_date'),
    end: query.day('end_date'),
  };
}

/** True when the item passes every filter that is given; ids compare as sent. */
export function matches(item: Filterable, filter: ListFilter): boolean {
  return (
    (filter.state === undefined || filter.state === String(item.stateId)) &&
    (filter.activity === undefined || filter.activity === String(item.activityId)) &&
    (filter.assigner === undefined || filter.assigner === String(item.assignerId)) &&
    (filter.season === undefined ||
      (item.seasonId !== undefined && filter.season === String(item.seasonId))) &&
    (filter.start === undefined || filter.start <= item.day) &&
    (filter.end === undefined || item.day <= filter.end)
  );
}

/** Refuses an official id in the path or query that is not the signed-in official's. */
export function requireOwnId(c: ServiceContext, id: string | undefined): void {
  if (id !== String(c.get('officialId'))) {
    throw new ServiceError(403, 'These records belong to another official');
  }
}
