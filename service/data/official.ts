import type { JsonRecord } from '../json_text';
import { OFFICIAL_ID } from './landmarks';

export const DEMO_EMAIL = 'demo@quellan.test';
export const DEMO_PIN = '1234';

/** The one official of the demo. Every name, address and number is invented. */
export const OFFICIAL_PROFILE: JsonRecord = {
  id: OFFICIAL_ID,
  first_name: 'Riley',
  last_name: 'Marchetti',
  email: DEMO_EMAIL,
  bank_info: {
    id: '77',
    account_type: 'checking',
    account_id: 90_417,
    name: 'Prairie Mutual Savings',
    city: 'Aldermoor',
    state_id: '6',
    routing: '000000000',
    checking_account: '****6621',
    account_fname: 'Riley',
    account_lname: 'Marchetti',
    user_address: '1450 Larkspur Lane',
    user_city: 'Aldermoor',
    user_zip: '80599',
    user_state: 'CO',
    bank_account_type: 'personal',
  },
  dob: '1984-06-02',
  gender: 'm',
  home_phone: '(303) 555-0142',
  office_phone: '(303) 555-0178',
  mobile_phone: '(720) 555-0119',
  address: '1450 Larkspur Lane',
  city: 'Aldermoor',
  state: 'CO',
  zip: '80599',
  address2: null,
  city2: null,
  state2: null,
  zip2: null,
  pin: DEMO_PIN,
  // Numbers starting with 9 are never issued as social security numbers; this one is kept for
  // advertisements and examples.
  ssn: '987-65-4321',
  fein: null,
  // Order 2 first: the miles come from the order-2 entry, the days from the order-1 entry.
  drive_miles: [
    {
      id: 31,
      official_id: OFFICIAL_ID,
      drive_order: 2,
      days: ['all'],
      miles: 45,
      address: null,
      city: null,
      state: null,
      zip: null,
    },
    {
      id: 30,
      official_id: OFFICIAL_ID,
      drive_order: 1,
      days: ['mo', 'we', 'fr', 'sa'],
      miles: 0,
      address: '1450 Larkspur Lane',
      city: 'Aldermoor',
      state: 'CO',
      zip: '80599',
    },
  ],
  share_mobile_phone: true,
  status: 'Active',
  mobile_provider: {
    id: 3,
    name: 'Northwind Wireless',
    host_name: 'sms.northwind.example',
    status: 1,
  },
};
