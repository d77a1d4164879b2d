// The fixed lists of the demo: activities and what the official works of them, levels,
// genders and states.

export interface Activity {
  readonly id: number;
  readonly name: string;
  /**
   * null where the activity has no short form, as for Ultimate.
   */
  readonly aabr: string | null;
}

export interface Level {
  readonly id: number;
  readonly name: string;
  /**
   * A whole amount; levelFee adds 20 for activity 4 and writes two decimals, so Varsity gives
   * "65.00", or "85.00" for football.
   */
  readonly fee: number;
}

export interface Gender {
  readonly code: string;
  readonly name: string;
}

export interface State {
  readonly id: number;
  readonly value: string;
  readonly central: number;
  /** undefined: the key is left out of the record. */
  readonly usingOfficialRegistration: number | null | undefined;
}

/**
 * The position of a row sets its id, from 1 for Basketball to 27 for Archery. A row put in the
 * middle would shift the ids after it, while WORKED_ACTIVITIES and levelFee name activities by
 * number, so new rows belong at the end.
 */
const ACTIVITY_ROWS: readonly [string, string | null][] = [
  ['Basketball', 'BB'],
  ['Baseball', 'BSB'],
  ['Softball', 'SB'],
  ['Football', 'FB'],
  ['Soccer', 'SOC'],
  ['Volleyball', 'VB'],
  ['Lacrosse', 'LAX'],
  ['Ice Hockey', 'IH'],
  ['Wrestling', 'WR'],
  ['Field Hockey', 'FH'],
  ['Swimming & Diving', 'SWD'],
  ['Track & Field', 'TF'],
  ['Cross Country', 'XC'],
  ['Tennis', 'TEN'],
  ['Golf', 'GLF'],
  ['Water Polo', 'WP'],
  ['Rugby', 'RUG'],
  ['Flag Football', 'FF'],
  ['Gymnastics', 'GYM'],
  ['Bowling', 'BWL'],
  ['Beach Volleyball', null],
  ['Ultimate', null],
  ['Team Handball', 'TH'],
  ['Badminton', 'BAD'],
  ['Fencing', null],
  ['Roller Hockey', 'RH'],
  ['Archery', null],
];

export const ACTIVITIES: readonly Activity[] = ACTIVITY_ROWS.map(([name, aabr], index) => ({
  id: index + 1,
  name,
  aabr,
}));

/**
 * Reads by position, which works because ids run from 1 without gaps. An id outside 1 to 27 gives
 * undefined despite the declared type.
 */
export const activityById = (id: number): Activity => ACTIVITIES[id - 1]!;

/** The activities the official works, with the jobs of a crew (the official's own first). */
export const WORKED_ACTIVITIES: readonly {
  readonly activityId: number;
  readonly jobs: readonly string[];
  /**
   * Codes must be keys of GENDERS, where buildGame looks them up.
   */
  readonly genders: readonly string[];
  /**
   * Follows the home school's town in location_name when a game plan sets no location of its own.
   */
  readonly venue: string;
  /**
   * Hours, minutes and seconds; used when the plan has no duration.
   */
  readonly duration: string;
}[] = [
  {
    activityId: 1,
    jobs: ['Referee', 'Umpire 1', 'Umpire 2'],
    genders: ['B', 'G'],
    venue: 'Main Gym',
    duration: '01:45:00',
  },
  {
    activityId: 2,
    jobs: ['Plate Umpire', 'Base Umpire'],
    genders: ['B'],
    venue: 'Diamond',
    duration: '02:30:00',
  },
  {
    activityId: 3,
    jobs: ['Plate Umpire', 'Base Umpire'],
    genders: ['G'],
    venue: 'Diamond',
    duration: '02:00:00',
  },
  {
    activityId: 4,
    jobs: ['Referee', 'Umpire', 'Head Linesman', 'Line Judge', 'Back Judge'],
    genders: ['B'],
    venue: 'Stadium',
    duration: '03:00:00',
  },
  {
    activityId: 5,
    jobs: ['Referee', 'Assistant Referee 1', 'Assistant Referee 2'],
    genders: ['B', 'G'],
    venue: 'Stadium',
    duration: '02:00:00',
  },
  {
    activityId: 6,
    jobs: ['First Referee', 'Second Referee', 'Line Judge'],
    genders: ['G', 'B'],
    venue: 'Main Gym',
    duration: '02:00:00',
  },
  {
    activityId: 7,
    jobs: ['Referee', 'Umpire', 'Field Judge'],
    genders: ['B', 'G'],
    venue: 'Stadium',
    duration: '02:00:00',
  },
  {
    activityId: 8,
    jobs: ['Referee', 'Linesman'],
    genders: ['M', 'C'],
    venue: 'Ice Arena',
    duration: '02:15:00',
  },
];

/**
 * Found by searching for the id, so unlike the activities these may be reordered freely.
 */
export const LEVELS: readonly Level[] = [
  { id: 1, name: 'Varsity', fee: 65 },
  { id: 2, name: 'Junior Varsity', fee: 50 },
  { id: 3, name: 'Freshman', fee: 45 },
  { id: 4, name: '8th Grade', fee: 40 },
  { id: 5, name: '7th Grade', fee: 40 },
  { id: 6, name: 'Club', fee: 55 },
];

/**
 * Each key repeats the code inside its entry. The string index type lets an unknown code compile,
 * but the lookup then yields undefined.
 */
export const GENDERS: Readonly<Record<string, Gender>> = {
  B: { code: 'B', name: 'Boys' },
  G: { code: 'G', name: 'Girls' },
  M: { code: 'M', name: 'Men' },
  C: { code: 'C', name: 'Coed' },
};

/**
 * The position sets the state id, so the order must stay as it is for the three constants below to
 * name the right states.
 */
const STATE_NAMES = [
  'Alabama',
  'Alaska',
  'Arizona',
  'Arkansas',
  'California',
  'Colorado',
  'Connecticut',
  'Delaware',
  'Florida',
  'Georgia',
  'Hawaii',
  'Idaho',
  'Illinois',
  'Indiana',
  'Iowa',
  'Kansas',
  'Kentucky',
  'Louisiana',
  'Maine',
  'Maryland',
  'Massachusetts',
  'Michigan',
  'Minnesota',
  'Mississippi',
  'Missouri',
  'Montana',
  'Nebraska',
  'Nevada',
  'New Hampshire',
  'New Jersey',
  'New Mexico',
  'New York',
  'North Carolina',
  'North Dakota',
  'Ohio',
  'Oklahoma',
  'Oregon',
  'Pennsylvania',
  'Rhode Island',
  'South Carolina',
  'South Dakota',
  'Tennessee',
  'Texas',
  'Utah',
  'Vermont',
  'Virginia',
  'Washington',
  'West Virginia',
  'Wisconsin',
  'Wyoming',
];

/**
 * Must equal the place in STATE_NAMES counted from 1: Colorado is the sixth name.
 */
export const COLORADO = 6;
export const KANSAS = 16;
export const NEBRASKA = 27;

export const STATES: readonly State[] = STATE_NAMES.map((value, index) => {
  const id = index + 1;
  const central = id === COLORADO || id === KANSAS || id === NEBRASKA ? 1 : 0;
  // The id picks one of four forms: Alabama (1 % 4 = 1) gets 0, Colorado (6 % 4 = 2) null,
  // Nebraska (27 % 4 = 3) undefined, and Kansas (16 % 4 = 0) 1.
  const registration = [1, 0, null, undefined][id % 4];
  return { id, value, central, usingOfficialRegistration: registration };
});
