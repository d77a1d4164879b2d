import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/core/components';
import {
  defaultRangeExtractor,
  measureElement as measuredSize,
  useVirtualizer,
  type Range,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type Key,
  type ReactNode,
} from 'react';
import { IonContent } from '../toolkit/content';
import { IonInfiniteScroll } from '../toolkit/infinite_scroll';
import { IonRefresher } from '../toolkit/refresher';
import type { RefreshController } from './refresh_controller';
import {
  DEFAULT_HEADER_HEIGHT,
  LoadFooter,
  RefreshHeaderContent,
  type RefreshHeaderStyle,
} from './refresh_header';
import './refresh_list.css';

export type { RefreshHeaderStyle } from './refresh_header';

/** Rows of a long list, drawn only around what is on screen. */
export interface VirtualRows<T> {
  readonly items: readonly T[];
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** A first guess of a row's height; rows are measured once drawn. 44 when not given. */
  readonly estimateSize?: (index: number) => number;
  readonly itemKey?: (item: T, index: number) => Key;
  /** Drawn between two rows (a hairline, usually). */
  readonly separator?: ReactNode;
  /** Rows (ascending indexes) that stick to the top until the next of them takes their place. */
  readonly stickyIndexes?: readonly number[];
  /** When given, the rows are the options of a listbox of this name. */
  readonly listbox?: string;
}

/** The last sticky row at or above the first row on screen. */
function activeSticky(stickyIndexes: readonly number[], startIndex: number): number | undefined {
  let active: number | undefined;
  for (const index of stickyIndexes) {
    if (index > startIndex) break;
    active = index;
  }
  return active;
}

export interface RefreshListProps<T> {
  controller: RefreshController;
  /** The refresh action: the user's pull down, or a refresh the page asked the controller for. */
  onRefresh: () => void;
  /** The load-more action, at the end of the list; no load-more when not given. */
  onLoading?: () => void;
  header?: RefreshHeaderStyle;
  /** Scrolls above the rows. */
  before?: ReactNode;
  /** The rows, virtualised. */
  rows?: VirtualRows<T>;
  /** Content of its own instead of (or after) virtualised rows. */
  children?: ReactNode;
  testId?: string;
}

/**
 * The scrolling body of a list page: pull down to refresh, pull up at the end to load
 * more, and a header for refreshes that the page starts itself. The controller carries
 * the state; the page answers through it.
 */
export function RefreshList<T>(props: RefreshListProps<T>) {
  const { controller } = props;
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const content = useRef<HTMLIonContentElement>(null);
  const refresher = useRef<HTMLIonRefresherElement>(null);
  const infinite = useRef<HTMLIonInfiniteScrollElement>(null);
  const top = useRef<HTMLDivElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const actions = useRef(props);
  useLayoutEffect(() => {
    actions.current = props;
  });

  const header = props.header ?? {};
  const headerHeight = header.height ?? DEFAULT_HEADER_HEIGHT;
  const stayMs = header.stayMs ?? 0;
  const ended = state.refresh === 'completed' || state.refresh === 'failed';
  // The list draws the header itself for a refresh it started from code, and for the stay
  // after the user's pull, when the refresher has already closed.
  const ownHeader =
    state.startedBy === 'code' && state.refresh !== 'idle'
      ? header.inFront
        ? 'front'
        : 'flow'
      : state.startedBy === 'user' && ended && stayMs > 0
        ? 'front'
        : undefined;

  useEffect(() => {
    if (controller.claimRefresh()) actions.current.onRefresh();
  }, [controller, state.refreshes]);

  useEffect(() => {
    if (controller.claimLoad()) actions.current.onLoading?.();
  }, [controller, state.loads]);

  useEffect(() => {
    if (state.refresh === 'refreshing' && state.startedBy === 'code') {
      void content.current?.scrollToTop(200);
    }
  }, [state.refresh, state.startedBy]);

  // Set while the user's pull holds the refresher open. Only that pull opened it; closing an
  // idle refresher would keep it busy.
  const pulledOpen = useRef(false);
  const closeRefresher = () => {
    if (!pulledOpen.current) return;
    pulledOpen.current = false;
    void refresher.current?.complete();
  };

  useEffect(() => {
    // A refresh from code superseded the user's pull: its own header shows it from now on.
    if (state.refresh === 'refreshing' && state.startedBy === 'code') closeRefresher();
  }, [state.refresh, state.startedBy]);

  useEffect(() => {
    const { refresh } = state;
    if (refresh !== 'completed' && refresh !== 'failed') return;
    // The refresher closes as soon as the refresh has ended: while it closes it takes no new
    // pull, so closing it only after the stay would swallow the pulls that follow.
    closeRefresher();
    const timer = setTimeout(() => controller.refreshShown(), stayMs);
    return () => clearTimeout(timer);
  }, [controller, state, stayMs]);

  useEffect(() => {
    if (state.load !== 'loading') void infinite.current?.complete();
  }, [state.load]);

  useEffect(() => {
    let live = true;
    void content.current?.getScrollElement().then((element) => {
      if (!live) return;
      // Keys must scroll a list whose rows take no focus (a profile, a list of days).
      element.tabIndex = 0;
      setScrollElement(element);
    });
    return () => {
      live = false;
    };
  }, []);

  useLayoutEffect(() => {
    const element = top.current;
    if (!element) return;
    // Not while the page is under another (not displayed), where it would measure nothing.
    const measure = () => {
      if (isDisplayed(element)) setScrollMargin(element.offsetHeight);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const onPull = (event: RefresherCustomEvent) => {
    if (controller.pulledDown()) pulledOpen.current = true;
    else void event.detail.complete();
  };
  const onEnd = (event: InfiniteScrollCustomEvent) => {
    if (!controller.pulledUp()) void event.target.complete();
  };

  const headerView = (
    <RefreshHeaderContent style={header} state={state.refresh} lastOutcome={state.lastOutcome} />
  );
  return (
    <IonContent ref={content} className="refresh-list" data-testid={props.testId}>
      <IonRefresher
        ref={refresher}
        slot="fixed"
        pullMin={headerHeight}
        pullMax={headerHeight * 4}
        onIonRefresh={onPull}
        style={{ height: headerHeight }}
      >
        {!ownHeader && headerView}
      </IonRefresher>
      {ownHeader === 'front' && (
        <div slot="fixed" className="refresh-header-front">
          {headerView}
        </div>
      )}
      <div ref={top}>
        {ownHeader === 'flow' && headerView}
        {props.before}
      </div>
      {props.rows && scrollElement && (
        <Rows rows={props.rows} scrollElement={scrollElement} scrollMargin={scrollMargin} />
      )}
      {props.children}
      {props.onLoading &&
        (state.load === 'noMoreData' ? (
          <LoadFooter state={state.load} onTap={() => undefined} />
        ) : (
          // The footer inside gives the load-more its height, which it needs to fire at all.
          <IonInfiniteScroll ref={infinite} threshold="40px" onIonInfinite={onEnd}>
            <LoadFooter state={state.load} onTap={() => controller.pulledUp()} />
          </IonInfiniteScroll>
        ))}
    </IonContent>
  );
}

/** Whether the element is laid out: a page under another is not displayed at all. */
function isDisplayed(element: Element): boolean {
  return element.getClientRects().length > 0;
}

/**
 * A row's height as the virtualiser measures it, but a row that is not displayed (its page is
 * under another) keeps the height it had. Measured as nothing, the hidden rows would collapse
 * the list, and as they came back each row above the scroll position would push it further:
 * back from a detail, the list would stand a screen or more below where it was left.
 */
function rowSize(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  virtualizer: Virtualizer<HTMLElement, Element>,
): number {
  if (isDisplayed(element)) return measuredSize(element, entry, virtualizer);
  const index = virtualizer.indexFromElement(element);
  return virtualizer.measurementsCache[index]?.size ?? virtualizer.options.estimateSize(index);
}

function Rows<T>({
  rows,
  scrollElement,
  scrollMargin,
}: {
  rows: VirtualRows<T>;
  scrollElement: HTMLElement;
  scrollMargin: number;
}) {
  const { items, renderItem, itemKey, stickyIndexes, listbox } = rows;
  // A listbox holds options only: its hairlines are decoration.
  const separator =
    listbox === undefined || rows.separator === undefined ? (
      rows.separator
    ) : (
      <div aria-hidden="true">{rows.separator}</div>
    );
  // The virtualiser hands out new functions on every render; nothing here is memoised on them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    rangeExtractor: stickyIndexes
      ? (range: Range) => {
          const active = activeSticky(stickyIndexes, range.startIndex);
          const shown = defaultRangeExtractor(range);
          if (active === undefined || shown.includes(active)) return shown;
          return [active, ...shown];
        }
      : undefined,
    count: items.length,
    getScrollElement: () => scrollElement,
    estimateSize: rows.estimateSize ?? (() => 44),
    getItemKey: itemKey ? (index) => itemKey(items[index]!, index) : undefined,
    overscan: 6,
    measureElement: rowSize,
    scrollMargin,
    useFlushSync: false,
  });
  const { range } = virtualizer;
  const sticky = stickyIndexes && range ? activeSticky(stickyIndexes, range.startIndex) : undefined;
  return (
    <div
      className="refresh-list-rows"
      style={{ height: virtualizer.getTotalSize() }}
      role={listbox === undefined ? undefined : 'listbox'}
      aria-label={listbox}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          ref={virtualizer.measureElement}
          data-index={row.index}
          className={
            row.index === sticky ? 'refresh-list-row refresh-list-sticky' : 'refresh-list-row'
          }
          style={
            row.index === sticky
              ? undefined
              : { transform: `translateY(${row.start - scrollMargin}px)` }
          }
        >
          {renderItem(items[row.index]!, row.index)}
          {separator !== undefined && row.index < items.length - 1 && separator}
        </div>
      ))}
    </div>
  );
}
