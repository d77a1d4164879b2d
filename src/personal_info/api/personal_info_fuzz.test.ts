import { describe, it } from 'vitest';
import type { JsonObject } from '../../api/json';
import { checkDecoder, decodeAnswer } from '../../test_support/decoder_properties';
import type { InfoItem } from '../model/info_item';
import { driveDayNames, genderText, infoRows, maskedPin, maskedSsn } from '../model/info_rows';
import type { PersonalInfo } from '../model/personal_info';
import { profiles } from './get_data';

const bank = {
  id: '1',
  account_type: 'checking',
  account_id: 99,
  name: 'First Bank',
  city: 'Springfield',
  state_id: '12',
  routing: '011000015',
  checking_account: '123',
  account_fname: 'Ann',
  account_lname: 'Lee',
  user_address: '1 Main St',
  user_city: 'Springfield',
  user_zip: '01101',
  user_state: 'MA',
  bank_account_type: 'personal',
};

const full: JsonObject = {
  id: 42,
  first_name: 'Ann',
  last_name: 'Lee',
  email: 'ann@example.org',
  bank_info: bank,
  dob: '1980-05-01',
  gender: 'F',
  home_phone: '(303) 555-0100',
  office_phone: null,
  mobile_phone: '(303) 555-0199',
  address: '1 Main St',
  city: 'Springfield',
  state: 'MA',
  zip: '01101',
  address2: null,
  city2: null,
  state2: null,
  zip2: null,
  pin: '1234',
  ssn: '123-45-6789',
  fein: null,
  drive_miles: [
    { drive_order: 1, miles: null, days: ['mo', 'WE', 'xx'], address: '1 Main St' },
    { drive_order: 2, miles: 25, days: null, city: 'Springfield', state: 'MA' },
  ],
  share_mobile_phone: true,
  status: 'Active',
  mobile_provider: { name: 'Verizon', host_name: 'vtext.com', status: 1 },
};

/** A row the page shows holds text, or nothing; anything else would reach the screen as is. */
function shownRow(item: InfoItem): unknown[] {
  if (item.value !== undefined && typeof item.value !== 'string')
    throw new Error(`row "${item.title}" holds ${typeof item.value}, not text`);
  return [item.title, item.value];
}

/** Everything the profile page takes from a profile; without a PIN the load fails instead. */
function shown(p: PersonalInfo): unknown[] {
  return [
    p.milesWillingToTravel,
    genderText(p.gender),
    maskedSsn(p.ssn),
    ...driveDayNames(p.driveOnTheseDays),
    ...(p.pin === undefined ? [] : [maskedPin(p.pin), ...infoRows(p, p.pin).flatMap(shownRow)]),
  ];
}

describe('profile answers', () => {
  it('decode or fail with a decoding fault; every row of the page can be shown', () => {
    checkDecoder({
      decode: (json) => decodeAnswer(json, profiles),
      samples: [
        { code: 200, status: 'success', data: [full] },
        {
          data: [
            {
              id: '43',
              first_name: 'Bo',
              last_name: 'Kim',
              email: 'bo@example.org',
              pin: '98',
              ssn: '12',
              drive_miles: [{ drive_order: 1, miles: 0, days: ['All'] }],
              share_mobile_phone: false,
            },
          ],
        },
      ],
      derive: (answer) => (answer.data ?? []).flatMap(shown),
    });
  });
});
