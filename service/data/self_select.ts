import { addDays, schoolYearOf, type Day } from '../days';
import type { JsonRecord } from '../json_text';
import { buildGame, levelFee, workedActivity, type Game } from './games';
import type { Random } from './random';
import { ordinaryPlan } from './schedule';
import type { Season } from './seasons';

export interface SelfSelectGame extends Game {
  /** The game record with the self-select keys added. */
  readonly selfSelectRecord: JsonRecord;
}

const COUNT = 45;
const FIRST_ID = 40_001;

function schoolYearLabel(day: Day): string {
  const year = schoolYearOf(day);
  return `${year - 1}-${year}`;
}

/**
 * Games still open on the official's self-select schedule, from a few days ago to two months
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
    games.push({
      ...game,
      selfSelectRecord: {
        self_select: true,
        available_job: availableJob,
        ...game.record,
        assigner_id: game.assignerId,
      },
    });
  }
  return games;
}
