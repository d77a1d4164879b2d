import { format } from 'date-fns';
import { useState } from 'react';
import type { EventModel } from '../games/model/event_model';
import { debugLog, failureText } from '../platform/log';
import { showMessage } from '../widgets/dialogs';
import { openDirections } from './directions';
import { gameEntry } from './game_entry';
import { calendarFile } from './ics';
import { shareCalendarFile } from './share_file';
import './game_actions.css';

/** A file name the device's file system takes, whatever the service's id holds. */
export function safeFileName(stem: string): string {
  return `${stem.replace(/[^A-Za-z0-9_-]+/g, '_').slice(0, 80) || 'game'}.ics`;
}

/** Hands a calendar file over; a failure says so instead of looking like nothing happened. */
export async function offerCalendar(fileName: string, text: string): Promise<void> {
  try {
    await shareCalendarFile(fileName, text);
  } catch (failure) {
    debugLog(failureText(failure));
    showMessage('The calendar file could not be shared.');
  }
}

/**
 * What an official does with a game beyond reading it: put it in the phone's calendar, and
 * find the way there. `notes` are the game's notes as plain text, once they have arrived.
 */
export function GameActions({ event, notes }: { event: EventModel; notes: string }) {
  const [busy, setBusy] = useState(false);
  const addToCalendar = () => {
    setBusy(true);
    const text = calendarFile([gameEntry(event, notes)], new Date());
    void offerCalendar(safeFileName(`game-${event.eventId}`), text).finally(() => setBusy(false));
  };
  return (
    <div className="game-actions" data-testid="game-actions">
      <button type="button" className="game-action" disabled={busy} onClick={addToCalendar}>
        Add to Calendar
      </button>
      {event.locationName !== '' && (
        <button
          type="button"
          className="game-action"
          onClick={() => openDirections(event.locationName)}
        >
          Directions
        </button>
      )}
    </div>
  );
}

/**
 * "Add month to Calendar": every game of the month shown, in one file (without notes, which
 * are only read game by game).
 */
export function MonthCalendarAction({
  month,
  events,
}: {
  month: Date;
  events: readonly EventModel[];
}) {
  const [busy, setBusy] = useState(false);
  const addMonth = () => {
    setBusy(true);
    const text = calendarFile(
      events.map((event) => gameEntry(event, '')),
      new Date(),
    );
    void offerCalendar(safeFileName(`games-${format(month, 'yyyy-MM')}`), text).finally(() =>
      setBusy(false),
    );
  };
  return (
    <div className="game-actions game-actions-month">
      <button type="button" className="game-action" disabled={busy} onClick={addMonth}>
        Add month to Calendar
      </button>
    </div>
  );
}
