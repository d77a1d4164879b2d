/*
 * Drives RefreshController the way a list and its page would, with no rendering: pulls and
 * requests start work, the page's calls end it, and the snapshot shows the result. Refreshes and
 * load-mores are counted as they start, and a claim compares that count with the last one claimed,
 * which is what keeps a refresh from running twice. The refresh and load states are separate
 * fields, but a running refresh blocks a pull up.
 */
import { describe, expect, it, vi } from 'vitest';
import { RefreshController } from './refresh_controller';

describe('RefreshController', () => {
  it('created with an initial refresh is refreshing, and the list runs it once', () => {
    const controller = new RefreshController({ initialRefresh: true });
    expect(controller.getSnapshot()).toMatchObject({ refresh: 'refreshing', startedBy: 'code' });
    expect(controller.claimRefresh()).toBe(true);
    expect(controller.claimRefresh()).toBe(false);
  });

  // The count goes to 1 with the first pull and 2 with the request from code. A single claim then
  // covers both, as it jumps to the current count. The next pull replaces the code's refresh and
  // makes it 3, while the one after is refused because the user's own refresh is running.
  it('a refresh from code while one runs starts the next one; a pull only supersedes code', () => {
    const controller = new RefreshController();
    expect(controller.pulledDown()).toBe(true);
    controller.requestRefresh();
    expect(controller.getSnapshot()).toMatchObject({ startedBy: 'code', refreshes: 2 });
    expect(controller.claimRefresh()).toBe(true);
    expect(controller.pulledDown()).toBe(true);
    expect(controller.pulledDown()).toBe(false);
    expect(controller.getSnapshot()).toMatchObject({ startedBy: 'user', refreshes: 3 });
    controller.refreshCompleted();
    expect(controller.getSnapshot().refresh).toBe('completed');
  });

  it.each([
    { name: 'completed', end: (c: RefreshController) => c.refreshCompleted(), shown: 'completed' },
    { name: 'failed', end: (c: RefreshController) => c.refreshFailed(), shown: 'failed' },
    {
      name: 'failed, then completed (a page that always completes)',
      end: (c: RefreshController) => {
        // A failed refresh is not idle yet, so the completion that follows is still accepted and
        // overwrites the outcome.
        c.refreshFailed();
        c.refreshCompleted();
      },
      shown: 'completed',
    },
  ])('a refresh that ended $name shows it until the header has gone', ({ end, shown }) => {
    const controller = new RefreshController();
    controller.requestRefresh();
    end(controller);
    expect(controller.getSnapshot().refresh).toBe(shown);
    controller.refreshShown();
    // The closing header still says how it ended.
    expect(controller.getSnapshot()).toMatchObject({
      refresh: 'idle',
      startedBy: undefined,
      lastOutcome: shown,
    });
    // Once the header has gone the state is idle, and a late completion is ignored instead of
    // bringing the header back.
    controller.refreshCompleted();
    expect(controller.getSnapshot().refresh).toBe('idle');
  });

  it.each([
    { name: 'idle', prepare: () => undefined, allowed: true },
    {
      name: 'after a failed load',
      prepare: (c: RefreshController) => c.loadFailed(),
      allowed: true,
    },
    { name: 'while loading', prepare: (c: RefreshController) => c.pulledUp(), allowed: false },
    {
      name: 'with no more data',
      prepare: (c: RefreshController) => c.loadNoData(),
      allowed: false,
    },
    {
      name: 'while refreshing',
      prepare: (c: RefreshController) => c.requestRefresh(),
      allowed: false,
    },
  ])('a pull up $name loads more: $allowed', ({ prepare, allowed }) => {
    const controller = new RefreshController();
    prepare(controller);
    // Read after prepare, because preparing the loading case has itself raised the count to 1; the
    // refused pull must leave it there.
    const loads = controller.getSnapshot().loads;
    expect(controller.pulledUp()).toBe(allowed);
    expect(controller.getSnapshot().loads).toBe(allowed ? loads + 1 : loads);
  });

  it('load states: complete makes it ready even from no more data; reset only undoes no more data', () => {
    const controller = new RefreshController();
    controller.pulledUp();
    controller.loadFailed();
    // A failed load is not the no-more-data state, so the reset leaves it alone.
    controller.resetNoData();
    expect(controller.getSnapshot().load).toBe('failed');
    controller.loadNoData();
    controller.resetNoData();
    expect(controller.getSnapshot().load).toBe('idle');
    controller.loadNoData();
    controller.loadComplete();
    expect(controller.getSnapshot().load).toBe('idle');
  });

  it('tells its listeners about changes only, with a new snapshot each time', () => {
    const controller = new RefreshController();
    const listener = vi.fn();
    const unsubscribe = controller.subscribe(listener);
    const first = controller.getSnapshot();
    // The load state is idle already, so the update finds no field changed and keeps the same
    // snapshot object, which useSyncExternalStore relies on to skip a redraw.
    controller.loadComplete();
    controller.resetNoData();
    expect(listener).not.toHaveBeenCalled();
    expect(controller.getSnapshot()).toBe(first);
    controller.requestRefresh();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(controller.getSnapshot()).not.toBe(first);
    unsubscribe();
    // This does change the state, so the listener's count staying at 1 proves the unsubscribe
    // worked.
    controller.refreshCompleted();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
