import { addDays, schoolYearOf, type Day } from '../days';
import type { JsonRecord } from '../json_text';
import { COLORADO } from './catalog';
import { buildGame, levelFee, workedActivity, type Game } from './games';
import { assignerById, WORKING_ASSIGNERS } from './people';
import { Random } from './random';
import { ordinaryPlan } from './schedule';
import type { Season } from './seasons';

export interface SelfSelectGame extends Game {
  /** The game record with the self-select keys added. */
  readonly selfSelectRecord: JsonRecord;
}

const COUNT = 45;
const FIRST_ID = 40_001;

/**
 * Games of the month before today that a Colorado assigner still offers, so the month list
 * under a chosen state has a month of its own. Drawn from a seed of their own: the games
 * built after them (and every other record) stay as they were.
 */
const EARLIER_OFFSETS = [-30, -27, -24];
const EARLIER_FIRST_ID = 40_101;
const EARLIER_SEED = 0x5e1f_2021;

function selfSelectGame(game: Game, availableJob: JsonRecord[] | null): SelfSelectGame {
  return {
    ...game,
    selfSelectRecord: {
      self_select: true,
      available_job: availableJob,
      ...game.record,
      assigner_id: game.assignerId,
    },
  };
}

function schoolYearLabel(day: Day): string {
  const year = schoolYearOf(day);
  return `${year - 1}-${year}`;
}

/**
 * Games still open on the official's self-select schedule, from a month ago to two months
 * ahead, each with the jobs that are free on it (or "available_job": null).
 */
export function buildSelfSelect(
  today: Day,
  seasons: readonly Season[],
  random: Random,
): SelfSelectGame[] {
  const games: SelfSelectGame[] = [];
  for (let index = 0; index < COUNT; index += 1) {
    const day = addDays(today, -3 + Math.floor((index * 64) / COUNT));
    const time = ['16:00:00', '17:30:00', '19:00:00', '10:00:00'][index % 4]!;
    const plan = ordinaryPlan(FIRST_ID + index, day, time, index, null, random);
    const open = workedActivity(plan.activityId).jobs.slice(0, index % 3 === 0 ? 2 : 1);
    // The open jobs are nobody's yet, so the crew already on the game holds the others.
    const crew = Array.isArray(plan.crew)
      ? plan.crew.filter((member) => !open.includes(member.job))
      : plan.crew;
    const game = buildGame({ ...plan, crew, job: index % 3 === 1 ? '' : open[0]! }, seasons);
    const availableJob =
      index % 5 === 2
        ? null
        : open.map((job) => ({
            job,
            fee: levelFee(plan.activityId, plan.levelId),
            schoolYear: schoolYearLabel(day),
          }));
    games.push(selfSelectGame(game, availableJob));
  }
  const earlier = new Random(EARLIER_SEED);
  const colorado = WORKING_ASSIGNERS.find((id) => assignerById(id).stateId === COLORADO)!;
  EARLIER_OFFSETS.forEach((offset, index) => {
    const day = addDays(today, offset);
    const plan = ordinaryPlan(EARLIER_FIRST_ID + index, day, '18:00:00', index, null, earlier);
    const job = workedActivity(plan.activityId).jobs[0]!;
    const game = buildGame({ ...plan, assignerId: colorado, job }, seasons);
    const fee = levelFee(plan.activityId, plan.levelId);
    games.push(selfSelectGame(game, [{ job, fee, schoolYear: schoolYearLabel(day) }]));
  });
  return games;
}
