import type { Json } from '../../api/json';
import { USER_ID } from '../../api/session_keys';
import { debugLog, failureText } from '../../platform/log';
import {
  copiesOf,
  forgetCopies,
  keepCopy,
  readCopy,
} from '../../platform/offline_copies/offline_copies';
import { openPreferences } from '../../platform/preferences';
import { scheduleEntries } from '../api/get_data';
import type { ScheduleModel } from '../model/schedule_model';
import {
  isKeptRange,
  isScheduleCopy,
  keptName,
  keptRangeOf,
  type KeptRange,
  type KeptView,
} from './kept_ranges';
import { scheduleJson } from './schedule_json';

/** A view's games as last received, read back from the device. */
export interface KeptSchedules {
  readonly entries: ScheduleModel[];
  readonly savedAt: Date;
}

/**
 * Keeps a view's games for the official, when the range is one that is kept, and drops the
 * official's copies of ranges that no longer are. Never fails.
 */
export async function keepSchedules(
  view: KeptView,
  range: KeptRange,
  officialId: string,
  entries: readonly ScheduleModel[],
  now = new Date(),
): Promise<void> {
  if (officialId === '' || !isKeptRange(range, now)) return;
  const prefs = await openPreferences();
  await keepCopy(
    {
      owner: officialId,
      name: keptName(view, range),
      savedAt: now.getTime(),
      body: { games: entries.map(scheduleJson) },
    },
    // An answer that arrives after the official signed out belongs to no one.
    () => prefs.getText(USER_ID) === officialId,
  );
  await pruneSchedules(officialId, now);
}

/** Drops the official's schedule copies of ranges no longer kept. Never fails. */
export async function pruneSchedules(officialId: string, now = new Date()): Promise<void> {
  const stale = (await copiesOf(officialId))
    .map((copy) => copy.name)
    .filter((name) => {
      if (!isScheduleCopy(name)) return false;
      const range = keptRangeOf(name);
      return range === undefined || !isKeptRange(range, now);
    });
  await forgetCopies(officialId, stale);
}

/**
 * The official's games of that view and range as last received; nothing when none are kept,
 * the range is no longer kept, or the copy cannot be read back.
 */
export async function readKeptSchedules(
  view: KeptView,
  range: KeptRange,
  officialId: string,
  now = new Date(),
): Promise<KeptSchedules | undefined> {
  if (officialId === '' || !isKeptRange(range, now)) return undefined;
  const copy = await readCopy(officialId, keptName(view, range));
  if (!copy) return undefined;
  try {
    const body = copy.body;
    if (typeof body !== 'object' || body === null || !('games' in body)) return undefined;
    if (typeof copy.savedAt !== 'number' || !Number.isFinite(copy.savedAt)) return undefined;
    // What the store holds is what was written as JSON; the decoders check every value again.
    const entries = scheduleEntries(body.games as Json, 'kept.games') ?? [];
    return { entries, savedAt: new Date(copy.savedAt) };
  } catch (failure) {
    debugLog(`kept schedules: ${failureText(failure)}`);
    return undefined;
  }
}
