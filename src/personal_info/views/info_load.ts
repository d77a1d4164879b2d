import { DecodingFault } from '../../api/failures';
import { listAnswer, type ListResult } from '../../api/list_page';
import { personalInfoRequest } from '../api/get_data';
import type { InfoItem } from '../model/info_item';
import type { PersonalInfo } from '../model/personal_info';
import { infoRows } from '../model/info_rows';

/** The profile page's rows. A profile without a PIN fails the load: the page would otherwise show it as having none. */
export function loadInfoRows(): Promise<ListResult<InfoItem>> {
  return listAnswer(personalInfoRequest, { paged: false, rows: profileRows });
}

function profileRows(profile: PersonalInfo): readonly InfoItem[] {
  if (profile.pin === undefined) throw new DecodingFault('data[0].pin', 'expected text, got null');
  return infoRows(profile, profile.pin);
}
