/*
 * Turns the official's games into contract records, and the accepted contracts already played into
 * payment records. Games are first grouped into shapes, then each shape becomes a record whose
 * optional fields vary with its position in the list, so the mix is the same for the same input.
 * Payments are built from the finished contracts and take over their filter fields.
 */
import { addDays, daysBetween, type Day } from '../days';
import type { JsonRecord } from '../json_text';
import { Real } from '../json_text';
import { ACTIVITIES } from './catalog';
import { assignerById, WORKING_ASSIGNERS } from './people';
import type { Game } from './games';
import { CONTRACTS, OFFICIAL_ID, PAYMENTS } from './landmarks';
import { seasonOf, type Season } from './seasons';

export type ContractState = 'sent' | 'accepted' | 'declined';

/** What the contract, self-select and payment filters look at. */
export interface Filterable {
  readonly day: Day;
  readonly activityId: number;
  readonly assignerId: number;
  readonly stateId: number;
  /**
   * undefined when no season is found for the day.
   */
  readonly seasonId: number | undefined;
}

export interface Contract extends Filterable {
  readonly id: number;
  readonly state: ContractState;
  readonly games: readonly Game[];
  readonly record: JsonRecord;
}

export interface Payment extends Filterable {
  readonly id: number;
  readonly paid: boolean;
  readonly record: JsonRecord;
}

const at = (day: Day, time: string) => `${day}T${time}`;

/**
 * Cycles through the forms the field can take: index 1 leaves the key out, 2 sends null, 4 sends
 * the number 1.
 */
function verbal(index: number): string | number | null | undefined {
  return ['Yes', undefined, null, 'No', 1][index % 5];
}

interface ContractShape {
  readonly id: number;
  readonly state: ContractState;
  readonly games: readonly Game[];
  /** For contracts without games. */
  readonly without?: Filterable & { readonly eventData: null | undefined | [] };
}

function contractRecord(shape: ContractShape, index: number, today: Day): Contract {
  const first = shape.games[0];
  // A shape without games must carry "without", since nothing else supplies its day and filter
  // fields.
  const where: Filterable = first ?? shape.without!;
  const { day } = where;
  // Sent three weeks ahead, but never later than two days ago.
  const sentDay = [addDays(day, -21), addDays(today, -2)].sort()[0]!;
  const accepted = shape.state === 'accepted';
  // The contract must be at least eight days past, so payment_sent, three days after the game, is
  // never in the future.
  const voucher = accepted && daysBetween(day, today) > 7 && index % 5 !== 2;
  // Accepted contracts alternate between false and 0, and one declined contract sends 1 instead of
  // true, so both boolean and number forms occur.
  const declinedValue =
    shape.state === 'declined'
      ? shape.id === CONTRACTS.declinedAsNumber
        ? 1
        : true
      : shape.state === 'sent'
        ? null
        : index % 2 === 0
          ? false
          : 0;
  const status =
    shape.state === 'declined'
      ? 'Declined'
      : shape.state === 'sent'
        ? index % 7 === 3
          ? null
          : 'Pending'
        : index % 9 === 4
          ? ''
          : 'Accepted';
  // "returned" is two days after sentDay, which is at least two days ago, so it is today at the
  // latest.
  const record: JsonRecord = {
    date: day,
    contract_id: shape.id,
    official_id: OFFICIAL_ID,
    job: first && index % 6 !== 5 ? (first.record.job as string) : null,
    voucher_status: voucher ? 'Created' : 'Not Created',
    verbal: shape.id === CONTRACTS.doubleheader ? 'Yes' : verbal(index),
    sent: at(sentDay, '09:15:00'),
    declined: declinedValue,
    returned: shape.state === 'sent' ? null : at(addDays(sentDay, 2), '18:40:00'),
    status,
    payment_sent: voucher ? addDays(day, 3) : null,
    event_data: first ? shape.games.map((game) => game.record) : shape.without!.eventData,
  };
  // "where" may be a whole Game, so it is spread first; spread last, its own id and record would
  // replace the contract's.
  return { ...where, id: shape.id, state: shape.state, games: shape.games, record };
}

function gamelessContracts(today: Day, seasons: readonly Season[]): ContractShape[] {
  const rows: [number, number, null | undefined | []][] = [
    [CONTRACTS.nullGames, -20, null],
    [CONTRACTS.missingGames, -40, undefined],
    [CONTRACTS.emptyGames, 15, []],
  ];
  // The row index also picks the assigner and the activity. Offsets -20 and -40 come out accepted,
  // 15 comes out sent.
  return rows.map(([id, offset, eventData], index) => {
    const day = addDays(today, offset);
    const assignerId = WORKING_ASSIGNERS[index]!;
    return {
      id,
      state: offset > 0 ? 'sent' : 'accepted',
      games: [],
      without: {
        day,
        activityId: ACTIVITIES[index]!.id,
        assignerId,
        stateId: assignerById(assignerId).stateId,
        seasonId: seasonOf(seasons, day)?.id,
        eventData,
      },
    };
  });
}

/**
 * The official's contracts: one per contract id of the schedule (two games share one), the
 * declined offers, and a few that hold no game. Newest first.
 */
export function buildContracts(
  schedule: readonly Game[],
  declined: readonly Game[],
  today: Day,
  seasons: readonly Season[],
): Contract[] {
  // The Map keeps insertion order, so with a schedule in playing order games[0] is the earliest
  // game of its contract.
  const groups = new Map<number, Game[]>();
  for (const game of schedule) {
    if (game.contractId === null) continue;
    const group = groups.get(game.contractId) ?? [];
    group.push(game);
    groups.set(game.contractId, group);
  }
  // A game 30 days ahead is still "sent", one 10 days ahead is "accepted"; sentDoubleheader stays
  // sent whatever its date.
  const shapes: ContractShape[] = [...groups].map(([id, games]) => ({
    id,
    games,
    state:
      id === CONTRACTS.sentDoubleheader || daysBetween(today, games[0]!.day) > 21
        ? 'sent'
        : 'accepted',
  }));
  shapes.push(
    ...declined.map((game) => ({
      id: game.contractId!,
      games: [game],
      state: 'declined' as const,
    })),
  );
  shapes.push(...gamelessContracts(today, seasons));
  // Records are made before sorting, so the index that picks the variants is the build position:
  // schedule, declined, then gameless. Adding a shape earlier changes the variants of those after
  // it.
  return shapes
    .map((shape, index) => contractRecord(shape, index, today))
    .sort((a, b) => b.day.localeCompare(a.day) || b.id - a.id);
}

function paymentRecord(
  id: number,
  games: readonly Game[],
  paidOn: string | null,
  totalFee: Real | undefined,
  index: number,
): JsonRecord {
  // An unpaid contract has no payment method, and its paid_on is null at an even index and an
  // empty string at an odd one.
  return {
    contract_id: id,
    payment: paidOn ? (index % 2 === 0 ? 'Direct Deposit' : 'Check') : null,
    total_fee: totalFee,
    paid_on: paidOn === null && index % 2 === 0 ? null : (paidOn ?? ''),
    games_data: games.length > 0 ? games.map((game) => game.record) : null,
  };
}

/**
 * One payment per accepted contract whose games are played: paid three weeks after the
 * game, except a few older ones that are still open. Newest first.
 */
export function buildPayments(contracts: readonly Contract[], today: Day): Payment[] {
  const payments: Payment[] = [];
  const played = contracts.filter(
    (contract) =>
      contract.state === 'accepted' && contract.games.length > 0 && contract.day < today,
  );
  played.forEach((contract, index) => {
    const age = daysBetween(contract.day, today);
    // With age 22 an index of 0 is paid and an index of 1 stays open; the twoGames contract is
    // paid at any age.
    const paid = contract.id === PAYMENTS.twoGames || (age > 21 && index % 6 !== 1);
    const total = contract.games.reduce((sum, game) => sum + game.pays, 0);
    const totalFee = contract.id === PAYMENTS.noTotal ? undefined : new Real(total);
    // Capped at today: a contract paid at age 5 gets day + 5, not day + 14.
    const paidOn = paid ? addDays(contract.day, Math.min(14, age)) : null;
    payments.push({
      ...contract,
      paid,
      record: paymentRecord(contract.id, contract.games, paidOn, totalFee, index),
    });
  });
  // Contracts arrive newest first, so this is the latest one played. It lends its day and filter
  // fields to a payment without games; with nothing played, that payment is left out.
  const anchor = played[0];
  if (anchor) {
    payments.push({
      ...anchor,
      id: PAYMENTS.noGames,
      paid: false,
      record: paymentRecord(PAYMENTS.noGames, [], null, new Real(25), 1),
    });
  }
  return payments.sort((a, b) => b.day.localeCompare(a.day) || b.id - a.id);
}
