import { useEffect, useState } from 'react';
import { debugLog, failureText } from '../../platform/log';
import { getNotes } from '../api/get_notes';
import { notesText } from './game_texts';

/**
 * The notes written on one game as plain text, requested when the game is shown; the empty
 * text until they arrive, and when there are none or the request fails. Every game detail
 * (schedule, contract, self-select) shows its notes through this.
 */
export function useNotes(eventId: string): string {
  // Kept with the game they belong to, so another game never shows them while its own load.
  const [notes, setNotes] = useState({ eventId, text: '' });
  useEffect(() => {
    let live = true;
    getNotes(eventId).then(
      (answer) => {
        if (live && answer?.data) setNotes({ eventId, text: notesText(answer.data) });
      },
      (failure: unknown) => debugLog(failureText(failure)),
    );
    return () => {
      live = false;
    };
  }, [eventId]);
  return notes.eventId === eventId ? notes.text : '';
}
