import type { Day } from '../days';
import type { JsonRecord } from '../json_text';
import { activityById, GENDERS, LEVELS, WORKED_ACTIVITIES } from './catalog';
import { assignerById, type Person, type School } from './people';
import { seasonOf, type Season } from './seasons';

export interface CrewMember {
  readonly person: Person;
  readonly job: string;
}

/** How a game's crew is sent: key left out, null, or a list (possibly empty). */
export type CrewData = 'missing' | 'null' | readonly CrewMember[];

/**
 * Which of the two keys the four names (activity, level, home, away) are sent under. The
 * service has sent both spellings over the years; "both" sends the two with the same value.
 */
export type NameKeys = 'first' | 'second' | 'both';

export interface GamePlan {
  readonly id: number;
  readonly day: Day;
  readonly time: string;
  readonly duration?: string;
  readonly activityId: number;
  readonly gender: string;
  readonly levelId: number;
  readonly home: School;
  readonly away: readonly School[];
  /** undefined: the home school's venue; null: the key is left out. */
  readonly location?: string | null;
  readonly assignerId: number;
  readonly job: string;
  readonly crew: CrewData;
  /** undefined: the level's fee; null: the key is left out. */
  readonly fee?: string | null;
  readonly mileageFee?: string;
  readonly isLead?: number;
  readonly nameKeys: NameKeys;
  readonly genderNameMissing?: boolean;
  /** "home_name" sent as null next to a filled "home_school". */
  readonly homeNameNull?: boolean;
  /** "event_date" as sent when it is more than the day (a date-time, with or without zone). */
  readonly eventDateText?: string;
  readonly tournament?: boolean;
  readonly contractId: number | null;
}

/** One game: what the filters look at, and the record the service sends. */
export interface Game {
  readonly id: number;
  readonly day: Day;
  readonly time: string;
  readonly activityId: number;
  readonly assignerId: number;
  readonly stateId: number;
  readonly seasonId: number | undefined;
  readonly contractId: number | null;
  /** What the game pays, fee and mileage together. */
  readonly pays: number;
  readonly record: JsonRecord;
}

export function workedActivity(activityId: number) {
  const worked = WORKED_ACTIVITIES.find((entry) => entry.activityId === activityId);
  if (!worked) throw new RangeError(`the official does not work activity ${activityId}`);
  return worked;
}

export function levelFee(activityId: number, levelId: number): string {
  const base = LEVELS.find((level) => level.id === levelId)!.fee;
  return (activityId === 4 ? base + 20 : base).toFixed(2);
}

function asciiEmail(person: Person): string {
  const plain = `${person.firstName}.${person.lastName}`
    .normalize('NFD')
    .replace(/[^A-Za-z.]/g, '')
    .toLowerCase();
  return `${plain}@officials.example`;
}

function phone(id: number, offset: number): string {
  return `(303) 555-01${String((id + offset) % 100).padStart(2, '0')}`;
}

function crewRecord(member: CrewMember, game: GamePlan, index: number): JsonRecord {
  const { person } = member;
  // Phones come in all three forms the app accepts: text, null and left out.
  const phones = index % 3;
  return {
    event_id: game.id,
    contract_id: game.contractId,
    official_id: person.id,
    first_name: person.firstName,
    last_name: person.lastName,
    job: member.job,
    email: asciiEmail(person),
    home_phone: phones === 0 ? phone(person.id, 0) : phones === 1 ? null : undefined,
    office_phone: phones === 0 ? phone(person.id, 37) : undefined,
    mobile_phone: phones === 2 ? null : phone(person.id, 61),
  };
}

function crewData(plan: GamePlan) {
  if (plan.crew === 'missing') return undefined;
  if (plan.crew === 'null') return null;
  return plan.crew.map((member, index) => crewRecord(member, plan, index));
}

function names(plan: GamePlan, first: string, second: string, value: string): JsonRecord {
  if (plan.nameKeys === 'first') return { [first]: value };
  if (plan.nameKeys === 'second') return { [second]: value };
  return { [first]: value, [second]: value };
}

function homeNames(plan: GamePlan): JsonRecord {
  if (plan.homeNameNull) {
    return { home_school_id: plan.home.id, home_name: null, home_school: plan.home.name };
  }
  const ids = plan.nameKeys === 'second' ? {} : { home_school_id: plan.home.id };
  return { ...ids, ...names(plan, 'home_name', 'home_school', plan.home.name) };
}

/** The game record with every key the app reads, in the forms the service really sends. */
export function buildGame(plan: GamePlan, seasons: readonly Season[]): Game {
  const activity = activityById(plan.activityId);
  const level = LEVELS.find((entry) => entry.id === plan.levelId)!;
  const gender = GENDERS[plan.gender]!;
  const season = seasonOf(seasons, plan.day);
  const worked = workedActivity(plan.activityId);
  const location =
    plan.location === undefined ? `${plan.home.town} ${worked.venue}` : plan.location;
  const fee = plan.fee === undefined ? levelFee(plan.activityId, plan.levelId) : plan.fee;
  const record: JsonRecord = {
    event_id: plan.id,
    contract_id: plan.contractId,
    genie_id: `QX-${plan.id}`,
    type: plan.tournament ? 'tournament' : 'game',
    event_date: plan.eventDateText ?? plan.day,
    event_time: plan.time,
    duration: plan.duration ?? worked.duration,
    school_id: plan.home.id,
    activity_id: activity.id,
    ...names(plan, 'activity', 'activity_name', activity.name),
    gender: gender.code,
    gender_name: plan.genderNameMissing ? undefined : gender.name,
    level_id: level.id,
    ...names(plan, 'level', 'level_name', level.name),
    event_type: plan.tournament ? 2 : 1,
    event_type_name: plan.tournament ? 'Tournament' : plan.id % 4 === 0 ? null : 'Regular Season',
    location_name: location ?? undefined,
    ...homeNames(plan),
    away_school_ids: plan.away.map((school) => school.id).join(','),
    ...names(plan, 'away_school', 'away_names', plan.away.map((school) => school.name).join(', ')),
    season_id: season?.id,
    is_lead: plan.isLead,
    mileage_fee: plan.mileageFee,
    crew_data: crewData(plan),
    job: plan.job,
    fee: fee ?? undefined,
  };
  return {
    id: plan.id,
    day: plan.day,
    time: plan.time,
    activityId: plan.activityId,
    assignerId: plan.assignerId,
    stateId: assignerById(plan.assignerId).stateId,
    seasonId: season?.id,
    contractId: plan.contractId,
    pays: Number(fee ?? 0) + Number(plan.mileageFee ?? 0),
    record,
  };
}

/** Games in the order the official plays them. */
export function byStart(a: Game, b: Game): number {
  return a.day === b.day ? a.time.localeCompare(b.time) : a.day.localeCompare(b.day);
}
