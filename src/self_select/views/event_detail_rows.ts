import type { EventModel } from '../../games/model/event_model';
import type { DetailRow } from '../../widgets/detail_rows';
import { formatGameDay, formatGameStart, gameTitle } from '../../games/views/game_texts';

/** The eleven rows of a self-select game's detail; `notes` is the plain text of its notes, '' until they come. */
export function eventDetailRows(event: EventModel, notes: string): DetailRow[] {
  const fee = event.feeText ?? '';
  return [
    { title: 'Day/Date', value: formatGameDay(event, 'EEE, MM/dd/yy') },
    { title: 'Time', value: formatGameStart(event, 'h:mm a') },
    { title: 'Activity-Level', value: gameTitle(event) },
    { title: 'Home', value: event.homeName },
    { title: 'Opponent', value: event.awayName },
    { title: 'Location', value: event.locationName },
    { title: 'Job', value: event.job === '' ? '-' : event.job },
    { title: 'Crew', value: event.crews('') },
    { title: 'Notes', value: notes === '' ? '-' : notes },
    // The fee as the service wrote it (45.00 stays 45.00).
    { title: 'Fee or Mileage', value: fee === '' ? '-' : `$ ${fee}` },
    { title: 'Select/Status', value: '-' },
  ];
}
