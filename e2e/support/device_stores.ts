// What the app leaves in the page's own stores, read the way the journeys check them.
import { expect, type Page } from '@playwright/test';
import { buildDemoData } from '../../service/data/demo_data';
import { addDays, monthStart } from '../../service/days';
import { SERVICE_TODAY, type ServiceControl } from './service_control';

/** One record of an IndexedDB store of the page, as JSON. */
export interface StoredRecord {
  readonly database: string;
  /** The record's "name" (a kept copy's), as text. */
  readonly name: string;
  readonly text: string;
}

/** Every record of every IndexedDB database of the page, read without creating any. */
export function indexedRecords(page: Page): Promise<StoredRecord[]> {
  return page.evaluate(async () => {
    const request = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    const records: StoredRecord[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      try {
        for (const store of Array.from(db.objectStoreNames)) {
          const values = await request(db.transaction(store).objectStore(store).getAll());
          for (const value of values as { name?: unknown }[]) {
            records.push({ database: name, name: String(value.name), text: JSON.stringify(value) });
          }
        }
      } finally {
        db.close();
      }
    }
    return records;
  });
}

/** The schedule copies kept, by name, with when each was received. */
export async function keptSchedules(page: Page): Promise<Record<string, number>> {
  const records = await indexedRecords(page);
  return Object.fromEntries(
    records
      .filter((record) => record.name.startsWith('schedules/'))
      .map((record) => [record.name, (JSON.parse(record.text) as { savedAt: number }).savedAt]),
  );
}

/** The names of the copies kept on the device. */
export async function keptNames(page: Page): Promise<string[]> {
  return (await indexedRecords(page)).map((record) => record.name).sort();
}

/** The band over rows shown from the device, received today: the time alone. */
export const OFFLINE_BAND = /^Offline — saved \d{1,2}:\d{2} [AP]M$/;

/**
 * Resolves once the notes of a game of `day` are kept: the schedule asks for them ahead of
 * their detail, so a journey that counts the detail's own request waits for that one first.
 */
export async function notesKeptAhead(page: Page, day: string, eventId: number): Promise<void> {
  await expect.poll(() => keptNames(page)).toContain(`notes/${day}/${eventId}`);
}

/** The first days of the months whose games' notes the app keeps: the current one and the next. */
const KEPT_MONTHS = [monthStart(SERVICE_TODAY), monthStart(addDays(monthStart(SERVICE_TODAY), 31))];

/**
 * Resolves once every game of the kept months that the schedule has loaded has had its notes
 * request answered. The schedule asks for them ahead in the background, a few at a time, so a
 * journey that then counts requests, ends the session or restarts the app waits for the last
 * of them first. For a device that kept no notes before (they would not be asked for again).
 */
export async function notesAheadEnded(service: ServiceControl): Promise<void> {
  const { schedule } = buildDemoData(SERVICE_TODAY);
  const waiting = async () => {
    const requests = await service.requests();
    const loaded = requests
      .map((r) => ({ status: r.status, url: new URL(r.url) }))
      .filter(
        ({ status, url }) => status === 200 && /\/officials\/\d+\/schedules$/.test(url.pathname),
      )
      .map(
        ({ url }) =>
          [
            url.searchParams.get('start_date') ?? '',
            url.searchParams.get('end_date') ?? '',
          ] as const,
      );
    const due = new Set(
      schedule
        .filter((game) => KEPT_MONTHS.includes(monthStart(game.day)))
        .filter((game) => loaded.some(([start, end]) => start <= game.day && game.day <= end))
        .map((game) => String(game.id)),
    );
    for (const r of requests) {
      const id = /^\/events\/(\d+)\/notes$/.exec(new URL(r.url).pathname)?.[1];
      if (id !== undefined && r.status !== null) due.delete(id);
    }
    return [...due];
  };
  await expect
    .poll(waiting, {
      message: 'games whose notes are still being asked for',
      // Background requests, a few at a time: slower than a page's on a loaded machine.
      timeout: 20_000,
    })
    .toEqual([]);
}
