import { DecodingFault } from '../../api/failures';
import type { ListPage } from '../../platform/refresh/use_refreshable';
import { getAvailabilities } from '../api/get_data';
import type { Availability } from '../model/availability_model';

/**
 * One page of the unavailable days of `schoolYear`; nothing when the service gave no answer.
 * An error answer, and an answer without a "data" list, fail the load: neither says that
 * the year has no unavailable days.
 */
export async function loadAvailabilities(
  schoolYear: number,
  page: number,
): Promise<ListPage<Availability> | undefined> {
  const answer = await getAvailabilities(schoolYear, page);
  if (!answer) return undefined;
  const { data, links } = answer.orRefusal();
  if (data === undefined)
    throw new DecodingFault('data', 'expected the unavailable days, got none');
  return { rows: data, links };
}
