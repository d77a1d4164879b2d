// What the app leaves in the page's own stores, read the way the journeys check them.
import { expect, type Page } from '@playwright/test';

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
