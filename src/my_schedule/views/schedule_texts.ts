import { plainText } from '../../widgets/plain_text/plain_text';
import type { EventModel } from '../model/event_model';
import type { EventNotes } from '../model/event_notes';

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
