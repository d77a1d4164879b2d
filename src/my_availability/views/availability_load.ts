import { listAnswer, type ListResult } from '../../api/list_page';
import { storedOfficialId } from '../../api/session';
import { availabilityRequest } from '../api/get_data';
import type { Availability } from '../model/availability_model';

/** One page of the signed-in official's unavailable days of `schoolYear`. */
export async function loadAvailabilities(
  schoolYear: number,
  page: number,
): Promise<ListResult<Availability>> {
  const officialId = await storedOfficialId();
  return listAnswer(availabilityRequest(officialId, schoolYear, page), { paged: true });
}
