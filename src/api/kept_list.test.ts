// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getPersonalInfo } from '../personal_info/api/get_data';
import { FakeTokenService } from '../personal_info/api/fake_token_service';
import { openPreferences } from '../platform/preferences';
import { copiesOf, keepCopy } from '../platform/offline_copies/offline_copies';
import { freshCopyStore, keptCopy } from '../test_support/kept_copies';
import { failureOf, pageOf } from '../test_support/list_results';
import { freshDeviceEachTest, withLoopbackServer } from '../test_support/loopback_config';
import { answer, type Handler } from '../test_support/loopback_server';
import { getOperation } from './fetch_data';
import { readObjectList, type Json } from './json';
import { copyKey, keptListAnswer, type KeptListOptions } from './kept_list';
import { doLogin } from './session';
import { USER_ID } from './session_keys';

// Vitest moves this call above the imports, so the modules under test load the replaced config.
// The helper is imported inside the factory because the file's own imports have not run by then.
vi.mock('./config', (original) =>
  import('../test_support/loopback_config').then((m) => m.configWithTestOrigin(original)),
);

const loopback = withLoopbackServer();
freshDeviceEachTest(loopback);
let service: FakeTokenService;
// The official of the fake service's profile.
const OFFICIAL = '42';
/**
 * Months count from 0, so this is 15 March 2021, 9:41 local time.
 */
const SAVED_AT = new Date(2021, 2, 15, 9, 41);

/** Rows are objects with a name; a null "data" is no list, as the records' decoders read it. */
const names = (data: Json, path: string): string[] | undefined =>
  data === null ? undefined : readObjectList(data, path, (f) => f.text('name'));

const at = (n: number) => `http://svc/things?page=${n}`;
/**
 * The links are the same whichever page is asked for. Which page gets kept depends on the `page`
 * option alone, so a test can ask for page 3 straight after page 1.
 */
const LINKS = { self: at(1), first: at(1), last: at(3), next: at(2) };

/** An answer of these rows, paged as the service pages them. */
const rows =
  (...shown: string[]): Handler =>
  (_req, res) =>
    answer(res, { data: shown.map((name) => ({ name })), links: LINKS });
/**
 * Closes the connection without writing an answer, which the loader reports as `unreachable`, the
 * one failure that may bring a copy back.
 */
const dropped: Handler = (_req, res) => void res.socket?.destroy();

/**
 * The request is the same for any `key` and `page`; those two only choose the copy and the place
 * in it. The request and the copy share the parser `names`, and `more` comes last so that a test
 * can override any option.
 */
function load(key = '', page = 1, more: Partial<KeptListOptions<string[], string>> = {}) {
  return keptListAnswer(getOperation('/things', undefined, names), {
    paged: true,
    list: 'things',
    key,
    page,
    decode: names,
    ...more,
  });
}

/** A good answer of `shown` for that key and page, then its copy on the device. */
async function keptAnswer(key: string, page: number, ...shown: string[]) {
  loopback.server.on('/things', rows(...shown));
  await load(key, page);
  // `load` returns before its queued keep has run, so this polls the store until the page is
  // there: page 2 is `pages[1]`. The wait compares content, so rows equal to those already kept at
  // that place would end it before the new keep has run.
  await vi.waitFor(async () =>
    expect((await keptCopy(OFFICIAL, `things/${key}`))?.pages[page - 1]).toEqual(
      shown.map((name) => ({ name })),
    ),
  );
}

/** What a load gives while the service is out of reach: the rows kept, or the failure's kind. */
async function offline(key = '', page = 1) {
  // This handler stays in place after the call, so a later good answer has to register its own, as
  // `keptAnswer` does.
  loopback.server.on('/things', dropped);
  const result = await load(key, page);
  if (!result.ok) return result.failure.kind;
  // Kept rows come with empty links, so a list shown offline offers no further page.
  expect(result.page.links.isEndOfData()).toBe(true);
  return result.page.rows;
}

afterEach(() => {
  vi.useRealTimers();
});

beforeEach(async () => {
  // Faking `Date` alone leaves timers running, which `whenIdle` needs before a keep can start. The
  // clock stands still until a test moves it, so `savedAt` can be compared exactly.
  vi.useFakeTimers({ toFake: ['Date'], now: SAVED_AT });
  await freshCopyStore();
  service = new FakeTokenService(loopback.server);
  // Login comes last because it needs the fake service on the server. It stores the official's id;
  // without an id `keepPage` keeps nothing and no copy is read.
  await doLogin('ann@example.org', '1234', getPersonalInfo);
});

describe('only a service out of reach brings the kept rows back', () => {
  // A time-out is the other way out of reach: the schedule's loader checks it for real.
  it('a dropped connection: the kept rows, with when they were received', async () => {
    await keptAnswer('', 1, 'a', 'b');
    // The clock moves on before the second load, so the expected `savedAt` can only be the time
    // the rows were received, not the time they were read back.
    vi.setSystemTime(new Date(2021, 2, 15, 11, 0));
    loopback.server.on('/things', dropped);
    const page = pageOf(await load());
    expect({ rows: page.rows, savedAt: page.savedAt, more: !page.links.isEndOfData() }).toEqual({
      rows: ['a', 'b'],
      savedAt: SAVED_AT,
      more: false,
    });
  });

  // In each of these cases the service does answer, so the failure must reach the caller even
  // though a copy exists.
  it.each<{ name: string; handler: Handler; kind: string; refuseRenewal?: boolean }>([
    {
      name: 'an error envelope',
      handler: (_req, res) => answer(res, { code: 500, message: 'Server error' }, { status: 500 }),
      kind: 'errorEnvelope',
    },
    {
      name: 'a body that is not JSON',
      handler: (_req, res) => answer(res, '<html>502</html>', { contentType: 'text/html' }),
      kind: 'unreadable',
    },
    {
      name: 'a row of the wrong shape',
      // The body is valid JSON, but `names` wants text under `name` and gets 7; the decoding fault
      // becomes `unreadable`.
      handler: (_req, res) => answer(res, { data: [{ name: 7 }] }),
      kind: 'unreadable',
    },
    {
      name: 'a token error that survives the renewal',
      handler: (_req, res) =>
        answer(res, { code: 401, message: 'Token has expired' }, { status: 401 }),
      kind: 'refused',
    },
    {
      name: 'a renewal the token endpoint refuses',
      handler: (_req, res) =>
        answer(res, { code: 401, message: 'Token has expired' }, { status: 401 }),
      refuseRenewal: true,
      kind: 'refused',
    },
  ])('$name: the load fails ($kind)', async ({ handler, kind, refuseRenewal }) => {
    // The copy comes first: without one the load would fail anyway, and the test would not show
    // that the copy was passed over.
    await keptAnswer('', 1, 'a');
    // With no refresh token valid any more, the renewal itself is refused rather than the request
    // that would follow it.
    if (refuseRenewal) service.validRefresh.clear();
    loopback.server.on('/things', handler);
    expect(failureOf(await load()).kind).toBe(kind);
  });

  it('nothing kept: the load fails as out of reach', async () => {
    expect(await offline()).toBe('unreachable');
  });

  it('a good answer without rows is kept as such', async () => {
    // The copy then holds one page with an empty list, which is read back as no rows, unlike a
    // missing copy, which leaves the failure standing.
    await keptAnswer('', 1);
    expect(await offline()).toEqual([]);
  });

  it('the JSON kept is what the list keeps of its answer, read back by its decoder', async () => {
    loopback.server.on('/things', rows('a', 'b'));
    // `slice(1)` drops the first row before keeping, so 'b' alone can come back. `keptAnswer`
    // cannot be used here, as it waits for the rows exactly as they were sent.
    await load('', 1, { keptData: (data) => (data as Json[]).slice(1) });
    await vi.waitFor(async () => expect(await copiesOf(OFFICIAL)).toHaveLength(1));
    expect(await offline()).toEqual(['b']);
  });
});

describe('a copy that cannot be read back is no copy', () => {
  it.each([
    { name: 'a row that no longer decodes', body: { pages: [[{ name: 7 }]] } },
    { name: "an older version's shape", body: { games: [{ name: 'a' }] } },
    { name: 'pages that are no list', body: { pages: 'a' } },
    { name: 'not an object', body: 'pages' },
  ])('$name', async ({ body }) => {
    // Written straight to the store under the name that an empty key gives, `things/`. Time 1 is a
    // valid `savedAt`, so it is the body that makes the copy unreadable: the first case fails in
    // the decoder, the others in the shape check of `keptPages`.
    await keepCopy({ owner: OFFICIAL, name: 'things/', savedAt: 1, body }, () => true);
    expect(await offline()).toBe('unreachable');
  });
});

describe('a paged list keeps what the official last saw', () => {
  it('a load-more extends the copy of its refresh; offline there is no load-more', async () => {
    await keptAnswer('', 1, 'a', 'b');
    await keptAnswer('', 2, 'c');
    // The copy holds two pages, [a, b] and [c], and reading it joins their rows in page order.
    expect(await offline()).toEqual(['a', 'b', 'c']);
  });

  it('a refresh replaces the copy, load-mores and all', async () => {
    await keptAnswer('', 1, 'a');
    await keptAnswer('', 2, 'b');
    // Page 1 starts from an empty list of pages, so neither 'a' nor the load-more 'b' survives it.
    await keptAnswer('', 1, 'z');
    expect(await offline()).toEqual(['z']);
  });

  it('a page that does not follow the pages kept is not kept', async () => {
    await keptAnswer('', 1, 'a');
    loopback.server.on('/things', rows('c'));
    // Page 3 needs two pages kept and there is one, so its keep is refused. Keeps run in turn, so
    // the refusal is over by the time page 2 shows up in the store.
    await load('', 3);
    await keptAnswer('', 2, 'b');
    expect(await offline()).toEqual(['a', 'b']);
  });

  it('a load-more out of reach fails: the kept rows are not its page', async () => {
    await keptAnswer('', 1, 'a');
    // Page 1 is kept, but a load-more that got it would show the same rows twice.
    expect(await offline('', 2)).toBe('unreachable');
  });
});

describe('what else a list keeps of its rows', () => {
  it('follows its page once that is kept, and only a page that is kept', async () => {
    const written: (number | undefined)[] = [];
    const alsoKeep = vi.fn(async (owner: string) => {
      // Reads the store at the moment of the call, so `written` records whether the page's copy
      // was already there.
      written.push((await keptCopy(owner, 'things/'))?.pages.length);
    });
    loopback.server.on('/things', rows('a', 'b'));
    await load('', 1, { alsoKeep });
    await vi.waitFor(() => expect(alsoKeep).toHaveBeenCalledTimes(1));
    // The third argument, the time of receipt, is left out of the comparison.
    expect(alsoKeep.mock.calls[0]!.slice(0, 2)).toEqual([OFFICIAL, ['a', 'b']]);
    // The page's copy was written by then.
    expect(written).toEqual([1]);
    // Page 3 does not follow the one page kept: nothing of it is kept, nor anything else. The
    // keeps run in turn, so page 3's has run once page 2's copy is there.
    loopback.server.on('/things', rows('c'));
    await load('', 3, { alsoKeep });
    await keptAnswer('', 2, 'b');
    expect(alsoKeep).toHaveBeenCalledTimes(1);
  });

  it('a page that is not kept is not trimmed for keeping either', async () => {
    // A month of thousands of games outside the kept months: trimming it costs a long task.
    const keptData = vi.fn((data: Json) => data);
    const alsoKeep = vi.fn(async () => undefined);
    loopback.server.on('/things', rows('a'));
    // `keeps` refuses this key before the page's JSON is asked for. The keep of 'b' that follows
    // runs after it in the queue and is given neither mock, so once it is stored both must still
    // be uncalled.
    await load('old', 1, { keeps: (key) => key !== 'old', keptData, alsoKeep });
    await keptAnswer('', 1, 'b');
    expect(keptData).not.toHaveBeenCalled();
    expect(alsoKeep).not.toHaveBeenCalled();
  });
});

describe('each filter set is kept apart, the last five of a list', () => {
  // The undefined season is left out, so set 1 has the key `state=1`.
  const set = (n: number) => copyKey({ state: String(n), season: undefined });

  it('a sixth set drops the set refreshed longest ago', async () => {
    for (const n of [1, 2, 3, 4, 5]) {
      // Each set gets its own minute, since `savedAt` alone decides which copies are the newest.
      vi.setSystemTime(new Date(2021, 2, 15, 10, n));
      await keptAnswer(set(n), 1, `rows of ${n}`);
    }
    // Set 1 refreshed again: set 2 is now the oldest.
    vi.setSystemTime(new Date(2021, 2, 15, 10, 6));
    await keptAnswer(set(1), 1, 'rows of 1 again');
    vi.setSystemTime(new Date(2021, 2, 15, 10, 7));
    await keptAnswer(set(6), 1, 'rows of 6');
    // Set 6 is written before the list is pruned, so six copies exist for a moment; this waits for
    // the oldest to go. Left are sets 3, 4 and 5, set 1 from 10:06 and set 6 from 10:07.
    await vi.waitFor(async () => expect(await copiesOf(OFFICIAL)).toHaveLength(5));
    expect(await offline(set(2))).toBe('unreachable');
    expect(await offline(set(1))).toEqual(['rows of 1 again']);
    expect(await offline(set(3))).toEqual(['rows of 3']);
    expect(await offline(set(6))).toEqual(['rows of 6']);
  });

  it("another list's copies are neither read nor dropped", async () => {
    await keptAnswer('', 1, 'a');
    for (const n of [1, 2, 3, 4, 5, 6]) {
      loopback.server.on('/things', rows(`rows of ${n}`));
      await load(set(n), 1, { list: 'others' });
    }
    // The limit counts per list, by the prefix of the copy's name: five of `others/` and the one
    // of `things/` make six.
    await vi.waitFor(async () => expect(await copiesOf(OFFICIAL)).toHaveLength(6));
    expect(await offline()).toEqual(['a']);
  });

  it.each([
    {
      name: 'order',
      a: { state: '1', activity: '2' },
      b: { activity: '2', state: '1' },
      same: true,
    },
    {
      name: 'a value not given',
      a: { state: '1' },
      b: { state: '1', season: undefined },
      same: true,
    },
    { name: 'another value', a: { state: '1' }, b: { state: '12' }, same: false },
    { name: 'an empty value', a: { state: '' }, b: {}, same: false },
    {
      name: 'a value that holds "&"',
      a: { state: '1&activity=2' },
      b: { state: '1', activity: '2' },
      same: false,
    },
  ])('copyKey: $name', ({ a, b, same }) => {
    // Pairs are sorted by name and values are encoded. In the last case `a` gives
    // `state=1%26activity%3D2` and `b` gives `activity=2&state=1`. An empty value still counts as
    // given: `state=` against an empty key.
    expect(copyKey(a) === copyKey(b)).toBe(same);
  });
});

describe('the official a copy belongs to', () => {
  // Changes only the stored id, with no login: the loader takes the copy's owner from it, and a
  // keep checks it again when it writes.
  const signedInAs = async (id: string) => (await openPreferences()).setText(USER_ID, id);

  it("never reads another official's copy", async () => {
    await keptAnswer('', 1, 'a');
    await signedInAs('77');
    expect(await offline()).toBe('unreachable');
    await signedInAs(OFFICIAL);
    // The copy of 42 outlived the change of official; it was merely not looked up for 77.
    expect(await offline()).toEqual(['a']);
  });

  it.each([
    { name: 'signed out', next: '' },
    { name: 'another official signed in', next: '77' },
  ])('keeps nothing of an answer that arrives once the official has $name', async ({ next }) => {
    loopback.server.on('/things', rows('a'));
    // The owner, 42, is read when the load starts and stays with its keep, which later finds
    // another id stored and writes nothing.
    await load();
    // The keep waits for an idle moment; the change of official comes first.
    await signedInAs(next);
    // Keeps run one after the other: once a later one is written, the first has had its turn.
    await signedInAs('77');
    loopback.server.on('/things', rows('b'));
    // A list of its own gives the later keep a separate name, so its copy can serve as the signal
    // without touching `things/`.
    await load('', 1, { list: 'later' });
    await vi.waitFor(async () => expect(await keptCopy('77', 'later/')).toBeDefined());
    expect(await keptCopy(OFFICIAL, 'things/')).toBeUndefined();
    // The rows must not pass to the new official either.
    expect(await keptCopy('77', 'things/')).toBeUndefined();
  });
});
