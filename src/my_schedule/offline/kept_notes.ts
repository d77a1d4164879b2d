import { format, startOfDay } from 'date-fns';
import { currentSession, storedOfficialId } from '../../api/session';
import { USER_ID } from '../../api/session_keys';
import { getNotes } from '../../games/api/get_notes';
import type { EventModel } from '../../games/model/event_model';
import { localDayOf } from '../../games/model/event_times';
import { notesText } from '../../games/views/game_texts';
import type { NotesKeeper } from '../../games/views/use_notes';
import {
  copiesOf,
  forgetCopies,
  keepCopy,
  readCopy,
  type OfflineCopy,
} from '../../platform/offline_copies/offline_copies';
import { debugLog, failureText } from '../../platform/log';
import { openPreferences } from '../../platform/preferences';
import { isKeptRange } from './kept_ranges';

/**
 * The name of a game's kept notes: its day, so that they go when the day's month is no
 * longer kept, and its id ("notes/2021-03-15/9001").
 */
export function keptNotesName(day: Date, eventId: string): string {
  return `notes/${format(day, 'yyyy-MM-dd')}/${eventId}`;
}

const NAME = /^notes\/(\d{4}-\d{2}-\d{2})\//;

/** The game's day, when it is one whose notes are kept (the current month or the next). */
function keptDay(event: EventModel, now: Date): Date | undefined {
  const day = localDayOf(event.eventDateText);
  return day && isKeptRange({ start: day, end: day }, now) ? day : undefined;
}

/**
 * Keeps the notes of a game of the kept months as the detail shows them (plain text, never
 * markup), for the official signed in when they were asked for. Never fails.
 */
export async function keepNotes(
  officialId: string,
  event: EventModel,
  text: string,
  now = new Date(),
): Promise<void> {
  const day = keptDay(event, now);
  if (officialId === '' || !day) return;
  const prefs = await openPreferences();
  await keepCopy(
    {
      owner: officialId,
      name: keptNotesName(day, event.eventId),
      savedAt: now.getTime(),
      body: { text },
    },
    // Notes that arrive after the official signed out belong to no one.
    () => prefs.getText(USER_ID) === officialId,
  );
}

/** The kept notes of a game of the kept months; nothing when none can be read back. */
export async function readKeptNotes(
  officialId: string,
  event: EventModel,
  now = new Date(),
): Promise<string | undefined> {
  const day = keptDay(event, now);
  if (officialId === '' || !day) return undefined;
  return keptText(await readCopy(officialId, keptNotesName(day, event.eventId)));
}

function keptText(copy: OfflineCopy | undefined): string | undefined {
  const body = copy?.body;
  if (typeof body !== 'object' || body === null || !('text' in body)) return undefined;
  return typeof body.text === 'string' ? body.text : undefined;
}

/**
 * Drops the official's kept notes of days no longer kept, and gives the names and times of
 * those that stay. Never fails.
 */
export async function pruneNotes(
  officialId: string,
  now = new Date(),
): Promise<Map<string, number>> {
  const stale: string[] = [];
  const staying = new Map<string, number>();
  for (const { name, savedAt } of await copiesOf(officialId)) {
    const day = NAME.exec(name)?.[1];
    if (day === undefined) continue;
    const date = localDayOf(day);
    if (date && isKeptRange({ start: date, end: date }, now)) staying.set(name, savedAt);
    else stale.push(name);
  }
  await forgetCopies(officialId, stale);
  return staying;
}

/** The detail's keeper of a game's notes, for the official signed in as it opens. */
export function notesKeeper(event: EventModel): NotesKeeper {
  const officialId = storedOfficialId();
  return {
    keep: (text) => void officialId.then((id) => keepNotes(id, event, text)),
    kept: async () => readKeptNotes(await officialId, event),
  };
}

/** Requests for notes ahead of their detail: few at a time, so they never hold up a page's. */
const AHEAD_AT_ONCE = 2;
/**
 * At most this many games' notes per load: an official with a crowded month gets the nearest
 * games' notes now and the next ones with the next loads, never a flood of requests.
 */
export const AHEAD_MOST = 100;
/**
 * The notes asked for ahead in this run, with when: two loads of one month (its list and its
 * calendar) ask for each game's notes once, even while the first one's copies are being
 * written. A request that brought nothing is forgotten, to be asked for again; a new session
 * starts afresh.
 */
const askedAhead = new Map<string, number>();
let askedIn: number | undefined;

/**
 * The games of the kept months whose notes are to be asked for ahead, by the name their notes
 * are kept under: those with none kept since the start of today (`kept`: name to time kept),
 * the games still to come first, soonest first, then those gone by, latest first.
 */
export function notesDue(
  games: readonly { readonly event: EventModel }[],
  kept: ReadonlyMap<string, number>,
  now: Date,
): [string, EventModel][] {
  const today = startOfDay(now).getTime();
  const due = new Map<string, { event: EventModel; day: number }>();
  for (const { event } of games) {
    const day = keptDay(event, now);
    if (!day) continue;
    const name = keptNotesName(day, event.eventId);
    if ((kept.get(name) ?? -Infinity) < today) due.set(name, { event, day: day.getTime() });
  }
  const gone = (day: number) => Number(day < today);
  const distance = (day: number) => Math.abs(day - today);
  return [...due]
    .sort(([, a], [, b]) => gone(a.day) - gone(b.day) || distance(a.day) - distance(b.day))
    .slice(0, AHEAD_MOST)
    .map(([name, { event }]) => [name, event]);
}

/**
 * Keeps the notes of the games of the kept months that have none kept today (`notesDue`), so
 * that the detail of any of them shows its notes with no connection; prunes the notes no
 * longer kept first. A few requests at a time; stops when the service is out of reach or the
 * session has ended, as the rest would fare no better. Never fails.
 */
export async function keepNotesAhead(
  officialId: string,
  games: readonly { readonly event: EventModel }[],
  now = new Date(),
): Promise<void> {
  if (officialId === '') return;
  const session = currentSession();
  if (askedIn !== session) askedAhead.clear();
  askedIn = session;
  const stored = await pruneNotes(officialId, now);
  // Read after the store: another load may have asked for some while it was being read.
  const kept = new Map([...stored, ...askedAhead]);
  const queue = notesDue(games, kept, now);
  for (const [name] of queue) askedAhead.set(name, now.getTime());
  const left = new Set(queue.map(([name]) => name));
  let going = true;
  const next = async (): Promise<void> => {
    for (let item = queue.shift(); item && going; item = queue.shift()) {
      going = session === currentSession() && (await keepNotesOf(officialId, item[1]));
      if (going) left.delete(item[0]);
    }
  };
  try {
    await Promise.all(Array.from({ length: AHEAD_AT_ONCE }, next));
  } catch (failure) {
    debugLog(`notes ahead: ${failureText(failure)}`);
  } finally {
    for (const name of left) askedAhead.delete(name);
  }
}

/**
 * Requests and keeps one game's notes; false when the service is out of reach or no longer
 * accepts the session. An answer without notes, or one that does not read, keeps nothing.
 */
async function keepNotesOf(officialId: string, event: EventModel): Promise<boolean> {
  const answer = await getNotes(event.eventId);
  if (!answer.ok) return answer.failure.kind !== 'unreachable' && answer.failure.kind !== 'refused';
  const { data } = answer.envelope;
  if (data) await keepNotes(officialId, event, notesText(data));
  return true;
}
