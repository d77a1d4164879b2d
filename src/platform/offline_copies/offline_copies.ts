import { debugLog, failureText } from '../log';
import type { OfflineCopy } from './copy_database';

export type { OfflineCopy } from './copy_database';

type CopyDatabase = typeof import('./copy_database');

/**
 * A device store that does not answer (some browsers leave a first open pending for good)
 * must not keep a page waiting: past this, the copies count as unavailable.
 */
const PATIENCE_MS = 3000;

// Loaded on first use: the start of the app never needs it.
const copyDatabase = (): Promise<CopyDatabase> => import('./copy_database');

/** Runs `use` on the store; `fallback` when it fails or takes too long, the failure logged. */
function withCopies<T>(what: string, fallback: T, use: (db: CopyDatabase) => Promise<T>) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<T>((resolve) => {
    timer = setTimeout(() => {
      debugLog(`offline copies: ${what} took too long`);
      resolve(fallback);
    }, PATIENCE_MS);
  });
  const done = copyDatabase()
    .then(use)
    .catch((failure: unknown) => {
      debugLog(`offline copies: ${what} failed: ${failureText(failure)}`);
      return fallback;
    })
    .finally(() => clearTimeout(timer));
  return Promise.race([done, late]);
}

/**
 * Keeps `copy` in place of the owner's copy of the same name, unless `stillOwner()` is false
 * by the time the write starts (the official signed out meanwhile). Never fails.
 */
export function keepCopy(copy: OfflineCopy, stillOwner: () => boolean): Promise<void> {
  return withCopies('keeping', undefined, (db) => db.putCopy(copy, stillOwner));
}

/** The owner's copy of that name; nothing when none is kept or the store cannot be read. */
export function readCopy(owner: string, name: string): Promise<OfflineCopy | undefined> {
  return withCopies('reading', undefined, (db) => db.getCopy(owner, name));
}

/** The owner's copies; none when the store cannot be read. */
export function copiesOf(owner: string): Promise<OfflineCopy[]> {
  return withCopies('listing', [], (db) => db.copiesOf(owner));
}

/** Removes the owner's copies of these names. Never fails. */
export function forgetCopies(owner: string, names: readonly string[]): Promise<void> {
  if (names.length === 0) return Promise.resolve();
  return withCopies('removing', undefined, (db) => db.deleteCopies(owner, names));
}

/**
 * Removes every official's copies but those of `owner`; without one, every copy (signing
 * out leaves nothing of the official on the device). Never fails.
 */
export function forgetCopiesExcept(owner?: string): Promise<void> {
  return withCopies('removing', undefined, (db) => db.deleteCopiesExcept(owner));
}
