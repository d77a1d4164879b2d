// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LinkModel } from '../../api/models/link_model';
import type { ListResult } from '../../platform/refresh/use_refreshable';
import { ScheduleModel } from '../model/schedule_model';
import { monthRange, type DayRange } from './schedule_dates';
import { useTabGames } from './use_tab_games';

type Answer = ListResult<ScheduleModel>;

const gamesOf = (rows: ScheduleModel[]): Answer => ({
  ok: true,
  page: { rows, links: LinkModel.empty() },
});

/**
 * JavaScript counts months from zero, so 2 is March and 3 is April.
 */
const MARCH = monthRange(new Date(2021, 2, 15));
const APRIL = monthRange(new Date(2021, 3, 8));
/**
 * A range is compared by its first day as text, so a failed assertion prints readable days. This
 * works while the two ranges start on different days.
 */
const name = (range: DayRange) => range.start.toDateString();
// One game object per month, told apart by identity.
const GAMES = new Map([MARCH, APRIL].map((range) => [range, ScheduleModel.empty()]));
/**
 * The map is keyed by the range object itself, so only the MARCH and APRIL constants find a game.
 * An equal range built anew would give undefined, which the "!" hides from the type checker.
 */
const rowsOf = (range: DayRange) => [GAMES.get(range)!];

/**
 * What a test may change from one render to the next; reloadWhenShown and the given games stay
 * fixed for the life of the hook.
 */
interface Props {
  readonly range: DayRange;
  readonly active: boolean;
}

/**
 * A tab on `initial`, whose requests the test answers by hand, in the order they were sent;
 * `games` are those it has before it is shown.
 */
function setUp(initial: Props, reloadWhenShown: boolean, games?: readonly ScheduleModel[]) {
  // Each entry keeps the resolve function of its promise, so a request stays pending until the
  // test calls answer.
  const requests: { range: DayRange; answer: (value: Answer) => void }[] = [];
  const hook = renderHook(
    ({ range, active }: Props) =>
      useTabGames({
        // The function closes over the range of the render that made it, so the recorded range
        // tells which render's load was called.
        load: () => new Promise<Answer>((answer) => requests.push({ range, answer })),
        range,
        active,
        reloadWhenShown,
        initial: games && { rows: games, links: LinkModel.empty() },
      }),
    { initialProps: initial },
  );
  /** What the list container does: runs the refresh action of every refresh started. */
  const runStarted = () =>
    act(() => {
      // Read again on each call, because a rerender replaces the hook's result. The refresh action
      // runs only if the controller grants the claim, which is what lets two calls in a row send
      // one request.
      const { listProps } = hook.result.current;
      if (listProps.controller.claimRefresh()) listProps.onRefresh();
    });
  const show = (props: Props) => {
    // The rerender also runs the hook's effects, so a refresh they start is already there for
    // runStarted to claim.
    hook.rerender(props);
    runStarted();
  };
  /** Answers the latest request with rows of its own range. */
  const answerLatest = () =>
    act(async () => {
      // At least one request must have been sent. The async act lets the awaiting load go on and
      // its state updates land before the test reads the rows.
      const latest = requests.at(-1)!;
      latest.answer(gamesOf(rowsOf(latest.range)));
    });
  const asked = () => requests.map((request) => name(request.range));
  const state = () => hook.result.current.state;
  /** The game shown, or the state when the tab shows none. */
  const shown = () => {
    // The row object itself is returned, so toBe can tell March's game from April's although both
    // are empty models.
    const now = state();
    return now.status === 'ready' ? now.rows[0] : now.status;
  };
  return { runStarted, show, answerLatest, asked, state, shown, requests };
}

describe('when a schedule tab asks for its games', () => {
  it('a hidden tab asks for nothing, also when its days move, until it is first shown', () => {
    // With neither active nor initial set, the hook starts with no asked range, and its effect
    // leaves early while the tab is hidden. The first showing therefore finds a key that differs
    // from undefined and refreshes.
    const tab = setUp({ range: MARCH, active: false }, true);
    tab.runStarted();
    tab.show({ range: APRIL, active: false });
    expect(tab.asked()).toEqual([]);
    expect(tab.state().status).toBe('idle');
    tab.show({ range: APRIL, active: true });
    expect(tab.asked()).toEqual([name(APRIL)]);
  });

  it('the tab shown from the start asks once for its range', () => {
    // Here the asked range starts as March, so the effect has nothing to add and the one request
    // is that of the initial refresh.
    const tab = setUp({ range: MARCH, active: true }, true);
    tab.runStarted();
    tab.runStarted();
    expect(tab.asked()).toEqual([name(MARCH)]);
  });

  it.each([
    { tab: 'the week and the list load them again', reloadWhenShown: true, again: [name(MARCH)] },
    { tab: 'the month asks for nothing', reloadWhenShown: false, again: [] },
  ])('shown again on the same days, $tab', async ({ reloadWhenShown, again }) => {
    const tab = setUp({ range: MARCH, active: true }, reloadWhenShown);
    tab.runStarted();
    await tab.answerLatest();
    tab.show({ range: MARCH, active: false });
    tab.show({ range: MARCH, active: true });
    expect(tab.asked()).toEqual([name(MARCH), ...again]);
  });

  it.each([{ reloadWhenShown: true }, { reloadWhenShown: false }])(
    'days moved while hidden load once when shown (reloading when shown: $reloadWhenShown)',
    async ({ reloadWhenShown }) => {
      // The new days and the new showing are both reasons to load, but one run of the effect
      // weighs them together and calls refresh once.
      const tab = setUp({ range: MARCH, active: true }, reloadWhenShown);
      tab.runStarted();
      await tab.answerLatest();
      tab.show({ range: MARCH, active: false });
      tab.show({ range: APRIL, active: false });
      tab.show({ range: APRIL, active: true });
      expect(tab.asked()).toEqual([name(MARCH), name(APRIL)]);
    },
  );

  it('days moved while shown (an arrow) load at once, once', async () => {
    const tab = setUp({ range: MARCH, active: true }, true);
    tab.runStarted();
    await tab.answerLatest();
    tab.show({ range: APRIL, active: true });
    // The same props again: April is already the asked range and the tab was not just shown, so no
    // third request may follow.
    tab.show({ range: APRIL, active: true });
    expect(tab.asked()).toEqual([name(MARCH), name(APRIL)]);
    await tab.answerLatest();
    expect(tab.shown()).toBe(GAMES.get(APRIL));
  });
});

describe('the rows a tab shows', () => {
  it('are never those of the days it showed before its days moved', async () => {
    const tab = setUp({ range: MARCH, active: true }, true);
    tab.runStarted();
    await tab.answerLatest();
    expect(tab.shown()).toBe(GAMES.get(MARCH));
    // Another tab moved the page's date while this one was hidden.
    tab.show({ range: APRIL, active: false });
    // The list still holds March's rows, but their key is not April's, so the hook reports idle in
    // place of ready.
    expect(tab.shown()).toBe('idle');
    tab.show({ range: APRIL, active: true });
    expect(tab.shown()).toBe('loading');
    await tab.answerLatest();
    expect(tab.shown()).toBe(GAMES.get(APRIL));
  });

  it('given with the tab, are shown at once without asking, until its days move', async () => {
    // The given page sets both the asked and the loaded key to March, so its rows pass as current
    // although no request was made.
    const tab = setUp({ range: MARCH, active: true }, false, rowsOf(MARCH));
    tab.runStarted();
    expect(tab.asked()).toEqual([]);
    expect(tab.shown()).toBe(GAMES.get(MARCH));
    tab.show({ range: APRIL, active: true });
    expect(tab.asked()).toEqual([name(APRIL)]);
    await tab.answerLatest();
    expect(tab.shown()).toBe(GAMES.get(APRIL));
  });

  it('never come from an answer for days asked for before the latest ones', async () => {
    const tab = setUp({ range: MARCH, active: true }, true);
    tab.runStarted();
    tab.show({ range: APRIL, active: true });
    // March's answer arrives after April was asked for (or while April waits for its turn).
    await act(async () => tab.requests[0]!.answer(gamesOf(rowsOf(MARCH))));
    // Only March's game is ruled out, since the state at this point may be idle or loading. The
    // late answer finds April as the asked range, so it does not mark its rows as loaded for the
    // days shown.
    expect(tab.shown()).not.toBe(GAMES.get(MARCH));
  });
});
