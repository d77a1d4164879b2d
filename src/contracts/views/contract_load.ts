import type { ListFilters } from '../../filters/model/list_filters';
import { storedOfficialId } from '../../api/session';
import type { ListPage } from '../../platform/refresh/use_refreshable';
import { getContracts } from '../api/get_data';
import type { OfficialContract } from '../model/official_contract';

/**
 * One page of the signed-in official's contract rows under the filters; nothing when the
 * service gave no answer. An error answer fails the load; any other answer without a "data"
 * list has no rows.
 */
export async function loadContracts(
  filters: ListFilters,
  page: number,
): Promise<ListPage<OfficialContract> | undefined> {
  const officialId = await storedOfficialId();
  const answer = await getContracts({ officialId, filters, page });
  if (!answer) return undefined;
  return { rows: answer.orRefusal().data ?? [], links: answer.links };
}
