import type { Fields } from '../../api/json';
import { crewOrAbsent } from '../../games/model/crew_model';
import { EventModel } from '../../games/model/event_model';

/**
 * A number, or 0 when missing or null. A whole amount may come as 45 as well as 45.0: once
 * parsed the two are the same number, so both are taken.
 */
function amountOrZero(f: Fields, key: string): number {
  const value = f.value(key);
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number') throw f.fault(key, 'a number');
  return value;
}

/** One contract of a payments answer: what it pays in total and when it was paid. */
export class PaymentContract {
  private constructor(
    readonly totalFee: number,
    /** As the service wrote it; empty while unpaid. */
    readonly paidOn: string,
  ) {}

  static fromJson(f: Fields): PaymentContract {
    // "contract_id" is read as text, which never fails: there is nothing to check.
    f.textOrAbsent('payment');
    return new PaymentContract(amountOrZero(f, 'total_fee'), f.textOrEmpty('paid_on'));
  }

  get isPaid(): boolean {
    return this.paidOn !== '';
  }
}

/** One row of the payments list: a game and the contract that pays it. */
export class PaymentModel {
  constructor(
    readonly contract: PaymentContract,
    readonly event: EventModel,
  ) {}

  /**
   * One row per game of the contract, in their order, all holding the one contract record (the
   * totals count a contract once by it); a contract without games gives none.
   */
  static rowsOf(f: Fields): PaymentModel[] {
    const contract = PaymentContract.fromJson(f);
    const games = f.objectListOrEmpty('games_data', (game) =>
      EventModel.fromJson(game, crewOrAbsent),
    );
    return games.map((event) => new PaymentModel(contract, event));
  }
}
