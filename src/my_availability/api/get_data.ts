import { pathSegment } from '../../api/api_url';
import { DecodingFault } from '../../api/failures';
import { fetchData, getOperation, type RequestOperation } from '../../api/fetch_data';
import { readObjectList, type Json } from '../../api/json';
import { ApiModel } from '../../api/models/api_model';
import { storedOfficialId } from '../../api/session';
import { Availability } from '../model/availability_model';

/**
 * The entries of an availability answer's "data", in the order received. A null "data" says
 * nothing about the year, least of all that it has no unavailable days: it fails the answer.
 */
export function availabilityEntries(data: Json, path: string): Availability[] {
  if (data === null) throw new DecodingFault(path, 'expected the unavailable days, got null');
  return readObjectList(data, path, Availability.fromJson);
}

/** The request of one page of an official's unavailable days of `schoolYear`. */
export function availabilityRequest(
  officialId: string,
  schoolYear: number,
  page = 1,
): RequestOperation<Availability[]> {
  const query: [string, string][] = [['schoolyear', String(schoolYear)]];
  if (page !== 1) query.push(['page', String(page)]);
  return getOperation(
    `/officials/${pathSegment(officialId)}/unavailabilities`,
    query,
    availabilityEntries,
  );
}

/** One page of the signed-in official's unavailable days of `schoolYear`. */
export async function getAvailabilities(
  schoolYear: number,
  page = 1,
): Promise<ApiModel<Availability[]> | undefined> {
  return fetchData(availabilityRequest(await storedOfficialId(), schoolYear, page));
}
