import { mailtoHref, telHref } from './contact_links';
import { InfoItem } from './info_item';
import type { PersonalInfo } from './personal_info';

const WEEK = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

const DAY_NAMES: Readonly<Record<string, string>> = {
  mo: 'Monday',
  tu: 'Tuesday',
  we: 'Wednesday',
  th: 'Thursday',
  fr: 'Friday',
  sa: 'Saturday',
  su: 'Sunday',
};

/** "Male" or "Female" for the usual codes in any letter case; "-" for anything else. */
export function genderText(gender: string | undefined): string {
  const code = gender?.toLowerCase();
  if (code === 'm' || code === 'male') return 'Male';
  if (code === 'f' || code === 'female') return 'Female';
  return '-';
}

/** One "*" per character: the page shows that there is a PIN, never the PIN. */
export function maskedPin(pin: string): string {
  return '*'.repeat(Array.from(pin).length);
}

/** Only the last four characters of the social security number; every other one as "*". */
export function maskedSsn(ssn: string | undefined): string | undefined {
  if (ssn === undefined) return undefined;
  const characters = Array.from(ssn);
  const hidden = Math.max(0, characters.length - 4);
  return '*'.repeat(hidden) + characters.slice(hidden).join('');
}

/** The names of the days the official drives; any "all" stands for the whole week. */
export function driveDayNames(days: readonly string[]): string[] {
  const codes = days.map((day) => day.toLowerCase());
  if (codes.includes('all')) return [...WEEK];
  // Own keys only: a code such as "constructor" must not find what every object inherits.
  return codes.map((code) => (Object.hasOwn(DAY_NAMES, code) ? DAY_NAMES[code]! : ''));
}

function row(
  title: string,
  value?: string,
  link?: (value: string | undefined) => string | undefined,
): InfoItem {
  return new InfoItem(false, title, value, link?.(value));
}

/** The rows of the profile page, in order; `pin` is the profile's PIN, which it must have. */
export function infoRows(p: PersonalInfo, pin: string): InfoItem[] {
  const miles = p.milesWillingToTravel;
  return [
    row('First Name*', p.firstName),
    row('Last Name*', p.lastName),
    row('Gender', genderText(p.gender)),
    row('Email Address', p.email, mailtoHref),
    row('Home Phone', p.homePhone, telHref),
    row('Work Phone', p.officePhone, telHref),
    row('Mobile Phone', p.mobilePhone, telHref),
    row('Mobile Provider', p.mobileProvider?.name ?? '-'),
    row('PIN #*', maskedPin(pin)),
    row('Social Security #', maskedSsn(p.ssn)),
    row('FEIN', p.fein ?? '-'),
    row('Employee ID', p.id),
    row('Current Status', p.status),
    new InfoItem(true, 'ADDRESS'),
    row('I drive from this address on these days:'),
    ...driveDayNames(p.driveOnTheseDays).map((day) => row(day)),
    row('Main Address', p.address),
    row('City', p.city),
    row('State', p.state),
    row('ZIP', p.zip),
    row('Milles willing to travel', miles === 0 ? '-' : String(miles)),
  ];
}
