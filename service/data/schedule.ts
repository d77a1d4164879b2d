import { addDays, weekday, type Day } from '../days';
import { WORKED_ACTIVITIES } from './catalog';
import {
  buildGame,
  byStart,
  workedActivity,
  type CrewMember,
  type Game,
  type GamePlan,
} from './games';
import { landmarkPlans } from './landmark_games';
import { CONTRACTS } from './landmarks';
import { CREW_PEOPLE, personAt, schoolAt as school, SCHOOLS, WORKING_ASSIGNERS } from './people';
import type { Random } from './random';
import type { Season } from './seasons';

/** The start of the next game: this one's end plus half an hour, on a quarter hour. */
function nextStart(time: string, duration: string): string {
  const minutes = (clock: string) => Number(clock.slice(0, 2)) * 60 + Number(clock.slice(3, 5));
  const next = Math.ceil((minutes(time) + minutes(duration) + 30) / 15) * 15;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(next / 60))}:${pad(next % 60)}:00`;
}

const NAME_KEYS = ['first', 'second', 'both'] as const;

/** The rest of a crew for one game: one person per job, never the same person twice. */
export function crewFor(activityId: number, ownJob: string, random: Random): CrewMember[] {
  const jobs = workedActivity(activityId).jobs.filter((job) => job !== ownJob);
  const start = random.int(0, CREW_PEOPLE.length - 1);
  // 7 and the number of crew people share no divisor, so the steps never meet again.
  return jobs.map((job, index) => ({ person: personAt(start + index * 7), job }));
}

function gamesOn(day: Day, random: Random, history: boolean): number {
  const dow = weekday(day);
  // The history before the six months around today is sparser: most Saturdays, some Tuesdays.
  if (history) {
    if (dow === 6) return random.chance(0.8) ? 1 : 0;
    return dow === 2 && random.chance(0.25) ? 1 : 0;
  }
  if (dow === 6) return random.int(2, 3);
  if (dow === 5) return random.int(1, 2);
  if (dow === 2 || dow === 4) return 1;
  return random.chance(0.35) ? 1 : 0;
}

/** An ordinary game; `index` spreads the forms of keys the records come in. */
export function ordinaryPlan(
  id: number,
  day: Day,
  time: string,
  index: number,
  contractId: number | null,
  random: Random,
): GamePlan {
  const worked = random.pick(WORKED_ACTIVITIES);
  const homeIndex = random.int(0, SCHOOLS.length - 1);
  const awayIndex = homeIndex + random.int(1, SCHOOLS.length - 1);
  const away = index % 23 === 0 ? [school(awayIndex), school(awayIndex + 1)] : [school(awayIndex)];
  const job = index % 4 === 1 ? worked.jobs[1]! : worked.jobs[0]!;
  const crew =
    index % 10 === 3
      ? 'missing'
      : index % 10 === 7
        ? 'null'
        : index % 17 === 2
          ? []
          : crewFor(worked.activityId, job, random);
  return {
    id,
    day,
    time,
    activityId: worked.activityId,
    gender: random.pick(worked.genders),
    levelId: worked.activityId === 8 ? 6 : random.pick([1, 1, 2, 2, 3, 4, 5]),
    home: school(homeIndex),
    away,
    assignerId: random.pick(WORKING_ASSIGNERS),
    job,
    crew,
    fee: index % 11 === 4 ? null : undefined,
    mileageFee: index % 4 === 0 ? '7.50' : undefined,
    isLead: index % 5 === 0 ? undefined : job === worked.jobs[0] ? 1 : 0,
    nameKeys: NAME_KEYS[index % 3]!,
    genderNameMissing: index % 13 === 5,
    contractId,
  };
}

export interface OfficialGames {
  /** The official's games, in playing order: landmarks, the six months around today, history. */
  readonly schedule: readonly Game[];
  /** Games the official was offered and declined; they are in no schedule. */
  readonly declined: readonly Game[];
}

const DENSE_DAYS = 90;
const HISTORY_DAYS = 730;
const DECLINED_OFFSETS = [-80, -60, -45, -30, -12, -3, 8, 20, 35, 60];

export function officialGames(
  today: Day,
  seasons: readonly Season[],
  random: Random,
): OfficialGames {
  const plans = landmarkPlans(today);
  const busyDays = new Set(plans.map((plan) => plan.day));
  let denseId = 10_001;
  let historyId = 20_001;
  let index = 0;
  let nextContract = 6001;
  for (let offset = -HISTORY_DAYS; offset <= DENSE_DAYS; offset += 1) {
    const day = addDays(today, offset);
    if (busyDays.has(day)) continue;
    const history = offset < -DENSE_DAYS;
    let time = weekday(day) === 0 || weekday(day) === 6 ? '09:00:00' : '16:00:00';
    const count = gamesOn(day, random, history);
    for (let slot = 0; slot < count; slot += 1) {
      const id = history ? historyId++ : denseId++;
      const plan = ordinaryPlan(id, day, time, index++, nextContract++, random);
      plans.push(plan);
      time = nextStart(time, plan.duration ?? workedActivity(plan.activityId).duration);
    }
  }
  const declined = DECLINED_OFFSETS.map((offset, index) => {
    const contractId =
      index === 0 ? CONTRACTS.declined : index === 1 ? CONTRACTS.declinedAsNumber : 7001 + index;
    const plan = ordinaryPlan(
      30_001 + index,
      addDays(today, offset),
      '17:30:00',
      index + 1,
      contractId,
      random,
    );
    return buildGame(plan, seasons);
  });
  return {
    schedule: plans.map((plan) => buildGame(plan, seasons)).sort(byStart),
    declined,
  };
}
