import { apiURL } from '../../api/api_url';
import { DecodingFault } from '../../api/failures';
import { fetchData, isValidToken, type RequestOperation } from '../../api/fetch_data';
import { getJson } from '../../api/http';
import { readObjectList, type Json } from '../../api/json';
import { ApiModel } from '../../api/models/api_model';
import { USER_EMAIL, USER_ID, USER_NAME } from '../../api/session_keys';
import { openPreferences } from '../../platform/preferences';
import { BankInfo } from '../model/bank_info';
import { PersonalInfo } from '../model/personal_info';

/** The profiles of a profile answer's "data", bank details checked; null is no list. */
export function profiles(data: Json, path: string): PersonalInfo[] | undefined {
  return data === null
    ? undefined
    : readObjectList(data, path, (f) => PersonalInfo.fromJson(f, BankInfo.fromJson));
}

/**
 * The signed-in official's profile. Stores the official's email, name and id, which the menu
 * header and every request for the official's own data read.
 */
export function getPersonalInfo(): Promise<ApiModel<PersonalInfo> | undefined> {
  return fetchData(personalInfoRequest);
}

/** The request behind `getPersonalInfo`, which stores the profile's facts as it reads them. */
export const personalInfoRequest: RequestOperation<PersonalInfo> = async (headers) => {
  const prefs = await openPreferences();
  const answer = ApiModel.fromJson(await getJson(apiURL('/my/profile'), await headers), profiles);
  const official = answer.data?.[0];
  // A refused token is not a missing profile: it goes back to the renewal, or a profile
  // read after the access token expired would fail until some other page renewed it.
  if (official === undefined && !isValidToken(answer.message ?? '')) {
    return answer.withData<PersonalInfo>(undefined);
  }
  if (official === undefined) {
    throw new DecodingFault(
      'data',
      answer.data ? 'expected at least one profile, got none' : 'expected the profile, got nothing',
    );
  }
  void prefs.setText(USER_EMAIL, official.email);
  void prefs.setText(USER_NAME, `${official.firstName} ${official.lastName}`);
  void prefs.setText(USER_ID, official.id);
  return answer.withData(official);
};
