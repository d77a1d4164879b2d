import type { EventModel } from './event_model';
import { clockParts, localDayOf } from './event_times';

/** How long a game lasts when the service gives it no length (or one that is no length). */
export const ASSUMED_GAME_MS = 2 * 60 * 60 * 1000;
/** A game at another place that starts sooner than this after one ends is too soon to reach. */
export const TRAVEL_MS = 60 * 60 * 1000;

const MINUTE_MS = 60 * 1000;

/**
 * - `overlap`: the two games share time, wherever they are played.
 * - `after`: this game starts soon after the other one ends, at another place.
 * - `before`: this game ends soon before the other one starts, at another place.
 */
export type ClashKind = 'overlap' | 'after' | 'before';

export interface GameClash {
  readonly other: EventModel;
  readonly kind: ClashKind;
  /**
   * For an overlap the minutes the two games share, rounded up (never 0); otherwise the whole
   * minutes from the end of the earlier game to the start of the later one (0 to 59).
   */
  readonly minutes: number;
}

/** The games that clash with another, each with every clash, by the other game's start. */
export type GameClashes = ReadonlyMap<EventModel, readonly GameClash[]>;

interface Timed {
  readonly event: EventModel;
  readonly start: number;
  readonly end: number;
  /** Compared between games; undefined when the game names no place. */
  readonly place: string | undefined;
}

/**
 * A game that can be placed in time: its day and its start read as written. A game whose day
 * does not read stands at the current moment and one without a clock time at 00:00, and
 * either would warn of clashes that are only the fallbacks meeting.
 */
function timed(event: EventModel): Timed | undefined {
  if (event.isEmpty || !localDayOf(event.eventDateText)) return undefined;
  if (!clockParts(event.eventTimeText ?? '')) return undefined;
  const start = event.startTime.getTime();
  const length = event.durationTime;
  const place = event.locationName.trim().replace(/\s+/g, ' ').toLowerCase();
  return {
    event,
    start,
    end: start + (length > 0 ? length : ASSUMED_GAME_MS),
    place: place === '' ? undefined : place,
  };
}

/**
 * Which of the games clash. Two games clash when their times overlap, or when one starts less
 * than an hour after the other ends at another place. Rules:
 * - Times are instants (a game's length is elapsed time), so a game that runs past midnight
 *   meets the next day's games, and a daylight-saving night is as long as it really is.
 * - A game without a length (or a length of zero or less) counts as two hours long.
 * - Back to back at the same place is no clash; at the same place only an overlap is.
 * - A game without a place may be anywhere: only an overlap counts for it.
 * - Games whose day or start does not read are left out (see `timed`), and so is a second
 *   record of the same game (the same event id, when it has one).
 * Only the games given are compared: a clash with a game of a month not loaded stays unseen.
 */
export function gameClashes(events: readonly EventModel[]): GameClashes {
  const games: Timed[] = [];
  for (const event of events) {
    const game = timed(event);
    if (game) games.push(game);
  }
  games.sort((a, b) => a.start - b.start || a.end - b.end);
  const clashes = new Map<EventModel, GameClash[]>();
  const add = (game: Timed, clash: GameClash) => {
    const list = clashes.get(game.event);
    if (list) list.push(clash);
    else clashes.set(game.event, [clash]);
  };
  // Sorted by start, so each game meets only those after it that start before its end plus
  // the travel time; every game's clashes are then in the order of the other's start.
  for (let i = 0; i < games.length; i += 1) {
    const first = games[i]!;
    for (let j = i + 1; j < games.length && games[j]!.start < first.end + TRAVEL_MS; j += 1) {
      const second = games[j]!;
      if (first.event.eventId !== '' && first.event.eventId === second.event.eventId) continue;
      if (second.start < first.end) {
        const shared = Math.min(first.end, second.end) - second.start;
        const minutes = Math.max(1, Math.ceil(shared / MINUTE_MS));
        add(first, { other: second.event, kind: 'overlap', minutes });
        add(second, { other: first.event, kind: 'overlap', minutes });
      } else if (first.place && second.place && first.place !== second.place) {
        const minutes = Math.floor((second.start - first.end) / MINUTE_MS);
        add(first, { other: second.event, kind: 'before', minutes });
        add(second, { other: first.event, kind: 'after', minutes });
      }
    }
  }
  return clashes;
}
