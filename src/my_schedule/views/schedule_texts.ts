import type { EventModel } from '../model/event_model';
import type { EventNotes } from '../model/event_notes';

/** "Basketball Boys Varsity": the line that names a game. */
export function gameTitle(event: EventModel): string {
  return `${event.activityName} ${event.genderName} ${event.levelName}`;
}

const TAG = /<[^>]*>/g;
const LINE_BREAK = /\r\n|\r|\n/g;

/**
 * The notes as the detail shows them: tags and line breaks taken out of each note, one note
 * per line. The text is shown as text; taking the tags out only tidies it.
 */
export function notesText(notes: readonly EventNotes[]): string {
  return notes.map((n) => n.note.replace(TAG, '').replace(LINE_BREAK, '')).join('\n');
}
