import { formatGameDay, formatGameStart, gameTitle } from '../../games/views/game_texts';
import { GameCard } from '../../widgets/game_card';
import type { SelfSelectModel } from '../model/self_select_model';

/** One self-select game of the list: its day, time, what it is, the teams and the place. */
export function SelfSelectCard({
  row,
  onTap,
}: {
  row: SelfSelectModel;
  onTap: (row: SelfSelectModel) => void;
}) {
  const { event } = row;
  return (
    <GameCard
      date={formatGameDay(event, 'EEE MM/dd/yy')}
      time={formatGameStart(event, 'h:mm a')}
      title={gameTitle(event)}
      teams={{ home: event.homeName, away: event.awayName }}
      location={event.locationName}
      onTap={() => onTap(row)}
      testId={`self-select-card-${event.eventId}`}
    />
  );
}
