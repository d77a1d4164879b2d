import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { LinkModel } from '../../api/models/link_model';
import { debugLog, failureText } from '../log';
import { RefreshController } from './refresh_controller';

/** What one request of a list brought: its rows and, on paged lists, where the next page is. */
export interface ListPage<Row> {
  readonly rows: readonly Row[];
  /** The answer's paging links; a list without them is at its end. */
  readonly links?: LinkModel;
  /**
   * Set when the rows are a copy kept on the device, shown because the service was out of
   * reach: when that copy was received.
   */
  readonly savedAt?: Date;
}

/**
 * The service gave no answer: a request failure (logged by the request core) or a token
 * error that survived the renewal. A list counts it as a failed refresh, never as no rows.
 */
export class NoAnswer extends Error {
  override name = 'NoAnswer';

  constructor() {
    super('the service gave no answer');
  }
}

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
  | {
      readonly status: 'failed';
      /** `NoAnswer`, a decoding fault, or whatever else ended the refresh. */
      readonly cause: unknown;
    };

export interface RefreshableOptions<Row> {
  /**
   * Requests one page: 1 for a refresh, `nextPage()` of the latest links for a load-more.
   * Resolves with no value when the service gave no answer; may throw (a decoding fault).
   * The latest function given is the one called, so it may read the page's current props.
   */
  readonly load: (page: number) => Promise<ListPage<Row> | undefined>;
  /** The list loads its next page when pulled up at its end. */
  readonly paged?: boolean;
  /**
   * False: nothing is requested when the list is shown; it stays `idle` until the page's
   * `refresh()` or the user's pull. True when not given.
   */
  readonly initialRefresh?: boolean;
  /** A refresh takes the rows off the screen as it starts, instead of keeping them until its answer. */
  readonly emptyOnRefresh?: boolean;
}

export interface Refreshable<Row> {
  readonly state: ListState<Row>;
  /** Spread into `RefreshList`: its controller and its refresh (and load-more) actions. */
  readonly listProps: {
    readonly controller: RefreshController;
    readonly onRefresh: () => void;
    readonly onLoading?: () => void;
  };
  /** Starts a refresh from code, with the list's own header; ignored while one runs. */
  readonly refresh: () => void;
  /** A refresh or a load-more request is on its way (as of the latest render). */
  readonly busy: boolean;
  /** The same, as of this moment: for an event handler that must not act while busy. */
  readonly isBusy: () => boolean;
}

const hasRows = (state: ListState<unknown>) =>
  (state.status === 'ready' || state.status === 'loading') && state.rows.length > 0;

/**
 * One pull-to-refresh list: it refreshes at once when shown (unless told to wait), refreshes from page 1 replacing
 * its rows, appends the next page on a load-more, and says which of loading / ready / empty /
 * failed it is in. An answer that arrives after the page has gone, or after a newer refresh
 * started, is dropped.
 */
export function useRefreshable<Row>(options: RefreshableOptions<Row>): Refreshable<Row> {
  const [initialRefresh] = useState(options.initialRefresh ?? true);
  const [controller] = useState(() => new RefreshController({ initialRefresh }));
  // The same function for the page's life, so a page may keep it in a timer or an effect.
  const [refresh] = useState(() => () => void controller.requestRefresh());
  const [state, setState] = useState<ListState<Row>>(
    initialRefresh ? { status: 'loading', rows: [] } : { status: 'idle' },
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
  // Each refresh starts a new generation; what an older one (or a load-more begun before it)
  // brings back belongs to rows that are no longer shown.
  const generation = useRef(0);
  const rows = useRef<readonly Row[]>([]);
  const links = useRef(LinkModel.empty());
  const current = (mine: number) => live.current && generation.current === mine;
  // Requests on their way, older generations included: the page is busy until each has ended.
  const running = useRef(0);
  const [busy, setBusy] = useState(false);
  const [isBusy] = useState(() => () => running.current > 0);
  const track = async <T>(request: Promise<T>): Promise<T> => {
    running.current += 1;
    setBusy(true);
    try {
      return await request;
    } finally {
      running.current -= 1;
      if (live.current) setBusy(running.current > 0);
    }
  };

  const show = (next: readonly Row[], savedAt?: Date) => {
    rows.current = next;
    setState(
      next.length > 0 ? { status: 'ready', rows: next, savedAt } : { status: 'empty', savedAt },
    );
  };

  const onRefresh = () => {
    const mine = ++generation.current;
    if (options.emptyOnRefresh) rows.current = [];
    setState({ status: 'loading', rows: rows.current });
    void (async () => {
      try {
        const page = await track(load.current(1));
        if (!current(mine)) return;
        if (!page) throw new NoAnswer();
        links.current = page.links ?? LinkModel.empty();
        show(page.rows, page.savedAt);
        controller.refreshCompleted();
        if (page.rows.length > 0) controller.loadComplete();
        else controller.loadNoData();
      } catch (cause) {
        if (!current(mine)) return;
        debugLog(failureText(cause));
        rows.current = [];
        links.current = LinkModel.empty();
        setState({ status: 'failed', cause });
        controller.refreshFailed();
      }
    })();
  };

  const onLoading = () => {
    const mine = generation.current;
    if (links.current.isEndOfData()) {
      controller.loadNoData();
      return;
    }
    void (async () => {
      try {
        const page = await track(load.current(links.current.nextPage()));
        if (!current(mine)) return;
        if (!page) throw new NoAnswer();
        links.current = page.links ?? LinkModel.empty();
        show([...rows.current, ...page.rows]);
        controller.loadComplete();
      } catch (cause) {
        if (!current(mine)) return;
        // The rows already shown stay; the footer offers the load again.
        debugLog(failureText(cause));
        controller.loadFailed();
      }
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
