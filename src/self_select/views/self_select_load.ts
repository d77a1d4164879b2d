import { copyKey, keptListAnswer } from '../../api/kept_list';
import type { ListResult } from '../../api/list_page';
import { storedOfficialId } from '../../api/session';
import type { ListFilters } from '../../filters/model/list_filters';
import { withoutCrewContacts } from '../../games/model/kept_games';
import { selfSelectGames, selfSelectRequest } from '../api/get_data';
import type { SelfSelectModel } from '../model/self_select_model';

/**
 * One page of the signed-in official's self-select games under the filters of the last
 * "View"; out of reach, the games last shown under the same filters.
 */
export async function loadSelfSelect(
  filters: ListFilters,
  page: number,
): Promise<ListResult<SelfSelectModel>> {
  const officialId = await storedOfficialId();
  return keptListAnswer(selfSelectRequest(officialId, filters, page), {
    paged: true,
    list: 'self-select',
    key: copyKey(filters),
    page,
    decode: selfSelectGames,
    keptData: withoutCrewContacts,
  });
}
