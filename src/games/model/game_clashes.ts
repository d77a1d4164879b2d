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

export const NO_CLASHES: readonly GameClash[] = [];

interface Timed {
  readonly event: EventModel;
  readonly start: number;
  readonly end: number;
  /** Compared between games; undefined when the game names no place. */
  readonly place: string | undefined;
}

/**
 * What games share, read once for all of them: start and end by the day, start and length
 * texts they were read from, and the place to compare by the place's name.
 */
interface Shared {
  readonly times: Map<string, { readonly start: number; readonly end: number } | undefined>;
  readonly places: Map<string, string | undefined>;
}

/**
 * A game that can be placed in time: its day and its start read as written. A game whose day
 * does not read stands at the current moment and one without a clock time at 00:00, and
 * either would warn of clashes that are only the fallbacks meeting.
 */
function timed(event: EventModel, { times, places }: Shared): Timed | undefined {
  if (event.isEmpty) return undefined;
  // Reading a local time costs more than all the rest of the comparison.
  const key = `${event.eventDateText} ${event.eventTimeText ?? ''} ${event.durationText}`;
  let time = times.get(key);
  if (time === undefined && !times.has(key)) {
    if (localDayOf(event.eventDateText) && clockParts(event.eventTimeText ?? '')) {
      const start = event.startTime.getTime();
      const length = event.durationTime;
      time = { start, end: start + (length > 0 ? length : ASSUMED_GAME_MS) };
    }
    times.set(key, time);
  }
  if (time === undefined) return undefined;
  const name = event.locationName;
  let place = places.get(name);
  if (place === undefined && !places.has(name)) {
    place = name.trim().replace(/\s+/g, ' ').toLowerCase() || undefined;
    places.set(name, place);
  }
  return { event, start: time.start, end: time.end, place };
}

/**
 * The clashes among the games of a view's range. Two games clash when their times overlap, or
 * when one starts less than an hour after the other ends at another place. Rules:
 * - Times are instants (a game's length is elapsed time), so a game that runs past midnight
 *   meets the next day's games, and a daylight-saving night is as long as it really is.
 * - A game without a length (or a length of zero or less) counts as two hours long.
 * - Back to back at the same place is no clash; at the same place only an overlap is.
 * - A game without a place may be anywhere: only an overlap counts for it.
 * - Games whose day or start does not read are left out (see `timed`), and so is a second
 *   record of the same game (the same event id, when it has one).
 * Only the games given are compared: a clash with a game of a month not loaded stays unseen.
 *
 * A game's clashes are found when they are first asked for, and then kept: a month of
 * thousands of games held in a few halls has hundreds of thousands of clashes, of which a
 * screen shows a dozen.
 */
export class GameClashes {
  /** By start, then end. */
  private readonly games: Timed[] = [];
  private readonly indexes = new Map<EventModel, number>();
  /** `latestEnd[k]`: the latest end of `games[0..k]`, where a look back can stop. */
  private readonly latestEnd: number[] = [];
  private readonly found = new Map<EventModel, readonly GameClash[]>();
  /** Asked of every row for its height, more than once per drawing. */
  private readonly clashing = new Map<EventModel, boolean>();

  constructor(events: readonly EventModel[]) {
    const shared: Shared = { times: new Map(), places: new Map() };
    for (const event of events) {
      const game = timed(event, shared);
      if (game) this.games.push(game);
    }
    this.games.sort((a, b) => a.start - b.start || a.end - b.end);
    let latest = -Infinity;
    this.games.forEach((game, index) => {
      this.indexes.set(game.event, index);
      latest = Math.max(latest, game.end);
      this.latestEnd.push(latest);
    });
  }

  /** Every clash of `event`, by the other game's start; none for a game not given. */
  of(event: EventModel): readonly GameClash[] {
    let clashes = this.found.get(event);
    if (clashes === undefined) {
      clashes = this.clashesOf(event, Infinity);
      this.found.set(event, clashes);
    }
    return clashes;
  }

  /** Whether `event` clashes with any game, at the cost of finding one clash at most. */
  has(event: EventModel): boolean {
    let clashing = this.clashing.get(event);
    if (clashing === undefined) {
      clashing = (this.found.get(event) ?? this.clashesOf(event, 1)).length > 0;
      this.clashing.set(event, clashing);
    }
    return clashing;
  }

  private clashesOf(event: EventModel, most: number): readonly GameClash[] {
    const index = this.indexes.get(event);
    if (index === undefined) return NO_CLASHES;
    const { games, latestEnd } = this;
    const game = games[index]!;
    const earlier: GameClash[] = [];
    for (let k = index - 1; k >= 0 && latestEnd[k]! + TRAVEL_MS > game.start; k -= 1) {
      const clash = pairClash(games[k]!, game, 'second');
      if (clash) earlier.push(clash);
      if (earlier.length >= most) return earlier;
    }
    const clashes = earlier.reverse();
    for (let j = index + 1; j < games.length && games[j]!.start < game.end + TRAVEL_MS; j += 1) {
      const clash = pairClash(game, games[j]!, 'first');
      if (clash) clashes.push(clash);
      if (clashes.length >= most) break;
    }
    return clashes.length > 0 ? clashes : NO_CLASHES;
  }
}

/**
 * The clash of two games, `first` not starting after `second`, as `seen` of them has it; none
 * when they do not clash.
 */
function pairClash(first: Timed, second: Timed, seen: 'first' | 'second'): GameClash | undefined {
  if (second.start >= first.end + TRAVEL_MS) return undefined;
  if (first.event.eventId !== '' && first.event.eventId === second.event.eventId) return undefined;
  const other = seen === 'first' ? second.event : first.event;
  if (second.start < first.end) {
    const shared = Math.min(first.end, second.end) - second.start;
    return { other, kind: 'overlap', minutes: Math.max(1, Math.ceil(shared / MINUTE_MS)) };
  }
  if (!first.place || !second.place || first.place === second.place) return undefined;
  const minutes = Math.floor((second.start - first.end) / MINUTE_MS);
  return { other, kind: seen === 'first' ? 'before' : 'after', minutes };
}
