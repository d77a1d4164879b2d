/*
 * Runs profile JSON through the real decoder and `infoRows`, then compares the rows as short
 * strings. Each case starts from the full fixture and changes a few keys, so an expected value
 * depends on the fixture wherever the case is silent. `rowsOf` flattens the whole page, `valueOf`
 * and `dayRows` cut one part out of it, and `links` looks at the hrefs alone.
 */
import { describe, expect, it } from 'vitest';
import { readObject } from '../../api/json';
import { infoRows } from './info_rows';
import { PersonalInfo } from './personal_info';
import { fullProfile } from './profile_fixture';

const drive = (order: number, miles: number, days: string[]) => ({
  drive_order: order,
  miles,
  days,
});

/**
 * A heading becomes "[title]" and any other row "title|value". A row without a value and one with
 * an empty value both end in the bar, so these strings can't tell them apart.
 */
function rowsOf(changes: Record<string, unknown> = {}): string[] {
  const json = fullProfile(changes);
  // The bank parser does nothing here: the rows show no bank details, so the fixture's own are
  // left undecoded.
  const profile = PersonalInfo.fromJson(readObject(json, 'data[0]'), () => undefined);
  return infoRows(profile, profile.pin ?? '').map((item) =>
    item.isSection ? `[${item.title}]` : `${item.title}|${item.value ?? ''}`,
  );
}

/**
 * Takes the first line with this title and keeps what follows the bar; undefined when no row has
 * the title, which differs from the "" of a row without a value.
 */
const valueOf = (title: string, changes: Record<string, unknown> = {}) =>
  rowsOf(changes)
    .find((line) => line.startsWith(`${title}|`))
    ?.slice(title.length + 1);

describe('infoRows', () => {
  it('lists a full profile in order, the drive days after the address heading', () => {
    // The fixture's SSN has 11 characters with its dashes, and the dashes are masked too: 7 stars,
    // then 4321. The days "tu" and "SU" become rows of their own with the name as title.
    expect(rowsOf()).toEqual([
      'First Name*|Ann',
      'Last Name*|Lee',
      'Gender|Female',
      'Email Address|ann@example.org',
      'Home Phone|(303) 555-0100',
      'Work Phone|(303) 555-0101',
      'Mobile Phone|(303) 555-0102',
      'Mobile Provider|Northwind Wireless',
      'PIN #*|****',
      'Social Security #|*******4321',
      'FEIN|12-3456789',
      'Employee ID|42',
      'Current Status|Active',
      '[ADDRESS]',
      'I drive from this address on these days:|',
      'Tuesday|',
      'Sunday|',
      'Main Address|1 Main St',
      'City|Springfield',
      'State|CO',
      'ZIP|80000',
      'Milles willing to travel|25',
    ]);
  });

  const dayRows = (days: string[]) => {
    // The override replaces the fixture's whole drive list, so this single order-1 entry is the
    // only source of days.
    const rows = rowsOf({ drive_miles: [drive(1, 0, days)] });
    // The day rows lie between the heading and the main address. With no days both bounds are the
    // same index and the slice is empty.
    const first = rows.indexOf('I drive from this address on these days:|') + 1;
    return rows.slice(first, rows.indexOf('Main Address|1 Main St'));
  };

  it.each([
    {
      name: 'codes in any case, an unknown one untitled',
      days: ['mo', 'WE', 'xx'],
      rows: ['Monday|', 'Wednesday|', '|'],
    },
    {
      name: 'any "all" for the whole week',
      days: ['mo', 'All'],
      rows: ['Monday|', 'Tuesday|', 'Wednesday|', 'Thursday|', 'Friday|', 'Saturday|', 'Sunday|'],
    },
    { name: 'no days', days: [], rows: [] },
    {
      name: 'codes that are names of every object, untitled',
      days: ['constructor', 'toString', '__proto__'],
      rows: ['|', '|', '|'],
    },
  ])('day rows: $name', ({ days, rows }) => {
    expect(dayRows(days)).toEqual(rows);
  });

  // An override of undefined removes the key, while null stays in the JSON; the decoder reads both
  // as absent for the SSN and the like. The SSN without dashes has 9 characters, hence 5 stars
  // before 4321.
  it.each([
    {
      name: 'miles 25',
      title: 'Milles willing to travel',
      changes: { drive_miles: [drive(2, 25, [])] },
      value: '25',
    },
    {
      name: 'miles 0',
      title: 'Milles willing to travel',
      changes: { drive_miles: [drive(2, 0, [])] },
      value: '-',
    },
    { name: 'gender m', title: 'Gender', changes: { gender: 'm' }, value: 'Male' },
    { name: 'gender M', title: 'Gender', changes: { gender: 'M' }, value: 'Male' },
    { name: 'gender Male', title: 'Gender', changes: { gender: 'Male' }, value: 'Male' },
    { name: 'gender FEMALE', title: 'Gender', changes: { gender: 'FEMALE' }, value: 'Female' },
    { name: 'gender x', title: 'Gender', changes: { gender: 'x' }, value: '-' },
    { name: 'no gender', title: 'Gender', changes: { gender: undefined }, value: '-' },
    { name: 'a six-character PIN', title: 'PIN #*', changes: { pin: 'abc123' }, value: '******' },
    {
      name: 'an SSN without dashes',
      title: 'Social Security #',
      changes: { ssn: '987654321' },
      value: '*****4321',
    },
    { name: 'a short SSN', title: 'Social Security #', changes: { ssn: '321' }, value: '321' },
    { name: 'no SSN', title: 'Social Security #', changes: { ssn: null }, value: '' },
    {
      name: 'no provider',
      title: 'Mobile Provider',
      changes: { mobile_provider: undefined },
      value: '-',
    },
    { name: 'no FEIN', title: 'FEIN', changes: { fein: undefined }, value: '-' },
    { name: 'no home phone', title: 'Home Phone', changes: { home_phone: undefined }, value: '' },
  ])('$name: $title shows "$value"', ({ title, changes, value }) => {
    expect(valueOf(title, changes)).toBe(value);
  });

  const links = (changes: Record<string, unknown> = {}) => {
    const profile = PersonalInfo.fromJson(
      readObject(fullProfile(changes), 'data[0]'),
      () => undefined,
    );
    // The PIN goes in directly, since it has no bearing on links. Headings and plain rows have no
    // href and drop out.
    return infoRows(profile, '1234')
      .filter((item) => item.href !== undefined)
      .map((item) => `${item.title}|${item.href}`);
  };

  it('links the email and the three phone numbers, and nothing else (not the SSN, ID or ZIP)', () => {
    expect(links()).toEqual([
      'Email Address|mailto:ann@example.org',
      'Home Phone|tel:3035550100',
      'Work Phone|tel:3035550101',
      'Mobile Phone|tel:3035550102',
    ]);
  });

  it('an absent number or one that is no address links nothing', () => {
    // Three ways to get no link: an email with a "?bcc=" part, which a mailto: link would take as
    // a header field, a phone key left out, and a phone text without a digit. The untouched mobile
    // number shows that the others don't affect it.
    expect(
      links({ email: 'ann@example.org?bcc=x@y.test', home_phone: undefined, office_phone: 'ask' }),
    ).toEqual(['Mobile Phone|tel:3035550102']);
  });
});
