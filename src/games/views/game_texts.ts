import { format } from 'date-fns';
import { plainText } from '../../widgets/plain_text/plain_text';
import { shownDate } from '../../widgets/shown_values';
import type { EventModel } from '../model/event_model';
import type { EventNotes } from '../model/event_notes';
import type { GameClash } from '../model/game_clashes';
import { localDayOf } from '../model/event_times';

/** "Basketball Boys Varsity": the line that names a game. */
export function gameTitle(event: EventModel): string {
  return `${event.activityName} ${event.genderName} ${event.levelName}`;
}

/**
 * The notes as the detail shows them: each note's plain text on its own lines, in the order
 * received; a note that is only markup adds no empty line.
 */
export function notesText(notes: readonly EventNotes[]): string {
  return notes
    .map((n) => plainText(n.note))
    .filter((text) => text !== '')
    .join('\n');
}

/**
 * The game's day in `pattern`; "-" when its date text is not a date. (The game's `eventDate`
 * stands in today for such a text, which a card or row must not show as the game's day.)
 */
export function formatGameDay(event: EventModel, pattern: string): string {
  return shownDate(localDayOf(event.eventDateText) && event.eventDate, pattern);
}

/** The game's start in `pattern`; "-" when its date text is not a date. */
export function formatGameStart(event: EventModel, pattern: string): string {
  return shownDate(localDayOf(event.eventDateText) && event.startTime, pattern);
}

/**
 * A clash as the game's rows and detail name it: "Overlaps with 6:00 PM at Arena 2", "45 min
 * after the 4:00 PM game at Arena 5", "45 min before the 6:00 PM game at Arena 2". A game
 * that overlaps one without a place is named by its time alone.
 */
export function clashText({ other, kind, minutes }: GameClash): string {
  const time = format(other.startTime, 'h:mm a');
  const place = other.locationName === '' ? '' : ` at ${other.locationName}`;
  if (kind === 'overlap') return `Overlaps with ${time}${place}`;
  return `${minutes} min ${kind} the ${time} game${place}`;
}

/**
 * The one line a row has for a game's clashes: the first by the other game's start, and how
 * many more there are ("… (+1 more)"); undefined when there is none.
 */
export function clashLine(clashes: readonly GameClash[] = []): string | undefined {
  const first = clashes[0];
  if (first === undefined) return undefined;
  const more = clashes.length - 1;
  return more === 0 ? clashText(first) : `${clashText(first)} (+${more} more)`;
}
