import type { ListFilters } from '../../filters/model/list_filters';
import { storedOfficialId } from '../../api/session';
import type { ListPage } from '../../platform/refresh/use_refreshable';
import { getSelfSelectSchedule } from '../api/get_data';
import type { SelfSelectModel } from '../model/self_select_model';

/** One page of the signed-in official's self-select games; nothing when the service gave no answer. */
export async function loadSelfSelect(
  filters: ListFilters,
  page: number,
): Promise<ListPage<SelfSelectModel> | undefined> {
  const answer = await getSelfSelectSchedule(await storedOfficialId(), filters, page);
  if (!answer) return undefined;
  return { rows: answer.data ?? [], links: answer.links };
}
