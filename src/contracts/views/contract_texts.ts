import { formatGameStart, gameTitle } from '../../games/views/game_texts';
import { teamsRow, type DetailRow } from '../../widgets/detail_rows';
import { feeText, shownDate } from '../../widgets/shown_values';
import type { OfficialContract } from '../model/official_contract';

/** The lines of a contract card: the contract's day, then the game's start, what, who and where. */
export function cardTexts(row: OfficialContract) {
  const { event } = row;
  return {
    date: shownDate(row.contract.contractDate(), 'EEE, MMM d, yyyy'),
    time: formatGameStart(event, 'h:mm a'),
    title: gameTitle(event),
    teams: { home: event.homeName, away: event.awayName },
    location: row.location(),
  };
}

const dashWhenEmpty = (text: string | undefined) =>
  text === undefined || text === '' ? '-' : text;

/**
 * The thirteen rows of a contract's detail; `notes` is the notes' plain text, empty until
 * they arrive and when there are none.
 */
export function contractDetailRows(row: OfficialContract, notes: string): DetailRow[] {
  const { contract, event } = row;
  const returned = (declined: boolean) =>
    contract.declined === declined ? shownDate(contract.returnDate, 'MM/dd/yy') : '-';
  return [
    {
      title: 'Day - Date - Time',
      // Month first: in the app's one locale 06/03/21 reads as June 3.
      // The time is the game's, read as its cards read it: a game day that is no date has none.
      value: `${shownDate(contract.contractDate(), 'EEE, MM/dd/yy')}\n ${formatGameStart(event, 'h:mm a')}`,
    },
    { title: 'Activity - Level', value: gameTitle(event) },
    teamsRow('Home vs Opponent', { home: event.homeName, away: event.awayName }),
    { title: 'Job', value: event.job },
    { title: 'Crew', value: row.crews() },
    { title: 'Notes', value: dashWhenEmpty(notes) },
    { title: 'Fee or Mielage', value: feeText(event.fee) },
    { title: 'Verbal', value: contract.getVerbal() },
    { title: 'Contract Sent', value: shownDate(contract.contractSent, 'MM/dd/yy') },
    { title: 'Accept', value: returned(false) },
    { title: 'Decline', value: returned(true) },
    { title: 'Select/Status', value: dashWhenEmpty(contract.status) },
    { title: 'Voucher Created', value: shownDate(contract.voucherCreated, 'MM/dd/yy') },
  ];
}
