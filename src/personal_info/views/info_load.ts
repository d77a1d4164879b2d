import { DecodingFault } from '../../api/failures';
import type { ListPage } from '../../platform/refresh/use_refreshable';
import { getPersonalInfo } from '../api/get_data';
import type { InfoItem } from '../model/info_item';
import { infoRows } from '../model/info_rows';

/**
 * The profile page's rows; nothing when the service gave no answer. A profile without a PIN
 * fails the load: the page would otherwise show it as having none.
 */
export async function loadInfoRows(): Promise<ListPage<InfoItem> | undefined> {
  const answer = await getPersonalInfo();
  if (!answer) return undefined;
  const profile = answer.orRefusal().data;
  if (profile === undefined) throw new DecodingFault('data', 'expected the profile, got none');
  if (profile.pin === undefined) throw new DecodingFault('data[0].pin', 'expected text, got null');
  return { rows: infoRows(profile, profile.pin) };
}
