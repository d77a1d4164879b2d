import { pathSegment, type Query } from '../../api/api_url';
import { fetchData, getOperation, type RequestOperation } from '../../api/fetch_data';
import { ApiModel } from '../../api/models/api_model';
import type { ListFilters } from '../../filters/model/list_filters';
import { contractRows, type OfficialContract } from '../model/official_contract';

export interface ContractsRequest {
  /** The stored "UserID" (`storedOfficialId`). */
  readonly officialId: string;
  readonly filters: ListFilters;
  /** 1 when not given. */
  readonly page?: number;
}

/** The query of a contracts request, in the order the service is sent it; filters not chosen are left out. */
export function contractsQuery(filters: ListFilters, page = 1): Query {
  const chosen: [string, string | undefined][] = [
    ['state', filters.state],
    ['activity', filters.activity],
    ['assigner', filters.assigner],
    ['season', filters.season],
    ['start_date', filters.startDate],
    ['end_date', filters.endDate],
  ];
  const query = chosen.filter(([, value]) => value !== undefined && value !== '');
  if (page !== 1) query.push(['page', String(page)]);
  return query;
}

/** The request of one page of the official's contracts under the filters, one row per game. */
export function contractsRequest({
  officialId,
  filters,
  page = 1,
}: ContractsRequest): RequestOperation<OfficialContract[] | undefined> {
  return getOperation(
    `/officials/${pathSegment(officialId)}/contracts`,
    contractsQuery(filters, page),
    contractRows,
  );
}

/** One page of the official's contracts under the filters, one row per game. */
export function getContracts(
  request: ContractsRequest,
): Promise<ApiModel<OfficialContract[] | undefined> | undefined> {
  return fetchData(contractsRequest(request));
}
