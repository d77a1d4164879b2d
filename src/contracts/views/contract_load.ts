import { listAnswer, type ListResult } from '../../api/list_page';
import { storedOfficialId } from '../../api/session';
import type { ListFilters } from '../../filters/model/list_filters';
import { contractsRequest } from '../api/get_data';
import type { OfficialContract } from '../model/official_contract';

/** One page of the signed-in official's contract rows under the filters. */
export async function loadContracts(
  filters: ListFilters,
  page: number,
): Promise<ListResult<OfficialContract>> {
  const officialId = await storedOfficialId();
  return listAnswer(contractsRequest({ officialId, filters, page }), { paged: true });
}
