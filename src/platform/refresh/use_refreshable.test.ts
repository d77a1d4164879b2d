// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DecodingFault, LoadFailure } from '../../api/failures';
import { Fields } from '../../api/json';
import { LinkModel } from '../../api/models/link_model';
import { useRefreshable, type ListPage, type ListResult } from './use_refreshable';

/**
 * Settles in one of two ways: success and expected failure are both values, told apart by `ok`,
 * while a thrown error reaches the list as a rejected promise. The tests below drive both ways.
 */
type Answer = ListResult<string>;

/** An answer of rows; without links, the list is at its end. */
function ok(rows: string[], pageLinks = LinkModel.empty(), savedAt?: Date): Answer {
  // `savedAt` is a key of the page even when it was not given. `toEqual` overlooks a key that is
  // undefined, `toStrictEqual` does not, which is why most expectations below can leave it out.
  return { ok: true, page: { rows, links: pageLinks, savedAt } };
}

/**
 * A promise that resolves with this takes the `ok: false` path; a rejected promise is tested
 * separately, through `fail`.
 */
const noAnswer: Answer = { ok: false, failure: new LoadFailure('unreachable') };

/** A request the test answers by hand, in the order the list sent it. */
function deferredLoads() {
  // Entries are added in call order and stay after they are answered, so an index is the number of
  // the request: 0 is the first one sent, whatever was answered since.
  const pending: { page: number; answer: (value: Answer) => void; fail: (e: unknown) => void }[] =
    [];
  // A promise runs its executor at once, so the entry is in `pending` by the time `load` returns
  // and a test can answer it without waiting first.
  const load = vi.fn(
    (page: number) => new Promise<Answer>((answer, fail) => pending.push({ page, answer, fail })),
  );
  return { load, pending };
}

/** Links of a page of a paged answer: `next` null on the last page. */
function links(page: number, last: number): LinkModel {
  // The page number travels in the query of the link. `links(1, 2)` has a next link ending in
  // `page=2`; `links(3, 3)` has null there, as 3 < 3 is false.
  const at = (n: number) => `http://127.0.0.1/officials/1/contracts?page=${n}`;
  return LinkModel.fromJson(
    new Fields(
      { self: at(page), first: at(1), last: at(last), next: page < last ? at(page + 1) : null },
      'links',
    ),
  );
}

/**
 * Mounts the hook without the list component. Nothing is requested until a test calls
 * `runStarted`, so a test can look at the state between the start of a refresh and its request.
 */
function setUp(
  paged = false,
  waits: { initialRefresh?: boolean; emptyOnRefresh?: boolean; initial?: ListPage<string> } = {},
) {
  const loads = deferredLoads();
  // `waits` is spread, so an option the test did not name is absent from the call rather than
  // passed as undefined.
  const hook = renderHook(() => useRefreshable({ load: loads.load, paged, ...waits }));
  // Read once, from the first render, and used for the whole test: this relies on the hook keeping
  // one controller across renders. The actions in `listProps` are read anew at each use instead.
  const controller = hook.result.current.listProps.controller;
  /** What the list container does: runs the action of every refresh or load-more started. */
  const runStarted = () =>
    act(() => {
      // The same claims, in the same order, as the two effects of `RefreshList`. A claim succeeds
      // once for a start, so calling `runStarted` again with nothing newly started sends no
      // request.
      if (controller.claimRefresh()) hook.result.current.listProps.onRefresh();
      if (controller.claimLoad()) hook.result.current.listProps.onLoading?.();
    });
  // The async `act` lets the promise's followers and the renders they cause finish before the test
  // goes on. The index is free, so answers can arrive in another order than the requests.
  const answer = (index: number, value: Answer) =>
    act(async () => loads.pending[index]!.answer(value));
  const fail = (index: number, failure: unknown) =>
    act(async () => loads.pending[index]!.fail(failure));
  const snapshot = () => controller.getSnapshot();
  return { ...loads, hook, controller, runStarted, answer, fail, snapshot };
}

describe('useRefreshable', () => {
  it('rows kept on the device carry when they were received, until an answer replaces them', async () => {
    const savedAt = new Date(2021, 2, 15, 9, 41);
    const list = setUp();
    list.runStarted();
    // Passing undefined for the links selects the default, empty links, so that the third argument
    // can be given.
    await list.answer(0, ok(['kept'], undefined, savedAt));
    expect(list.hook.result.current.state).toEqual({ status: 'ready', rows: ['kept'], savedAt });
    act(() => list.hook.result.current.refresh());
    list.runStarted();
    await list.answer(1, ok([], undefined, savedAt));
    // An answer of no rows changes the status, and the state then has no `rows` key, but the time
    // the answer was saved still comes along.
    expect(list.hook.result.current.state).toEqual({ status: 'empty', savedAt });
    act(() => list.hook.result.current.refresh());
    list.runStarted();
    await list.answer(2, ok(['fresh']));
    // Strict on purpose: the time of the earlier answers must be gone, and `savedAt` must be a key
    // holding undefined, not just absent.
    expect(list.hook.result.current.state).toStrictEqual({
      status: 'ready',
      rows: ['fresh'],
      savedAt: undefined,
    });
  });

  it('loads page 1 at once and is loading until the answer, then ready with the rows in order', async () => {
    const list = setUp();
    // The refresh has been started but not yet claimed, so the state is already loading although
    // no request has been sent.
    expect(list.hook.result.current.state).toEqual({ status: 'loading', rows: [] });
    list.runStarted();
    expect(list.load).toHaveBeenCalledWith(1);
    await list.answer(0, ok(['b', 'a'], links(1, 2)));
    expect(list.hook.result.current.state).toEqual({ status: 'ready', rows: ['b', 'a'] });
    expect(list.snapshot()).toMatchObject({ refresh: 'completed', load: 'idle' });
  });

  it('an answer without rows is empty, not failed, and has no more to load', async () => {
    const list = setUp(true);
    list.runStarted();
    await list.answer(0, ok([]));
    expect(list.hook.result.current.state).toEqual({ status: 'empty' });
    expect(list.snapshot()).toMatchObject({ refresh: 'completed', load: 'noMoreData' });
    // `RefreshList` draws its load-more footer only when it is given `onLoading`, so an empty list
    // shows no footer at all.
    expect(list.hook.result.current.listProps.onLoading).toBeUndefined();
  });

  // Declared outside the tests because the `it.each` tables, here and further down, are built
  // before any test runs.
  const fault = new DecodingFault('data[3].event_date', 'expected text, got null');
  it.each([
    {
      name: 'no answer',
      // The table is built before the test has a list, so each row holds a function that is handed
      // the list later.
      end: (l: ReturnType<typeof setUp>) => l.answer(0, noAnswer),
      kind: 'unreachable',
      cause: undefined,
    },
    {
      name: 'a decoding fault',
      end: (l: ReturnType<typeof setUp>) => l.fail(0, fault),
      kind: 'unreadable',
      cause: fault,
    },
  ])(
    '$name fails the refresh and keeps the cause; a later refresh shows the rows',
    async ({ end, kind, cause }) => {
      const list = setUp();
      list.runStarted();
      await end(list);
      const { state } = list.hook.result.current;
      expect(state.status).toBe('failed');
      // The status check is repeated for the type: `failure` can be read only once the union is
      // narrowed, and the `expect` above does not narrow it.
      const failure = state.status === 'failed' ? state.failure : undefined;
      // Both routes end in a `LoadFailure`. The rejected `DecodingFault` is wrapped, with the kind
      // `unreadable` and itself as the cause.
      expect(failure).toBeInstanceOf(LoadFailure);
      expect(failure).toMatchObject({ kind, cause });
      // Failed stays failed: it is never reported as completed afterwards.
      expect(list.snapshot()).toMatchObject({ refresh: 'failed', lastOutcome: 'failed' });

      // `RefreshList` calls this when the header's stay is over; here the test does it by hand.
      list.controller.refreshShown();
      act(() => list.hook.result.current.refresh());
      list.runStarted();
      await list.answer(1, ok(['a']));
      expect(list.hook.result.current.state).toEqual({ status: 'ready', rows: ['a'] });
    },
  );

  it('a refresh over shown rows keeps them while loading and replaces them with page 1', async () => {
    const list = setUp();
    list.runStarted();
    await list.answer(0, ok(['a', 'b']));
    list.controller.refreshShown();
    expect(list.controller.pulledDown()).toBe(true);
    list.runStarted();
    // Loading carries the old rows, so the list can stay on screen during the refresh. With
    // `emptyOnRefresh`, tested further down, the rows are empty at this point.
    expect(list.hook.result.current.state).toEqual({ status: 'loading', rows: ['a', 'b'] });
    expect(list.load).toHaveBeenLastCalledWith(1);
    await list.answer(1, ok(['c']));
    expect(list.hook.result.current.state).toEqual({ status: 'ready', rows: ['c'] });
  });

  it('a refresh while one runs supersedes it: the newer answer is shown, the older dropped', async () => {
    const list = setUp();
    list.runStarted();
    act(() => list.hook.result.current.refresh());
    list.runStarted();
    expect(list.load).toHaveBeenCalledTimes(2);
    // Request 1, the newer, is answered first. Request 0 follows when the list is already ready,
    // and must neither replace the rows nor count as another outcome.
    await list.answer(1, ok(['new']));
    expect(list.hook.result.current.state).toEqual({ status: 'ready', rows: ['new'] });
    await list.answer(0, ok(['old']));
    expect(list.hook.result.current.state).toEqual({ status: 'ready', rows: ['new'] });
    // Two refreshes were started, the initial one and the one from `refresh()`; the dropped answer
    // does not alter the count.
    expect(list.snapshot()).toMatchObject({ refresh: 'completed', refreshes: 2 });
  });

  it('a pull supersedes a refresh from code, but not the pull that still runs', async () => {
    const list = setUp();
    list.runStarted();
    expect(list.controller.pulledDown()).toBe(true);
    expect(list.snapshot()).toMatchObject({ refresh: 'refreshing', startedBy: 'user' });
    // A second pull is refused while the first still runs. `RefreshList` closes the refresher at
    // once on a false, so no request may follow, and the count of two below confirms it.
    expect(list.controller.pulledDown()).toBe(false);
    list.runStarted();
    expect(list.load).toHaveBeenCalledTimes(2);
    await list.answer(0, ok(['old']));
    // The answer to the superseded request does not end the loading; only the pull's own answer
    // does.
    expect(list.hook.result.current.state.status).toBe('loading');
    await list.answer(1, ok(['pulled']));
    expect(list.hook.result.current.state).toEqual({ status: 'ready', rows: ['pulled'] });
  });

  it('load-more appends the next page until the links end, then asks nothing more', async () => {
    const list = setUp(true);
    list.runStarted();
    await list.answer(0, ok(['1a', '1b'], links(1, 2)));
    expect(list.controller.pulledUp()).toBe(true);
    list.runStarted();
    expect(list.load).toHaveBeenLastCalledWith(2);
    // Page 1 named 2 as the last page, yet this answer names 3 and has a next link. The list goes
    // by the links of its latest page, so load stays idle and page 3 can be asked for.
    await list.answer(1, ok(['2a'], links(2, 3)));
    expect(list.hook.result.current.state).toEqual({ status: 'ready', rows: ['1a', '1b', '2a'] });
    expect(list.snapshot().load).toBe('idle');
    list.controller.pulledUp();
    list.runStarted();
    await list.answer(2, ok(['3a'], links(3, 3)));
    // The links say it is the last page: the footer says so at once, and asks for nothing.
    expect(list.snapshot().load).toBe('noMoreData');
    expect(list.controller.pulledUp()).toBe(false);
    // One request for each of the pages 1, 2 and 3; the refused pull added none.
    expect(list.load).toHaveBeenCalledTimes(3);
  });

  // Two ways to have no next page: links whose `next` is null, since 1 < 1 is false, and no links
  // at all.
  it.each([
    { name: 'a one-page answer', answer: ok(['a', 'b'], links(1, 1)) },
    { name: 'an answer without links', answer: ok(['a', 'b']) },
  ])('$name has no more data as soon as it is shown', async ({ answer }) => {
    const list = setUp(true);
    list.runStarted();
    await list.answer(0, answer);
    expect(list.snapshot()).toMatchObject({ refresh: 'completed', load: 'noMoreData' });
  });

  it('a load-more continues the list on screen with its own request, not one given since', async () => {
    const asked: string[] = [];
    const hook = renderHook(
      ({ period }) =>
        useRefreshable<string>({
          paged: true,
          // A new function on each render, closed over that render's `period`. The text it records
          // therefore shows which render's function was called.
          load: async (page) => {
            asked.push(`${period} page ${page}`);
            return ok([`${period} ${page}`], links(page, 3));
          },
        }),
      { initialProps: { period: 'March' } },
    );
    const run = () =>
      act(async () => {
        const { controller, onRefresh, onLoading } = hook.result.current.listProps;
        if (controller.claimRefresh()) onRefresh();
        if (controller.claimLoad()) onLoading?.();
      });
    await run();
    hook.rerender({ period: 'April' });
    hook.result.current.listProps.controller.refreshShown();
    hook.result.current.listProps.controller.pulledUp();
    await run();
    // The April render came before the load-more, yet page 2 is asked for March. Taking the newest
    // function would put April rows beneath March ones.
    expect(asked).toEqual(['March page 1', 'March page 2']);
    expect(hook.result.current.state).toEqual({ status: 'ready', rows: ['March 1', 'March 2'] });
    // A refresh takes the request as the page stands now.
    act(() => hook.result.current.refresh());
    await run();
    expect(asked.at(-1)).toBe('April page 1');
  });

  it('a new refreshOn value refreshes, superseding the refresh that runs; the first starts nothing', async () => {
    const loads = deferredLoads();
    const hook = renderHook(
      ({ view }) =>
        useRefreshable<string>({
          initialRefresh: false,
          refreshOn: view,
          // Wrapped in a new function on each render, so a changed `load` alone must not start a
          // refresh; only `refreshOn` may.
          load: (page) => loads.load(page),
        }),
      { initialProps: { view: { filters: 'none' } } },
    );
    const controller = hook.result.current.listProps.controller;
    const run = () =>
      act(() => {
        if (controller.claimRefresh()) hook.result.current.listProps.onRefresh();
      });
    run();
    expect(loads.load).not.toHaveBeenCalled();
    hook.rerender({ view: { filters: 'first' } });
    run();
    // Equal content but a new object. Without `sameRefresh` that counts as a new value, so
    // together with the render before it there are two requests.
    hook.rerender({ view: { filters: 'first' } });
    run();
    expect(loads.load).toHaveBeenCalledTimes(2);
    await act(async () => loads.pending[1]!.answer(ok(['second view'])));
    await act(async () => loads.pending[0]!.answer(ok(['first view'])));
    expect(hook.result.current.state).toEqual({ status: 'ready', rows: ['second view'] });
  });

  it('a refreshOn value that asks for what the refresh on its way asks for starts nothing, until that refresh has answered', async () => {
    const loads = deferredLoads();
    const hook = renderHook(
      ({ view }) =>
        useRefreshable<string, { filters: string }>({
          initialRefresh: false,
          refreshOn: view,
          // The optional chaining allows for either value being undefined. Comparing the text
          // inside makes two separately built objects count as the same request.
          sameRefresh: (running, next) => running?.filters === next?.filters,
          load: (page) => loads.load(page),
        }),
      { initialProps: { view: { filters: 'none' } } },
    );
    const controller = hook.result.current.listProps.controller;
    /** A press of "View", and the list container running the refresh it started. */
    const view = (filters: string) => {
      // The rerender has to come first: it is what starts the refresh that the claim below then
      // picks up.
      hook.rerender({ view: { filters } });
      act(() => {
        if (controller.claimRefresh()) hook.result.current.listProps.onRefresh();
      });
    };
    view('March');
    view('March');
    expect(loads.load).toHaveBeenCalledTimes(1);
    // Other filters while it loads: the latest wins, and the same again joins the latest.
    view('April');
    view('April');
    expect(loads.load).toHaveBeenCalledTimes(2);
    // The answer to the overtaken March request must not make the list forget that April is still
    // on its way; the next press of April still joins it, and the count stays at two.
    await act(async () => loads.pending[0]!.answer(ok(['March'])));
    view('April');
    expect(loads.load).toHaveBeenCalledTimes(2);
    await act(async () => loads.pending[1]!.answer(ok(['April'])));
    expect(hook.result.current.state).toEqual({ status: 'ready', rows: ['April'] });
    // Answered: the same filters load again.
    view('April');
    expect(loads.load).toHaveBeenCalledTimes(3);
    await act(async () => loads.pending[2]!.answer(ok(['April again'])));
    // A pull loads the filters of the last View: the same View meanwhile joins it.
    act(() => {
      // The pull must come before the claim, as it starts the refresh that is claimed. The `&&`
      // also keeps the claim from being tried when the pull is refused.
      if (controller.pulledDown() && controller.claimRefresh()) {
        hook.result.current.listProps.onRefresh();
      }
    });
    expect(loads.load).toHaveBeenCalledTimes(4);
    // The pull took the filters of the last View, April, so this press matches the request on its
    // way and the count stays at four.
    view('April');
    expect(loads.load).toHaveBeenCalledTimes(4);
  });

  // Request 0 brings the first page, so the load-more that fails is request 1.
  it.each([
    { name: 'no answer', end: (l: ReturnType<typeof setUp>) => l.answer(1, noAnswer) },
    { name: 'a decoding fault', end: (l: ReturnType<typeof setUp>) => l.fail(1, fault) },
  ])('a load-more with $name ends failed and keeps the rows shown', async ({ end }) => {
    const list = setUp(true);
    list.runStarted();
    await list.answer(0, ok(['1a'], links(1, 3)));
    list.controller.pulledUp();
    list.runStarted();
    await end(list);
    expect(list.snapshot().load).toBe('failed');
    expect(list.hook.result.current.state).toEqual({ status: 'ready', rows: ['1a'] });
    // The footer's retry asks for the same page again.
    list.controller.pulledUp();
    list.runStarted();
    // A failed load-more does not move the list on: the page to ask for stays 2, and the row of
    // page 1 is kept.
    expect(list.load).toHaveBeenLastCalledWith(2);
  });

  it('a next link without a page number fails the load-more without a request', async () => {
    const list = setUp(true);
    list.runStarted();
    // `next` is not null, so the list has more to load and accepts the pull, but `two` gives no
    // page number to ask for.
    const odd = LinkModel.fromJson(
      new Fields(
        { self: 'x?page=1', first: 'x?page=1', last: 'x?page=4', next: 'x?page=two' },
        'links',
      ),
    );
    await list.answer(0, ok(['1a'], odd));
    list.controller.pulledUp();
    await act(async () => list.runStarted());
    // The single call is the one for the first page.
    expect(list.load).toHaveBeenCalledTimes(1);
    expect(list.snapshot().load).toBe('failed');
  });

  it('a load-more answer that arrives after a newer refresh started is dropped', async () => {
    const list = setUp(true);
    list.runStarted();
    await list.answer(0, ok(['1a'], links(1, 3)));
    list.controller.refreshShown();
    list.controller.pulledUp();
    list.runStarted();
    // The pull overtakes the load-more on its way. Request 1 is now the old page 2 and request 2
    // the new page 1.
    list.controller.pulledDown();
    list.runStarted();
    await list.answer(1, ok(['2a'], links(2, 3)));
    expect(list.hook.result.current.state.status).toBe('loading');
    await list.answer(2, ok(['new 1a'], links(1, 3)));
    expect(list.hook.result.current.state).toEqual({ status: 'ready', rows: ['new 1a'] });
    // The dropped load-more must not leave the footer loading. The new page 1 of 3 has a next
    // link, so load is idle and can start again.
    expect(list.snapshot().load).toBe('idle');
  });

  it('an answer that arrives after the page has gone changes nothing', async () => {
    const list = setUp();
    list.runStarted();
    list.hook.unmount();
    await list.answer(0, ok(['a']));
    expect(list.hook.result.current.state.status).toBe('loading');
    // After the unmount `result.current` keeps the last rendered value. The controller lives
    // outside React, so its snapshot would show a late answer that was still reported.
    expect(list.snapshot().refresh).toBe('refreshing');
  });

  it('calls the latest load function, so a refresh reads the props of the latest render', async () => {
    const seen: string[] = [];
    const hook = renderHook(
      ({ month }) =>
        useRefreshable<string>({
          load: async () => {
            seen.push(month);
            return ok([]);
          },
        }),
      { initialProps: { month: 'March' } },
    );
    // Rendered again before the first refresh is claimed, so that refresh already uses the
    // function of the April render.
    hook.rerender({ month: 'April' });
    const { controller, onRefresh } = hook.result.current.listProps;
    await act(async () => {
      if (controller.claimRefresh()) onRefresh();
    });
    expect(seen).toEqual(['April']);
  });

  it('a list told to wait asks nothing when shown and is idle, not failed, until a pull', async () => {
    const list = setUp(true, { initialRefresh: false });
    list.runStarted();
    expect(list.load).not.toHaveBeenCalled();
    expect(list.hook.result.current.state).toEqual({ status: 'idle' });
    expect(list.snapshot().refresh).toBe('idle');
    // No page has been received, so there is nothing to continue from and no load-more is offered,
    // although the list is paged.
    expect(list.hook.result.current.listProps.onLoading).toBeUndefined();

    expect(list.controller.pulledDown()).toBe(true);
    list.runStarted();
    expect(list.load).toHaveBeenCalledWith(1);
    await list.answer(0, ok(['a']));
    expect(list.hook.result.current.state).toEqual({ status: 'ready', rows: ['a'] });
  });

  it('a list given its first page shows it at once, asks nothing, and goes on from it', async () => {
    const list = setUp(true, { initial: { rows: ['a', 'b'], links: links(1, 2) } });
    list.runStarted();
    expect(list.load).not.toHaveBeenCalled();
    expect(list.hook.result.current.state).toEqual({ status: 'ready', rows: ['a', 'b'] });
    // Refresh is idle rather than completed, because none ran; `RefreshList` would otherwise show
    // an outcome for a refresh nobody started.
    expect(list.snapshot()).toMatchObject({ refresh: 'idle', load: 'idle' });

    expect(list.controller.pulledUp()).toBe(true);
    list.runStarted();
    expect(list.load).toHaveBeenLastCalledWith(2);
    // The given page was not requested, so request 0 is the one for page 2.
    await list.answer(0, ok(['c'], links(2, 2)));
    expect(list.hook.result.current.state).toEqual({ status: 'ready', rows: ['a', 'b', 'c'] });

    expect(list.controller.pulledDown()).toBe(true);
    list.runStarted();
    expect(list.load).toHaveBeenLastCalledWith(1);
    await list.answer(1, ok(['d']));
    // The pull replaces the given page and the appended one alike, not just the rows of page 1.
    expect(list.hook.result.current.state).toEqual({ status: 'ready', rows: ['d'] });
  });

  it('a list given a first page without rows is empty and has nothing more to load', () => {
    const list = setUp(true, { initial: { rows: [], links: LinkModel.empty() } });
    list.runStarted();
    expect(list.load).not.toHaveBeenCalled();
    expect(list.hook.result.current.state).toEqual({ status: 'empty' });
    expect(list.snapshot()).toMatchObject({ refresh: 'idle', load: 'noMoreData' });
    expect(list.hook.result.current.listProps.onLoading).toBeUndefined();
  });

  it('a list that empties on refresh shows no rows while the refresh runs', async () => {
    const list = setUp(false, { initialRefresh: false, emptyOnRefresh: true });
    act(() => list.hook.result.current.refresh());
    list.runStarted();
    await list.answer(0, ok(['a', 'b']));
    list.controller.refreshShown();
    act(() => list.hook.result.current.refresh());
    list.runStarted();
    expect(list.hook.result.current.state).toEqual({ status: 'loading', rows: [] });
    await list.answer(1, ok(['a', 'b']));
    expect(list.hook.result.current.state).toEqual({ status: 'ready', rows: ['a', 'b'] });
  });

  it('is busy while a refresh or a load-more request is on its way, whatever its outcome', async () => {
    const list = setUp(true);
    // Reads both forms, the value of the last render and the function that answers when called, as
    // the two must agree at each step.
    const busy = () => [list.hook.result.current.busy, list.hook.result.current.isBusy()];
    expect(busy()).toEqual([false, false]);
    list.runStarted();
    expect(busy()).toEqual([true, true]);
    await list.answer(0, ok(['a'], links(1, 2)));
    expect(busy()).toEqual([false, false]);
    // `void` drops the boolean that `pulledUp` returns, so that `act` gets a callback without a
    // result.
    act(() => void list.controller.pulledUp());
    list.runStarted();
    expect(busy()).toEqual([true, true]);
    await list.fail(1, new DecodingFault('data[0].name', 'expected text'));
    expect(busy()).toEqual([false, false]);
    // A refresh overtaken by a newer one keeps the list busy until both have ended.
    act(() => list.hook.result.current.refresh());
    list.runStarted();
    // Calls the action directly, past the controller, to have a second request while the first
    // still runs. They are requests 2 and 3, after the first page and the failed load-more.
    act(() => list.hook.result.current.listProps.onRefresh());
    await list.answer(3, ok(['b']));
    expect(busy()).toEqual([true, true]);
    // The older request ends last, and with a failure. It frees the list, but its outcome is
    // dropped: the state stays ready with the newer row.
    await list.answer(2, noAnswer);
    expect(busy()).toEqual([false, false]);
    expect(list.hook.result.current.state).toEqual({ status: 'ready', rows: ['b'] });
  });
});
