/*
 * Checks how a profile is decoded: what may be absent, what must be there, and which JSON path a
 * failure names. The cases start from the minimal fixture and override single keys. The second
 * group covers the two getters that pick the miles and the days out of the drive entries.
 */
import { describe, expect, it } from 'vitest';
import { DecodingFault } from '../../api/failures';
import { readObject, type JsonObject } from '../../api/json';
import { BankInfo } from './bank_info';
import { PersonalInfo } from './personal_info';
import { bankInfo, profile } from './profile_fixture';

/**
 * Uses the real bank decoder, so faults inside the bank details surface too. The root path
 * "data[0]" is the prefix of every path expected below.
 */
const read = (json: JsonObject) =>
  PersonalInfo.fromJson(readObject(json, 'data[0]'), BankInfo.fromJson);
const drive = (order: number, miles: number | null, days: unknown[] | null) => ({
  drive_order: order,
  miles,
  days,
});

describe('PersonalInfo.fromJson', () => {
  // The minimal fixture has the number 42 as id and no status: the id becomes "42", and the status
  // becomes "" where the phone stays undefined.
  it('reads a numeric id as its decimal text and absent optional values as absent', () => {
    const info = read(profile());
    expect(info).toMatchObject({
      id: '42',
      firstName: 'Ann',
      status: '',
      homePhone: undefined,
      mobileProvider: undefined,
    });
    expect(info.driveMiles).toEqual([]);
  });

  it('checks the bank details and keeps none of them', () => {
    const info = read(profile({ bank_info: bankInfo() }));
    // Serializing the profile covers all its fields at once, so the routing number would show up
    // wherever it had been stored.
    expect(JSON.stringify(info)).not.toContain('011000015');
  });

  // Null is not the same as absent for the bank details and the provider: without the key they are
  // skipped, with null they fail.
  it.each([
    {
      name: 'a null routing number in the bank details',
      overrides: { bank_info: bankInfo({ routing: null }) },
      path: 'data[0].bank_info.routing',
    },
    { name: 'null bank details', overrides: { bank_info: null }, path: 'data[0].bank_info' },
    {
      name: 'a null mobile provider',
      overrides: { mobile_provider: null },
      path: 'data[0].mobile_provider',
    },
    {
      name: 'a provider without host name',
      overrides: { mobile_provider: { name: 'Cell', status: 1 } },
      path: 'data[0].mobile_provider.host_name',
    },
    {
      name: 'a missing first name',
      overrides: { first_name: undefined },
      path: 'data[0].first_name',
    },
    { name: 'a numeric phone', overrides: { home_phone: 5551234 }, path: 'data[0].home_phone' },
    {
      name: 'a textual share flag',
      overrides: { share_mobile_phone: 'yes' },
      path: 'data[0].share_mobile_phone',
    },
    { name: 'a date of birth as a number', overrides: { dob: 19800101 }, path: 'data[0].dob' },
    {
      name: 'a drive entry without order',
      overrides: { drive_miles: [{ miles: 5 }] },
      path: 'data[0].drive_miles[0].drive_order',
    },
    {
      name: 'a drive city as a number',
      overrides: { drive_miles: [{ drive_order: 1, city: 7 }] },
      path: 'data[0].drive_miles[0].city',
    },
  ])('fails on $name', ({ overrides, path }) => {
    expect(() => read(profile(overrides))).toThrow(DecodingFault);
    // The colon ends the path, so a fault at "data[0].bank_info.routing" could not pass for one at
    // "data[0].bank_info".
    expect(() => read(profile(overrides))).toThrow(`${path}:`);
  });

  it('reads the provider name', () => {
    const info = read(
      profile({
        mobile_provider: { id: 3, name: 'Cell Co', host_name: 'sms.cell.example', status: 1 },
      }),
    );
    expect(info.mobileProvider?.name).toBe('Cell Co');
  });

  it('reads the first fault in key order', () => {
    // Both keys are bad, but the email is read before the bank details, so its path is the one
    // reported.
    expect(() => read(profile({ email: null, bank_info: null }))).toThrow('data[0].email');
  });
});

describe('driving preferences', () => {
  // Miles come from an order-2 entry and days from an order-1 entry, in either sequence: in "miles
  // then days" the 10 of the order-1 entry is ignored and the day 6 turns into "6". Three entries
  // yield neither.
  it.each([
    { name: 'none', entries: undefined, miles: 0, days: [] },
    { name: 'null', entries: null, miles: 0, days: [] },
    {
      name: 'days then miles',
      entries: [drive(1, 0, ['Monday']), drive(2, 30, [])],
      miles: 30,
      days: ['Monday'],
    },
    {
      name: 'miles then days',
      entries: [drive(2, 30, []), drive(1, 10, ['Friday', 6])],
      miles: 30,
      days: ['Friday', '6'],
    },
    { name: 'only days', entries: [drive(1, 12, ['Sunday'])], miles: 0, days: ['Sunday'] },
    { name: 'only miles', entries: [drive(2, 12, ['Sunday'])], miles: 12, days: [] },
    { name: 'null miles and days', entries: [drive(2, null, null)], miles: 0, days: [] },
    {
      name: 'three entries',
      entries: [drive(1, 1, ['Monday']), drive(2, 2, []), drive(2, 3, [])],
      miles: 0,
      days: [],
    },
  ])('$name', ({ entries, miles, days }) => {
    // Without entries the key is left out altogether, which keeps "none" distinct from the
    // explicit null of the next case.
    const info = read(profile(entries === undefined ? {} : { drive_miles: entries }));
    expect(info.milesWillingToTravel).toBe(miles);
    expect(info.driveOnTheseDays).toEqual(days);
  });
});
