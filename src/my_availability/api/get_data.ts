import { apiURL, pathSegment } from '../../api/api_url';
import { fetchData } from '../../api/fetch_data';
import { getJson } from '../../api/http';
import { readObjectList, type Json } from '../../api/json';
import { ApiModel } from '../../api/models/api_model';
import { storedOfficialId } from '../../api/session';
import { Availability } from '../model/availability_model';

/** The entries of an availability answer's "data", in the order received; null is no list. */
export function availabilityEntries(data: Json, path: string): Availability[] | undefined {
  return data === null ? undefined : readObjectList(data, path, Availability.fromJson);
}

/** One page of the signed-in official's unavailable days of `schoolYear`. */
export async function getAvailabilities(
  schoolYear: number,
  page = 1,
): Promise<ApiModel<Availability[] | undefined> | undefined> {
  const officialId = await storedOfficialId();
  return fetchData(async (headers) => {
    const query: [string, string][] = [['schoolyear', String(schoolYear)]];
    if (page !== 1) query.push(['page', String(page)]);
    const url = apiURL(`/officials/${pathSegment(officialId)}/unavailabilities`, query);
    return ApiModel.fromJson(await getJson(url, await headers), availabilityEntries);
  });
}
