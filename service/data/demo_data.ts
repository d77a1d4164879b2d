import { addDays, type Day } from '../days';
import type { JsonRecord } from '../json_text';
import { buildAnnouncements } from './announcements';
import { buildUnavailabilities, type Unavailability } from './availability';
import { buildContracts, buildPayments, type Contract, type Payment } from './contracts';
import type { Game } from './games';
import { buildNotes } from './notes';
import { Random } from './random';
import { officialGames } from './schedule';
import { seasonsCovering, type Season } from './seasons';
import { buildSelfSelect, type SelfSelectGame } from './self_select';

/** Everything the service answers with; built once per start and never changed. */
export interface DemoData {
  readonly today: Day;
  readonly seasons: readonly Season[];
  /** The official's games in playing order. */
  readonly schedule: readonly Game[];
  readonly contracts: readonly Contract[];
  readonly payments: readonly Payment[];
  readonly selfSelect: readonly SelfSelectGame[];
  /** Every game the service knows, by id, for the notes request. */
  readonly games: ReadonlyMap<number, Game>;
  readonly notes: ReadonlyMap<number, readonly JsonRecord[]>;
  readonly announcements: readonly JsonRecord[];
  readonly unavailabilities: readonly Unavailability[];
}

// One fixed seed: the same day always gives the same data, on every machine.
const SEED = 0x5eed_2021;

export function buildDemoData(today: Day): DemoData {
  const random = new Random(SEED);
  const seasons = seasonsCovering(addDays(today, -800), addDays(today, 120));
  const { schedule, declined } = officialGames(today, seasons, random);
  const contracts = buildContracts(schedule, declined, today, seasons);
  const selfSelect = buildSelfSelect(today, seasons, random);
  const all = [...schedule, ...declined, ...selfSelect];
  return {
    today,
    seasons,
    schedule,
    contracts,
    payments: buildPayments(contracts, today),
    selfSelect,
    games: new Map(all.map((game) => [game.id, game])),
    notes: buildNotes(all),
    announcements: buildAnnouncements(today),
    unavailabilities: buildUnavailabilities(today, random),
  };
}
