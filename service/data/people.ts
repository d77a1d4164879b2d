// The people and schools of the demo. Every name of a person or school here is invented.
import { COLORADO, KANSAS, NEBRASKA } from './catalog';

/**
 * Parts of a name can be null: 106 has no first name and 122 no last name, so code that shows a
 * name must join only what is there.
 */
export interface Assigner {
  readonly id: number;
  readonly username: string;
  readonly firstName: string | null;
  readonly middleName: string | null;
  readonly lastName: string | null;
  readonly stateId: number;
}

export interface School {
  readonly id: number;
  readonly name: string;
  readonly town: string;
}

export interface Person {
  readonly id: number;
  readonly firstName: string;
  readonly lastName: string;
}

/**
 * Each row is first, middle and last name, then state. The position fixes the id, so a new row
 * belongs at the end; one put in earlier would shift the ids after it, including those
 * WORKING_ASSIGNERS lists.
 */
const ASSIGNER_ROWS: readonly [string | null, string | null, string | null, number][] = [
  ['Dana', 'R', 'Whitfield', COLORADO],
  ['Marcus', null, 'Ebright', COLORADO],
  ['Priya', null, 'Kalani', KANSAS],
  ['Theo', 'J', 'Brandvold', KANSAS],
  ['Lorraine', null, 'Okafor-Hale', NEBRASKA],
  [null, null, 'Castellanos', COLORADO],
  ['Wendell', null, 'Ashgrove', COLORADO],
  ['Imogen', 'T', 'Ferreira', KANSAS],
  ['Bashir', null, 'Quintero', NEBRASKA],
  ['Colette', null, 'Margulies', COLORADO],
  ['Desmond', 'K', 'Yarborough', KANSAS],
  ['Ingrid', null, 'Solberg', NEBRASKA],
  ['Rafael', null, 'Tiernan', COLORADO],
  ['Hollis', null, 'Vandermeer', KANSAS],
  ['Mireille', 'A', 'Dunleavy', COLORADO],
  ['Osric', null, 'Pembury', NEBRASKA],
  ['Tamsin', null, 'Lockridge', COLORADO],
  ['Anselm', null, 'Greaves', KANSAS],
  ['Beatriz', 'L', 'Montoya', COLORADO],
  ['Calloway', null, 'Finch', NEBRASKA],
  ['Delphine', null, 'Hargrove', KANSAS],
  ['Evander', null, null, COLORADO],
  ['Fenna', null, 'Ostrander', NEBRASKA],
  ['Gideon', 'W', 'Ruskin', COLORADO],
  ['Harriet', null, 'Belcourt', KANSAS],
  ['Ignatius', null, 'Wolcott', COLORADO],
];

/**
 * The username is the first letter plus the last name: "Okafor-Hale" becomes "lokaforhale", a
 * missing first name gives "xcastellanos", and a missing last name falls back to the first,
 * "eevander". Lowercasing comes before the replace, which would otherwise strip the capitals.
 */
export const ASSIGNERS: readonly Assigner[] = ASSIGNER_ROWS.map(
  ([firstName, middleName, lastName, stateId], index) => ({
    id: 101 + index,
    username: `${(firstName ?? 'x')[0]}${lastName ?? firstName ?? 'assigner'}`
      .toLowerCase()
      .replace(/[^a-z]/g, ''),
    firstName,
    middleName,
    lastName,
    stateId,
  }),
);

/**
 * Undoes the 101 + index numbering, so it holds for ids 101 to 126 only; the "!" checks nothing at
 * run time.
 */
export const assignerById = (id: number): Assigner => ASSIGNERS[id - 101]!;

/** The assigners who send the official games. */
export const WORKING_ASSIGNERS = [101, 102, 103, 104, 105, 106] as const;

const SCHOOL_TOWNS = [
  'Aspen Ridge',
  'Bluestem',
  'Cedar Hollow',
  'Dry Creek',
  'Elk Meadow',
  'Foxhill',
  'Granite Peak',
  'Harlan Valley',
  'Iron Gate',
  'Juniper Flats',
  'Kestrel Point',
  'Larkspur',
  'North Fork',
  'Oxbow',
  'Pinecrest',
  'Quarry Hill',
  'Red Willow',
  'Sagebrush',
  'Timberline',
  'Union Prairie',
  'Westbrook',
  'Yellow Pine',
  'Peñasco Ridge',
  'Montaña Vista',
];

export const SCHOOLS: readonly School[] = SCHOOL_TOWNS.map((town, index) => ({
  id: 301 + index,
  name: `${town} HS`,
  town,
}));

/**
 * crewFor steps through this list by 7, so its length must not be a multiple of 7. With 28 names
 * the fifth step would land on the first person again; with 26 it does not.
 */
const CREW_NAMES: readonly [string, string][] = [
  ['Jane', 'Smith'],
  ['Avery', 'Holcomb'],
  ['Bennett', 'Arkwright'],
  ['Carmen', 'Delacroix'],
  ['Dmitri', 'Fallon'],
  ['Eloise', 'Garrity'],
  ['Farrah', 'Ibsen'],
  ['Grady', 'Jessup'],
  ['Hana', 'Kowalczyk'],
  ['Isaiah', 'Lomax'],
  ['Jolene', 'Marwick'],
  ['Kofi', 'Nakamura'],
  ['Leona', 'Oyelaran'],
  ['Mateo', 'Pruitt'],
  ['Nadia', 'Quenneville'],
  ['Orson', 'Rasmussen'],
  ['Petra', 'Sandoval'],
  ['Quincy', 'Thorne'],
  ['Rosalind', 'Ueda'],
  ['Silas', 'Vukovic'],
  ['Talia', 'Whitcombe'],
  ['Ulric', 'Xiong'],
  ['Verity', 'Yeager'],
  ['Wesley', 'Zabinski'],
  ['José', 'Núñez'],
  ['Zoë', 'Brontë'],
];

export const CREW_PEOPLE: readonly Person[] = CREW_NAMES.map(([firstName, lastName], index) => ({
  id: 5101 + index,
  firstName,
  lastName,
}));

/**
 * Indexes past the end wrap around, so callers can add offsets freely: of 24 schools, index 46
 * gives the one at 22. A negative index finds nothing.
 */
export const schoolAt = (index: number): School => SCHOOLS[index % SCHOOLS.length]!;
export const personAt = (index: number): Person => CREW_PEOPLE[index % CREW_PEOPLE.length]!;
