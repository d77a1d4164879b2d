import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

/** One answer kept on the device for reading while the service is out of reach. */
export interface OfflineCopy {
  /** The signed-in official the answer was for (the stored "UserID"). */
  readonly owner: string;
  /** What the answer is, unique per owner: the feature's own key. */
  readonly name: string;
  /** When it was received, in milliseconds since the epoch. */
  readonly savedAt: number;
  /** What the feature needs to show it again; never a token. */
  readonly body: unknown;
}

interface CopySchema extends DBSchema {
  copies: { key: [string, string]; value: OfflineCopy; indexes: { owner: string } };
}

const DATABASE = 'quellan_offline';

let pending: Promise<IDBPDatabase<CopySchema>> | undefined;

function database(): Promise<IDBPDatabase<CopySchema>> {
  pending ??= openDB<CopySchema>(DATABASE, 1, {
    upgrade(db) {
      const copies = db.createObjectStore('copies', { keyPath: ['owner', 'name'] });
      copies.createIndex('owner', 'owner');
    },
  }).catch((failure: unknown) => {
    // The next use tries again: a store that could not open now may open later.
    pending = undefined;
    throw failure;
  });
  return pending;
}

/**
 * Keeps a copy in place of the owner's copy of the same name, unless `stillOwner` says no
 * when the write is about to start: it is asked in the same turn as the write is queued, so
 * a removal queued after a sign-out always runs after it.
 */
export async function putCopy(copy: OfflineCopy, stillOwner: () => boolean): Promise<void> {
  const db = await database();
  if (!stillOwner()) return;
  await db.put('copies', copy);
}

/** The owner's copy of that name, if one is kept. */
export async function getCopy(owner: string, name: string): Promise<OfflineCopy | undefined> {
  return (await database()).get('copies', [owner, name]);
}

/** Every copy the owner has. */
export async function copiesOf(owner: string): Promise<OfflineCopy[]> {
  return (await database()).getAllFromIndex('copies', 'owner', owner);
}

/** Removes the owner's copies of these names. */
export async function deleteCopies(owner: string, names: readonly string[]): Promise<void> {
  const tx = (await database()).transaction('copies', 'readwrite');
  await Promise.all([...names.map((name) => tx.store.delete([owner, name])), tx.done]);
}

/** Removes every copy except those of `keep`; without `keep`, every copy. */
export async function deleteCopiesExcept(keep?: string): Promise<void> {
  const tx = (await database()).transaction('copies', 'readwrite');
  if (keep === undefined) {
    await Promise.all([tx.store.clear(), tx.done]);
    return;
  }
  for (let cursor = await tx.store.openCursor(); cursor; cursor = await cursor.continue()) {
    if (cursor.value.owner !== keep) await cursor.delete();
  }
  await tx.done;
}

/** Tests only: closes the database so the next use opens it afresh. */
export async function closeCopyDatabaseForTests(): Promise<void> {
  const open = pending;
  pending = undefined;
  if (open) (await open).close();
}
