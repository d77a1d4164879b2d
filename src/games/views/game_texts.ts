import { plainText } from '../../widgets/plain_text/plain_text';
import { shownDate } from '../../widgets/shown_values';
import type { EventModel } from '../model/event_model';
import type { EventNotes } from '../model/event_notes';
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
