import { debugLog, failureText } from '../platform/log';
import {
  copiesOf,
  forgetCopies,
  keepCopy,
  readCopy,
  type OfflineCopy,
} from '../platform/offline_copies/offline_copies';
import { openPreferences } from '../platform/preferences';
import { fetchAnswer, type RequestOperation } from './fetch_data';
import type { Json } from './json';
import {
  listPageOf,
  rowsOf,
  type ListAnswerOptions,
  type ListPage,
  type ListResult,
} from './list_page';
import type { DataParser } from './models/api_model';
import { LinkModel } from './models/link_model';
import { storedOfficialId } from './session';
import { USER_ID } from './session_keys';

/** How many copies of one list stay on the device, the most recently refreshed first. */
export const KEPT_SETS = 5;

export interface KeptListOptions<Data, Row> extends ListAnswerOptions<Data, Row> {
  /** The list the copy belongs to ("contracts"); its copies are named "<list>/<key>". */
  readonly list: string;
  /** What the request asked for (its filters, as `copyKey` writes them); '' when not given. */
  readonly key?: string;
  /**
   * The page asked for, 1 when not given: page 1 (a refresh) replaces the copy, the page
   * after those kept (a load-more) extends it. Only page 1 falls back to the copy.
   */
  readonly page?: number;
  /** Reads a kept page's "data" again: the request's own data parser. */
  readonly decode: DataParser<Data | undefined>;
  /**
   * The JSON kept of a page, read back by `decode`: its "data" as received when not given
   * (null for an answer without one).
   */
  readonly keptData?: (data: Json, rows: readonly Row[]) => Json;
  /**
   * Whether the copy of `key` is kept at `now`; every key when not given. A copy no longer
   * kept is not read, and goes with the list's next keep.
   */
  readonly keeps?: (key: string, now: Date) => boolean;
  /** How many of the list's copies stay, the most recently refreshed first: `KEPT_SETS` when not given. */
  readonly sets?: number;
  /**
   * What else is kept of the rows once their page is: the list's next keep does not wait
   * for it. Never fails.
   */
  readonly alsoKeep?: (owner: string, rows: readonly Row[], receivedAt: Date) => Promise<void>;
}

/**
 * `listAnswer` of a list that is kept for reading offline, per official. A good answer is
 * kept once the page has nothing else to do; when the service cannot be reached at all (no
 * connection, no answer in time), the copy of the same list and key is page 1 instead, with
 * the time it was received. A service that answers, however wrongly, never brings the copy
 * back: its answer is what the official must see.
 */
export async function keptListAnswer<Data, Row = Data extends readonly (infer R)[] ? R : never>(
  request: RequestOperation<Data | undefined>,
  options: KeptListOptions<Data, Row>,
): Promise<ListResult<Row>> {
  const owner = await storedOfficialId();
  const answer = await fetchAnswer(request);
  if (!answer.ok) {
    const { failure } = answer;
    if (failure.kind !== 'unreachable' || (options.page ?? 1) !== 1) return answer;
    const kept = await readKeptPage(owner, options);
    return kept ? { ok: true, page: kept } : answer;
  }
  const result = listPageOf(answer.envelope, options);
  if (result.ok) {
    const { rows } = result.page;
    const data = answer.envelope.dataJson ?? null;
    const receivedAt = new Date();
    // Kept once the rows are on screen: copying thousands of games is no reason to show them later.
    queueKeep(async () => {
      // Made only for a page that is kept: trimming a month of games that is not costs a task.
      const kept = () => (options.keptData ? options.keptData(data, rows) : data);
      if (await keepPage(owner, options, kept, receivedAt)) {
        void options.alsoKeep?.(owner, rows, receivedAt);
      }
    });
  }
  return result;
}

/**
 * The key of a copy asked for with these values (a list's filters): the same values give the
 * same key whatever their order; a value not given is left out.
 */
export function copyKey<Values extends { readonly [Name in keyof Values]?: string | number }>(
  values: Values,
): string {
  return (Object.entries(values) as [string, string | number | undefined][])
    .filter(([, value]) => value !== undefined)
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/** What a list's copy holds: the kept "data" of each page shown, in order. */
interface KeptPages {
  readonly pages: readonly Json[];
  readonly savedAt: number;
}

const nameOf = (list: string, key: string) => `${list}/${key}`;

/** The copy as it was written; nothing for one of another shape (an older version's). */
function keptPages(copy: OfflineCopy | undefined): KeptPages | undefined {
  if (!copy) return undefined;
  const { body, savedAt } = copy;
  if (typeof savedAt !== 'number' || !Number.isFinite(savedAt)) return undefined;
  if (typeof body !== 'object' || body === null || !('pages' in body)) return undefined;
  // What the store holds is what was written as JSON; the decoders check every value again.
  const { pages } = body as { pages: unknown };
  return Array.isArray(pages) ? { pages: pages as Json[], savedAt } : undefined;
}

async function readKeptPage<Data, Row>(
  owner: string,
  options: KeptListOptions<Data, Row>,
): Promise<ListPage<Row> | undefined> {
  const key = options.key ?? '';
  if (owner === '' || options.keeps?.(key, new Date()) === false) return undefined;
  const kept = keptPages(await readCopy(owner, nameOf(options.list, key)));
  if (!kept) return undefined;
  try {
    // A page kept as null is an answer that gave no list: no rows, as it showed.
    const rows = kept.pages.flatMap((data, index) =>
      data === null ? [] : rowsOf(options.decode(data, `kept.pages[${index}]`), options),
    );
    return { rows, links: LinkModel.empty(), savedAt: new Date(kept.savedAt) };
  } catch (failure) {
    debugLog(`kept ${options.list}: ${failureText(failure)}`);
    return undefined;
  }
}

/** Keeps the page in the list's copy; false when it is not one to keep. */
async function keepPage<Data, Row>(
  owner: string,
  options: KeptListOptions<Data, Row>,
  keptData: () => Json,
  receivedAt: Date,
): Promise<boolean> {
  const key = options.key ?? '';
  if (owner === '' || options.keeps?.(key, receivedAt) === false) return false;
  const name = nameOf(options.list, key);
  const page = options.page ?? 1;
  let kept: KeptPages = { pages: [], savedAt: receivedAt.getTime() };
  if (page > 1) {
    const before = keptPages(await readCopy(owner, name));
    // A load-more of rows that were not kept (a refresh has replaced them since) adds nothing.
    if (before?.pages.length !== page - 1) return false;
    kept = before;
  }
  kept = { pages: [...kept.pages, keptData()], savedAt: kept.savedAt };
  const prefs = await openPreferences();
  await keepCopy(
    { owner, name, savedAt: kept.savedAt, body: { pages: kept.pages } },
    // An answer that arrives after the official signed out belongs to no one.
    () => prefs.getText(USER_ID) === owner,
  );
  await pruneList(owner, options, receivedAt);
  return true;
}

/** Drops the official's copies of the list that are no longer kept, or beyond the newest `sets`. */
async function pruneList<Data, Row>(
  owner: string,
  { list, keeps, sets = KEPT_SETS }: KeptListOptions<Data, Row>,
  now: Date,
): Promise<void> {
  const prefix = nameOf(list, '');
  const copies = (await copiesOf(owner)).filter((copy) => copy.name.startsWith(prefix));
  const kept = copies.filter((copy) => keeps?.(copy.name.slice(prefix.length), now) !== false);
  const newest = kept.sort((a, b) => b.savedAt - a.savedAt).slice(0, sets);
  const stale = copies.filter((copy) => !newest.includes(copy)).map((copy) => copy.name);
  await forgetCopies(owner, stale);
}

// One keep after the other, so that a load-more's page extends the copy its refresh wrote.
let keeping = Promise.resolve();

function queueKeep(keep: () => Promise<void>): void {
  keeping = keeping
    .then(whenIdle)
    .then(keep)
    .catch((failure: unknown) => debugLog(`keeping a list: ${failureText(failure)}`));
}

/** Settles when the page has nothing else to do, or after a second at the latest. */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 100);
  });
}
