import { readObjectList, type Json } from '../../api/json';
import { crewOrAbsent } from '../../games/model/crew_model';
import { EventModel } from '../../games/model/event_model';
import { ContractModel } from './contract_model';

/** One row of the contract list: a contract and one of its games. */
export class OfficialContract {
  constructor(
    readonly contract: ContractModel,
    readonly event: EventModel,
  ) {}

  /** The crew as lines "Jane Smith: Referee"; "-" when there is nobody on it. */
  crews(): string {
    const lines = this.event.crews('', '');
    return lines === '' ? '-' : lines;
  }

  location(): string {
    return this.event.locationName;
  }
}

/**
 * The rows of a contracts answer's "data": one per game, in the order of the contracts and
 * then of their games; a contract without games gives none. Null is no list.
 */
export function contractRows(data: Json, path: string): OfficialContract[] | undefined {
  if (data === null) return undefined;
  return readObjectList(data, path, (f) => {
    const contract = ContractModel.fromJson(f);
    const games = f.value('event_data');
    if (games === undefined || games === null) return [];
    return readObjectList(games, f.pathOf('event_data'), (g) =>
      EventModel.fromJson(g, crewOrAbsent),
    ).map((event) => new OfficialContract(contract, event));
  }).flat();
}
