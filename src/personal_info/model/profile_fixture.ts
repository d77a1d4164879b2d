// Test data only: profiles as the service sends them.
import type { JsonObject } from '../../api/json';

type Overrides = Record<string, unknown>;

/** An override of undefined leaves the key out. */
function withOverrides(json: Record<string, unknown>, overrides: Overrides): JsonObject {
  const built: Record<string, unknown> = { ...json, ...overrides };
  for (const key of Object.keys(built)) if (built[key] === undefined) delete built[key];
  return built as JsonObject;
}

/** Bank details with every key the profile's decoder checks. */
export function bankInfo(overrides: Overrides = {}): JsonObject {
  return withOverrides(
    {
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
    },
    overrides,
  );
}

/** A profile of only the keys it must have: an official who gave nothing else. */
export function profile(overrides: Overrides = {}): JsonObject {
  return withOverrides(
    {
      id: 42,
      first_name: 'Ann',
      last_name: 'Lee',
      email: 'ann@example.org',
      share_mobile_phone: true,
    },
    overrides,
  );
}

/** A profile with every key the service sends filled in, the PIN and the bank details too. */
export function fullProfile(overrides: Overrides = {}): JsonObject {
  return profile({
    gender: 'f',
    dob: '1980-05-01',
    home_phone: '(303) 555-0100',
    office_phone: '(303) 555-0101',
    mobile_phone: '(303) 555-0102',
    address: '1 Main St',
    city: 'Springfield',
    state: 'CO',
    zip: '80000',
    address2: null,
    city2: null,
    state2: null,
    zip2: null,
    pin: '1234',
    ssn: '987-65-4321',
    fein: '12-3456789',
    drive_miles: [
      { drive_order: 1, miles: 0, days: ['tu', 'SU'], address: '1 Main St' },
      { drive_order: 2, miles: 25, days: [], city: 'Springfield', state: 'CO' },
    ],
    status: 'Active',
    mobile_provider: { id: 1, name: 'Northwind Wireless', host_name: 'sms.example', status: 1 },
    bank_info: bankInfo(),
    ...overrides,
  });
}
