import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import type { JsonObject } from '../api/json';
import { closeCopyDatabaseForTests } from '../platform/offline_copies/copy_database';
import { readCopy } from '../platform/offline_copies/offline_copies';

/** A device store of copies nobody has written to yet. */
export async function freshCopyStore(): Promise<void> {
  await closeCopyDatabaseForTests();
  globalThis.indexedDB = new IDBFactory();
}

/**
 * The rows of each page of the owner's copy of that name, as the JSON kept (a list of
 * objects per page), with when it was received; nothing when none is kept.
 */
export async function keptCopy(
  owner: string,
  name: string,
): Promise<{ pages: JsonObject[][]; savedAt: Date } | undefined> {
  const copy = await readCopy(owner, name);
  if (!copy) return undefined;
  const { pages } = copy.body as { pages: JsonObject[][] };
  return { pages, savedAt: new Date(copy.savedAt) };
}
