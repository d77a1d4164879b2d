import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { LoadFailure } from '../../api/failures';
import type { ListPage, ListResult } from '../../api/list_page';
import { LinkModel } from '../../api/models/link_model';
import { debugLog, failureText } from '../log';
import { RefreshController } from './refresh_controller';

export type { ListPage, ListResult } from '../../api/list_page';

/** What a list page shows: exactly one of these at any time. */
export type ListState<Row> =
  /** Nothing asked for yet: a list that waits for the page, or the user's pull, to load. */
  | { readonly status: 'idle' }
  | {
      readonly status: 'loading';
      /** The rows of the previous answer, for a page that keeps them on screen meanwhile. */
      readonly rows: readonly Row[];
    }
  | { readonly status: 'ready'; readonly rows: readonly Row[]; readonly savedAt?: Date }
  | { readonly status: 'empty'; readonly savedAt?: Date }
  | { readonly status: 'failed'; readonly failure: LoadFailure };

/** Requests one page of a list: 1 for a refresh, `nextPage()` of the list's links for a load-more. */
export type PageLoad<Row> = (page: number) => Promise<ListResult<Row>>;

export interface RefreshableOptions<Row, On = unknown> {
  /**
   * The request of the list as the page stands now. A refresh takes the latest one given; a
   * load-more the one that brought the rows on screen, so it continues that list.
   */
  readonly load: PageLoad<Row>;
  /** The list loads its next page when pulled up at its end. */
  readonly paged?: boolean;
  /**
   * False: nothing is requested when the list is shown; it stays `idle` until `refreshOn`
   * changes, the page's `refresh()` or the user's pull. True when not given.
   */
  readonly initialRefresh?: boolean;
  /** A refresh takes the rows off the screen as it starts, instead of keeping them until its answer. */
  readonly emptyOnRefresh?: boolean;
  /**
   * A page the list has before it is shown (its first load, begun ahead of the page): shown
   * from the first frame, in place of the first refresh. Read once, when the list is created.
   */
  readonly initial?: ListPage<Row>;
  /**
   * Each time this value changes (by identity), the list refreshes with the latest `load`:
   * the filters of a new "View", a school year chosen. The value of the first render
   * starts nothing of itself.
   */
  readonly refreshOn?: On;
  /**
   * True when a new `refreshOn` value asks for what the refresh still on its way asks for (a
   * second "View" with the same filters while the first is loading): it then starts nothing,
   * and that refresh's answer is shown. Once the answer has arrived, the same value loads again.
   */
  readonly sameRefresh?: (running: On | undefined, next: On | undefined) => boolean;
}

export interface Refreshable<Row> {
  readonly state: ListState<Row>;
  /** Spread into `RefreshList`: its controller and its refresh (and load-more) actions. */
  readonly listProps: {
    readonly controller: RefreshController;
    readonly onRefresh: () => void;
    readonly onLoading?: () => void;
  };
  /** Starts a refresh from code, with the list's own header; it supersedes one that runs. */
  readonly refresh: () => void;
  /** A refresh or a load-more request is on its way (as of the latest render). */
  readonly busy: boolean;
  /** The same, as of this moment: for an event handler that must not act while busy. */
  readonly isBusy: () => boolean;
}

const hasRows = (state: ListState<unknown>) =>
  (state.status === 'ready' || state.status === 'loading') && state.rows.length > 0;

/** The state of a list that shows `rows`, the rows of `page` or all rows up to it. */
function shownState<Row>(page: ListPage<Row>, rows: readonly Row[]): ListState<Row> {
  return rows.length > 0
    ? { status: 'ready', rows, savedAt: page.savedAt }
    : { status: 'empty', savedAt: page.savedAt };
}

/** A load-more may follow the rows: there are some, and the links name a next page. */
const continues = (page: ListPage<unknown>, rows: readonly unknown[]) =>
  rows.length > 0 && !page.links.isEndOfData();

/**
 * One pull-to-refresh list: it refreshes at once when shown (unless told to wait, or given its
 * first page), refreshes from page 1 replacing its rows, appends the next page on a load-more,
 * and says which of loading / ready / empty / failed it is in. The latest action wins: a refresh supersedes the
 * one before it, and what an older refresh (or a load-more begun before the newest refresh)
 * brings back is dropped, as is every answer that arrives after the page has gone.
 */
export function useRefreshable<Row, On = unknown>(
  options: RefreshableOptions<Row, On>,
): Refreshable<Row> {
  const [initial] = useState(options.initial);
  const [initialRefresh] = useState(initial === undefined && (options.initialRefresh ?? true));
  const [controller] = useState(() => {
    const created = new RefreshController({ initialRefresh });
    if (initial && !continues(initial, initial.rows)) created.loadNoData();
    return created;
  });
  // The same function for the page's life, so a page may keep it in a timer or an effect.
  const [refresh] = useState(() => () => void controller.requestRefresh());
  const [state, setState] = useState<ListState<Row>>(() =>
    initial
      ? shownState(initial, initial.rows)
      : initialRefresh
        ? { status: 'loading', rows: [] }
        : { status: 'idle' },
  );
  const load = useRef(options.load);
  useLayoutEffect(() => {
    load.current = options.load;
  });
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const refreshedOn = useRef(options.refreshOn);
  // The `refreshOn` value of the refresh on its way; absent once it has answered.
  const runningOn = useRef<{ readonly on: On | undefined }>(undefined);
  const { refreshOn, sameRefresh } = options;
  useEffect(() => {
    if (Object.is(refreshedOn.current, refreshOn)) return;
    refreshedOn.current = refreshOn;
    const running = runningOn.current;
    if (running && sameRefresh?.(running.on, refreshOn)) return;
    runningOn.current = { on: refreshOn };
    controller.requestRefresh();
  }, [controller, refreshOn, sameRefresh]);

  // Each refresh starts a new generation; what an older one (or a load-more begun before it)
  // brings back belongs to rows that are no longer shown.
  const generation = useRef(0);
  const rows = useRef<readonly Row[]>(initial?.rows ?? []);
  const links = useRef(initial?.links ?? LinkModel.empty());
  // The request that brought the rows on screen: a load-more continues with it, never with
  // filters chosen since and not yet viewed.
  const shownLoad = useRef(options.load);
  const current = (mine: number) => live.current && generation.current === mine;
  // Requests on their way, older generations included: the page is busy until each has ended.
  const running = useRef(0);
  const [busy, setBusy] = useState(false);
  const [isBusy] = useState(() => () => running.current > 0);
  const track = async <T>(request: () => Promise<T>): Promise<T> => {
    running.current += 1;
    setBusy(true);
    try {
      return await request();
    } finally {
      running.current -= 1;
      if (live.current) setBusy(running.current > 0);
    }
  };
  // A load that throws instead of answering is a fault of ours, but still only a failed load.
  const settle = async (request: () => Promise<ListResult<Row>>): Promise<ListResult<Row>> => {
    try {
      return await track(request);
    } catch (thrown) {
      return { ok: false, failure: LoadFailure.of(thrown) };
    }
  };

  const show = (page: ListPage<Row>, next: readonly Row[]) => {
    rows.current = next;
    links.current = page.links;
    setState(shownState(page, next));
    if (continues(page, next)) controller.loadComplete();
    else controller.loadNoData();
  };

  const onRefresh = () => {
    const mine = ++generation.current;
    const request = load.current;
    // A pull asks for the list of the latest value too.
    runningOn.current = { on: refreshedOn.current };
    if (options.emptyOnRefresh) rows.current = [];
    setState({ status: 'loading', rows: rows.current });
    void (async () => {
      const result = await settle(() => request(1));
      if (!current(mine)) return;
      runningOn.current = undefined;
      if (result.ok) {
        shownLoad.current = request;
        show(result.page, result.page.rows);
        controller.refreshCompleted();
        return;
      }
      debugLog(failureText(result.failure));
      rows.current = [];
      links.current = LinkModel.empty();
      setState({ status: 'failed', failure: result.failure });
      controller.refreshFailed();
    })();
  };

  const onLoading = () => {
    const mine = generation.current;
    if (links.current.isEndOfData()) {
      controller.loadNoData();
      return;
    }
    const request = shownLoad.current;
    void (async () => {
      const result = await settle(async () => request(links.current.nextPage()));
      if (!current(mine)) return;
      if (result.ok) {
        show(result.page, [...rows.current, ...result.page.rows]);
        return;
      }
      // The rows already shown stay; the footer offers the load again.
      debugLog(failureText(result.failure));
      controller.loadFailed();
    })();
  };

  return {
    state,
    listProps: {
      controller,
      onRefresh,
      // A failed or empty list has nothing to continue: only a pull down helps.
      onLoading: options.paged && hasRows(state) ? onLoading : undefined,
    },
    refresh,
    busy,
    isBusy,
  };
}
