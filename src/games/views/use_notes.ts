import { useEffect, useState } from 'react';
import { debugLog, failureText } from '../../platform/log';
import { getNotes } from '../api/get_notes';
import { notesText } from './game_texts';

/**
 * Where a detail keeps the notes it receives, to show them again when the service cannot be
 * reached. A feature that keeps nothing offline passes none.
 */
export interface NotesKeeper {
  /** The notes as shown (plain text; empty for a game without notes), just received. */
  keep(text: string): void;
  /** The notes kept for the game; nothing when none are. */
  kept(): Promise<string | undefined>;
}

/**
 * The notes of one game as a detail shows them (plain text), nothing when there is nothing to
 * show: no notes, or a request that failed. With a `keeper`, every answer with notes is kept,
 * and a service out of reach gives the kept notes instead.
 */
export async function shownNotes(
  eventId: string,
  keeper?: NotesKeeper,
): Promise<string | undefined> {
  const answer = await getNotes(eventId);
  if (answer.ok) {
    const { data } = answer.envelope;
    if (!data) return undefined;
    const text = notesText(data);
    keeper?.keep(text);
    return text;
  }
  // The request core has logged a request failure already.
  if (answer.failure.isDecodingFault) debugLog(failureText(answer.failure.cause));
  // Only a service out of reach: one that answered, however wrongly, said what is so.
  if (answer.failure.kind !== 'unreachable' || !keeper) return undefined;
  return keeper.kept();
}

/**
 * The notes written on one game as plain text (`shownNotes`), requested when the game is
 * shown; the empty text until they arrive, and when there are none or the request fails.
 * Every game detail (schedule, contract, self-select) shows its notes through this.
 */
export function useNotes(eventId: string, keeper?: NotesKeeper): string {
  // Kept with the game they belong to, so another game never shows them while its own load.
  const [notes, setNotes] = useState({ eventId, text: '' });
  useEffect(() => {
    let live = true;
    shownNotes(eventId, keeper).then(
      (text) => {
        if (live && text !== undefined) setNotes({ eventId, text });
      },
      (failure: unknown) => debugLog(failureText(failure)),
    );
    return () => {
      live = false;
    };
  }, [eventId, keeper]);
  return notes.eventId === eventId ? notes.text : '';
}
