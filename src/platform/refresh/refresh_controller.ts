export type RefreshState = 'idle' | 'refreshing' | 'completed' | 'failed';
export type LoadState = 'idle' | 'loading' | 'noMoreData' | 'failed';

export interface RefreshSnapshot {
  readonly refresh: RefreshState;
  readonly load: LoadState;
  /** Who started the running refresh: the user's pull, or the page's code. */
  readonly startedBy: 'user' | 'code' | undefined;
  /** How many refreshes have started; the list runs its refresh action once for each. */
  readonly refreshes: number;
  /** How many load-mores have started; the list runs its load action once for each. */
  readonly loads: number;
  /** How the latest refresh ended, for a header that is still closing. */
  readonly lastOutcome: 'completed' | 'failed';
}

export interface RefreshControllerOptions {
  /** Start in the refreshing state, so the list refreshes as soon as it is shown. */
  readonly initialRefresh?: boolean;
}

const IDLE: RefreshSnapshot = {
  refresh: 'idle',
  load: 'idle',
  startedBy: undefined,
  refreshes: 0,
  loads: 0,
  lastOutcome: 'completed',
};

/**
 * The state of one pull-to-refresh list: its refresh header and its load-more footer. The
 * page tells it how a refresh or a load ended; the list shows it. A store for
 * `useSyncExternalStore`: every change makes a new snapshot.
 */
export class RefreshController {
  private snapshot: RefreshSnapshot;
  private readonly listeners = new Set<() => void>();
  private claimedRefreshes = 0;
  private claimedLoads = 0;

  constructor(options: RefreshControllerOptions = {}) {
    this.snapshot = options.initialRefresh
      ? { ...IDLE, refresh: 'refreshing', startedBy: 'code', refreshes: 1 }
      : IDLE;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): RefreshSnapshot => this.snapshot;

  get isRefreshing(): boolean {
    return this.snapshot.refresh === 'refreshing';
  }

  /**
   * Starts a refresh from code: the list shows its header and runs its refresh action. A
   * refresh that runs is superseded: the latest action wins.
   */
  requestRefresh(): void {
    this.startRefresh('code');
  }

  /**
   * The user pulled the list down far enough: a new refresh, superseding one started from
   * code. False while the user's own pull still runs, which the refresher cannot pull again.
   */
  pulledDown(): boolean {
    const { refresh, startedBy } = this.snapshot;
    if (refresh === 'refreshing' && startedBy === 'user') return false;
    this.startRefresh('user');
    return true;
  }

  refreshCompleted(): void {
    this.endRefresh('completed');
  }

  refreshFailed(): void {
    this.endRefresh('failed');
  }

  /** The header has shown how the refresh ended for as long as it should; it goes away. */
  refreshShown(): void {
    const { refresh } = this.snapshot;
    if (refresh === 'completed' || refresh === 'failed') {
      this.update({ refresh: 'idle', startedBy: undefined });
    }
  }

  /** The user reached the end of the list. Ignored (false) while busy or when there is no more data. */
  pulledUp(): boolean {
    const { load, refresh } = this.snapshot;
    if (load === 'loading' || load === 'noMoreData' || refresh === 'refreshing') return false;
    this.update({ load: 'loading', loads: this.snapshot.loads + 1 });
    return true;
  }

  /** The load ended, or the list is ready to load more (after a refresh, also from no more data). */
  loadComplete(): void {
    this.update({ load: 'idle' });
  }

  loadFailed(): void {
    this.update({ load: 'failed' });
  }

  /** There is no more to load: the footer says so and stops asking. */
  loadNoData(): void {
    this.update({ load: 'noMoreData' });
  }

  /** More data may follow again. */
  resetNoData(): void {
    if (this.snapshot.load === 'noMoreData') this.update({ load: 'idle' });
  }

  /**
   * True once for every refresh started: the list runs its refresh action then. Kept here,
   * not in the list, so a list shown again does not run the same refresh twice.
   */
  claimRefresh(): boolean {
    if (this.claimedRefreshes >= this.snapshot.refreshes) return false;
    this.claimedRefreshes = this.snapshot.refreshes;
    return true;
  }

  /** True once for every load-more started. */
  claimLoad(): boolean {
    if (this.claimedLoads >= this.snapshot.loads) return false;
    this.claimedLoads = this.snapshot.loads;
    return true;
  }

  private startRefresh(by: 'user' | 'code'): void {
    this.update({ refresh: 'refreshing', startedBy: by, refreshes: this.snapshot.refreshes + 1 });
  }

  // A refresh that has ended may still be told again how it ended (failed, then completed).
  private endRefresh(outcome: 'completed' | 'failed'): void {
    if (this.snapshot.refresh === 'idle') return;
    this.update({ refresh: outcome, lastOutcome: outcome });
  }

  private update(change: Partial<RefreshSnapshot>): void {
    const next = { ...this.snapshot, ...change };
    const keys = Object.keys(next) as (keyof RefreshSnapshot)[];
    if (keys.every((key) => next[key] === this.snapshot[key])) return;
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}
