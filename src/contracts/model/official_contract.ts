import { readObjectList, type Fields, type Json } from '../../api/json';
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

const readGame = (g: Fields) => EventModel.fromJson(g, crewOrAbsent);

/**
 * The rows of a contracts answer's "data": one per game, in the order of the contracts and
 * then of their games; a contract without games gives none. Null is no list.
 */
export function contractRows(data: Json, path: string): OfficialContract[] | undefined {
  if (data === null) return undefined;
  const rows: OfficialContract[] = [];
  readObjectList(data, path, (f) => {
    const contract = ContractModel.fromJson(f);
    // Read by name, and its path spelled out only for a fault: thousands of contracts.
    const games = f.json.event_data;
    if (games === undefined || games === null) return;
    for (const event of readObjectList(games, f.keyPath('event_data'), readGame)) {
      rows.push(new OfficialContract(contract, event));
    }
  });
  return rows;
}
