import type { Fields } from '../../api/json';

/** One note written on a game. */
export class EventNotes {
  private constructor(
    /** May hold markup; the views show its plain text (`plainText`). */
    readonly note: string,
  ) {}

  static fromJson(f: Fields): EventNotes {
    const notes = new EventNotes(f.text('note'));
    // Checked though not kept ("id", "event_id" and "user_id" are read as text: never a fault).
    f.text('user_name');
    return notes;
  }
}
