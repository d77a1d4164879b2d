// Test data only: a decoded contract row.
import { contract } from './contract_fixture';
import { contractRows, type OfficialContract } from './official_contract';

type Overrides = Record<string, unknown>;

/** The first row of a one-contract answer. */
export function contractRow(overrides: Overrides = {}): OfficialContract {
  const rows = contractRows([contract(overrides)], 'data');
  return rows![0]!;
}
