import { copyKey, keptListAnswer } from '../../api/kept_list';
import type { ListResult } from '../../api/list_page';
import { storedOfficialId } from '../../api/session';
import type { ListFilters } from '../../filters/model/list_filters';
import { withoutCrewContacts } from '../../games/model/kept_games';
import { contractsRequest } from '../api/get_data';
import { contractRows, type OfficialContract } from '../model/official_contract';

/**
 * One page of the signed-in official's contract rows under the filters; out of reach, the
 * rows last shown under the same filters.
 */
export async function loadContracts(
  filters: ListFilters,
  page: number,
): Promise<ListResult<OfficialContract>> {
  const officialId = await storedOfficialId();
  return keptListAnswer(contractsRequest({ officialId, filters, page }), {
    paged: true,
    list: 'contracts',
    key: copyKey(filters),
    page,
    decode: contractRows,
    keptData: withoutCrewContacts,
  });
}
