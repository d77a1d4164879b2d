/*
 * Runs profile answers through the `profiles` decoder and then through the functions that turn a
 * profile into the page's texts. The two samples differ on purpose in how much they hold: one full
 * profile, and one with a two-character PIN and SSN and a single drive entry for all days.
 */
import { describe, it } from 'vitest';
import { checkDecoder, decodeAnswer } from '../../test_support/decoder_properties';
import type { InfoItem } from '../model/info_item';
import { driveDayNames, genderText, infoRows, maskedPin, maskedSsn } from '../model/info_rows';
import type { PersonalInfo } from '../model/personal_info';
import { fullProfile, profile } from '../model/profile_fixture';
import { profiles } from './get_data';

/** A row the page shows holds text, or nothing; anything else would reach the screen as is. */
function shownRow(item: InfoItem): unknown[] {
  if (item.value !== undefined && typeof item.value !== 'string')
    throw new Error(`row "${item.title}" holds ${typeof item.value}, not text`);
  return [item.title, item.value];
}

/** Everything the profile page takes from a profile; without a PIN the load fails instead. */
function shown(p: PersonalInfo): unknown[] {
  // The masked PIN and the info rows both take the PIN as an argument, so they are left out when
  // it is undefined; the other texts are still worked out.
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
        { code: 200, status: 'success', data: [fullProfile()] },
        {
          data: [
            profile({
              id: '43',
              pin: '98',
              ssn: '12',
              drive_miles: [{ drive_order: 1, miles: 0, days: ['All'] }],
              share_mobile_phone: false,
            }),
          ],
        },
      ],
      // `profiles` gives undefined for a null "data", which counts here as an answer with no
      // profiles to show.
      derive: (answer) => (answer.data ?? []).flatMap(shown),
    });
  });
});
