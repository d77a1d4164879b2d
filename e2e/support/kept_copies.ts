// What the app keeps on the device for the schedule offline, read from the page's IndexedDB.
import type { Page } from '@playwright/test';

export interface StoredRecord {
  readonly database: string;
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
