import { keptListAnswer } from '../../api/kept_list';
import type { ListResult } from '../../api/list_page';
import { storedOfficialId } from '../../api/session';
import { availabilityEntries, availabilityRequest } from '../api/get_data';
import type { Availability } from '../model/availability_model';

/**
 * One page of the signed-in official's unavailable days of `schoolYear`; out of reach, those
 * last shown for that school year.
 */
export async function loadAvailabilities(
  schoolYear: number,
  page: number,
): Promise<ListResult<Availability>> {
  const officialId = await storedOfficialId();
  return keptListAnswer(availabilityRequest(officialId, schoolYear, page), {
    paged: true,
    list: 'availability',
    key: String(schoolYear),
    page,
    decode: availabilityEntries,
  });
}
