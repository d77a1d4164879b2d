/*
 * Turns the profile's JSON into an immutable object and answers questions about the driving
 * preferences. `fromJson` reads key by key, hands nested objects to the bank parser, `DriveMile`
 * and `MobileProvider`, and builds the object only after every read has succeeded. The two getters
 * then derive miles and days from the decoded entries on each access.
 */
import type { Fields } from '../../api/json';
import { DriveMile } from './drive_mile';
import { MobileProvider } from './mobile_provider';

/**
 * Called for its checks alone: it throws on bad bank details, and whatever it returns is dropped.
 */
export type BankParser = (bankInfo: Fields) => void;

/**
 * Keys whose type is checked during decoding but whose values go nowhere.
 */
const NOT_KEPT = ['address2', 'city2', 'state2', 'zip2'] as const;

/** The signed-in official's profile. */
export class PersonalInfo {
  private constructor(
    readonly id: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly email: string,
    readonly gender: string | undefined,
    readonly homePhone: string | undefined,
    readonly officePhone: string | undefined,
    readonly mobilePhone: string | undefined,
    readonly address: string | undefined,
    readonly city: string | undefined,
    readonly state: string | undefined,
    readonly zip: string | undefined,
    readonly pin: string | undefined,
    readonly ssn: string | undefined,
    readonly fein: string | undefined,
    readonly driveMiles: readonly DriveMile[],
    readonly shareMobilePhone: boolean,
    readonly status: string,
    readonly mobileProvider: MobileProvider | undefined,
  ) {}

  /**
   * The first bad key ends the decoding, so the order of these reads decides which path an error
   * names; a test relies on the email coming before the bank details.
   */
  static fromJson(f: Fields, bankParser: BankParser): PersonalInfo {
    const id = f.asText('id');
    const firstName = f.text('first_name');
    const lastName = f.text('last_name');
    const email = f.text('email');
    // Only a missing key skips the parser. A key holding null gets as far as `object` and fails
    // there.
    if (f.has('bank_info')) bankParser(f.object('bank_info'));
    f.textOrAbsent('dob');
    const gender = f.textOrAbsent('gender');
    const homePhone = f.textOrAbsent('home_phone');
    const officePhone = f.textOrAbsent('office_phone');
    const mobilePhone = f.textOrAbsent('mobile_phone');
    const address = f.textOrAbsent('address');
    const city = f.textOrAbsent('city');
    const state = f.textOrAbsent('state');
    const zip = f.textOrAbsent('zip');
    for (const key of NOT_KEPT) f.textOrAbsent(key);
    const pin = f.textOrAbsent('pin');
    const ssn = f.textOrAbsent('ssn');
    const fein = f.textOrAbsent('fein');
    const driveMiles = f.objectListOrEmpty('drive_miles', DriveMile.fromJson);
    const shareMobilePhone = f.boolean('share_mobile_phone');
    const status = f.textOrEmpty('status');
    // As with the bank details, absent is fine and null is a fault.
    const mobileProvider = f.has('mobile_provider')
      ? MobileProvider.fromJson(f.object('mobile_provider'))
      : undefined;
    // Passed by position: many neighbours have the same type, so two swapped arguments would still
    // compile.
    return new PersonalInfo(
      id,
      firstName,
      lastName,
      email,
      gender,
      homePhone,
      officePhone,
      mobilePhone,
      address,
      city,
      state,
      zip,
      pin,
      ssn,
      fein,
      driveMiles,
      shareMobilePhone,
      status,
      mobileProvider,
    );
  }

  /** The distance of the order-2 entry, when there are one or two entries; else 0. */
  get milesWillingToTravel(): number {
    const entries = this.driveMiles;
    // With two entries the sequence doesn't matter: order 1 with 0 miles and order 2 with 30 give
    // 30 either way round.
    if (entries.length === 2)
      return entries[0]!.driveOrder === 2 ? entries[0]!.miles : entries[1]!.miles;
    if (entries.length === 1) return entries[0]!.driveOrder === 2 ? entries[0]!.miles : 0;
    return 0;
  }

  /** The days of the order-1 entry, when there are one or two entries; else none. */
  get driveOnTheseDays(): readonly string[] {
    const entries = this.driveMiles;
    if (entries.length === 2)
      return entries[0]!.driveOrder === 1 ? entries[0]!.days : entries[1]!.days;
    // A lone order-2 entry yields no days, even if it carries some.
    if (entries.length === 1) return entries[0]!.driveOrder === 1 ? entries[0]!.days : [];
    return [];
  }
}
