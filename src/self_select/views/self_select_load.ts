import { listAnswer, type ListResult } from '../../api/list_page';
import { storedOfficialId } from '../../api/session';
import type { ListFilters } from '../../filters/model/list_filters';
import { selfSelectRequest } from '../api/get_data';
import type { SelfSelectModel } from '../model/self_select_model';

/** One page of the signed-in official's self-select games under the filters of the last "View". */
export async function loadSelfSelect(
  filters: ListFilters,
  page: number,
): Promise<ListResult<SelfSelectModel>> {
  const officialId = await storedOfficialId();
  return listAnswer(selfSelectRequest(officialId, filters, page), { paged: true });
}
