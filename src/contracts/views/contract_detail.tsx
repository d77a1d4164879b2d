/*
 * Draws the detail page of one contract row and the route that opens it. The route takes an
 * already decoded row, so the page loads nothing about the contract itself; the notes are fetched
 * by the game's id and then go both to the text rows and to the game actions.
 */
import { GameActions } from '../../game_actions/game_actions';
import { useNotes } from '../../games/views/use_notes';
import { route } from '../../platform/navigator/navigator';
import { IonContent } from '../../platform/toolkit/content';
import { BackNavBar } from '../../widgets/back_nav_bar';
import { DetailRows } from '../../widgets/detail_rows';
import type { OfficialContract } from '../model/official_contract';
import { contractDetailRows } from './contract_texts';

export const contractDetailRoute = route(
  'ContractDetail',
  (props: { row: OfficialContract }) => <ContractDetail row={props.row} />,
  () => <DetailBar />,
);

/** One game of a contract in full: the game, the official's part in it, the contract's history. */
export function ContractDetail({ row }: { row: OfficialContract }) {
  // Read once here and handed down, so the rows and the actions show the same notes.
  const notes = useNotes(row.event.eventId);
  return (
    <>
      <DetailBar />
      <IonContent data-testid="contract-detail">
        <DetailRows rows={contractDetailRows(row, notes)} testId="contract-detail-rows" />
        <GameActions event={row.event} notes={notes} />
      </IonContent>
    </>
  );
}

function DetailBar() {
  return <BackNavBar title="Detail" />;
}
