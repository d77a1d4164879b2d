import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type ReactElement,
  type ReactNode,
} from 'react';
import { analytics } from '../analytics';
import { debugLog, failureText } from '../log';
import { IonNav } from '../toolkit/nav';
import { PageBoundary } from './page_boundary';
import { pageChange, pageFocus } from './page_focus';
import { ScreenObserver } from './screen_observer';

/** A page the navigator can show, with the name reported when it becomes visible. */
export interface Route<P> {
  readonly name: string;
  /** Called as a plain function, so it must return an element, never use hooks itself. */
  readonly render: (props: P) => ReactElement;
  /** The page's navigation bar, kept on screen when the page fails to draw (a pushed page's way back). */
  readonly bar?: (props: P) => ReactElement;
}

export function route<P = Record<string, never>>(
  name: string,
  render: (props: P) => ReactElement,
  bar?: (props: P) => ReactElement,
): Route<P> {
  return { name, render, bar };
}

export interface Navigator {
  /**
   * Pushes a page. A push asked for while another is still on its way (the page slides in)
   * is dropped: one tap, one page, however many taps a card, a row or a button gets.
   */
  push<P>(route: Route<P>, props: P): Promise<void>;
  /** Pops the top page; a pop asked for while another is on its way is dropped likewise. */
  pop(): Promise<void>;
  /** Replaces the whole page stack; there is nothing to go back to afterwards. */
  replaceAll<P>(route: Route<P>, props: P): Promise<void>;
}

const NavigatorContext = createContext<Navigator | undefined>(undefined);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a NavigatorHost above it');
  return navigator;
}

type NavComponent = (props: object) => ReactElement;

// The page stack knows its pages only as component functions; each gets a fresh one.
const routeNames = new WeakMap<NavComponent, string>();

function RoutePage<P>({ target, props }: { target: Route<P>; props: P }) {
  return target.render(props);
}

function navComponent<P>(target: Route<P>): NavComponent {
  // Every page on the stack draws inside a boundary of its own: a failing page leaves the rest.
  const render = ((props: object) => (
    <PageBoundary bar={target.bar?.(props as P)}>
      <RoutePage target={target} props={props as P} />
    </PageBoundary>
  )) as NavComponent;
  routeNames.set(render, target.name);
  return render;
}

/** Priority of the system back action for a pushed page; an open drawer registers above it. */
export const BACK_PRIORITY_PAGE = 10;

/** Dialogs and sheets shown over the page: an Escape is theirs. */
export const SHOWN_OVERLAY = [
  'ion-alert',
  'ion-action-sheet',
  'ion-loading',
  'ion-modal',
  'ion-popover',
]
  .map((tag) => `${tag}:not(.overlay-hidden)`)
  .join(', ');

interface HistoryState {
  readonly quellanDepth: number;
}

function historyState(): object {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null ? state : {};
}

/**
 * Holds the one page stack of the app. Every page shown is reported to analytics by its
 * route name; the system back (hardware key, browser back) pops a pushed page. `children`
 * are views without a page of their own that need the navigator (they draw nothing).
 */
export function NavigatorHost({
  root,
  children,
}: {
  root: Route<Record<string, never>>;
  children?: ReactNode;
}) {
  const navRef = useRef<HTMLIonNavElement>(null);
  const depth = useRef(0);
  const pushing = useRef(false);
  const popping = useRef(false);

  const navigator = useMemo<Navigator>(() => {
    const nav = () => {
      if (!navRef.current) throw new Error('the page stack is not mounted');
      return navRef.current;
    };
    return {
      async push(target, props) {
        if (pushing.current) return;
        const element = nav();
        pushing.current = true;
        pageFocus.pushing();
        try {
          // The entry goes in first: a back pressed while the page slides in must find it.
          depth.current += 1;
          window.history.pushState({ quellanDepth: depth.current } satisfies HistoryState, '');
          await element.push(navComponent(target), props as object);
        } catch (failure) {
          pageFocus.pushRefused();
          throw failure;
        } finally {
          pushing.current = false;
        }
      },
      async pop() {
        // A double tap on Back lands its second tap on the page sliding out: one page goes.
        if (popping.current) return;
        popping.current = true;
        try {
          if (await nav().canGoBack()) await nav().pop();
        } finally {
          popping.current = false;
        }
      },
      async replaceAll(target, props) {
        await nav().setRoot(navComponent(target), props as object, {
          animated: true,
          direction: 'forward',
        });
        depth.current = 0;
        // Whatever else the entry carries stays: an open drawer's back entry must still know
        // itself when its drawer goes, and take itself away.
        window.history.replaceState(
          { ...historyState(), quellanDepth: 0 } satisfies HistoryState,
          '',
        );
      },
    };
  }, []);

  const rootComponent = useMemo(() => navComponent(root), [root]);

  useEffect(() => {
    const element = navRef.current;
    if (!element) return;
    const observer = new ScreenObserver<object>((name) => {
      void analytics()
        .setCurrentScreen(name)
        .catch((failure: unknown) => debugLog(`analytics failed: ${failureText(failure)}`));
    });
    let shown: { view: object; length: number } | undefined;
    const onChange = async () => {
      // The page is in: the next tap may push or pop again (their promises settle later).
      pushing.current = false;
      popping.current = false;
      const view = await element.getActive();
      observer.visible(view, view && routeNames.get(view.component as NavComponent));
      const length = await element.getLength();
      // Asked before the first page is in: there is nothing to show yet.
      if (!view || length === 0) return;
      // The first page is where the app starts, not a page the user moved to.
      const change = shown && view !== shown.view ? pageChange(shown.length, length) : undefined;
      shown = { view, length };
      if (change) pageFocus.shown(view.element, change);
      // A page closed by its own back button leaves a history entry behind: drop it. (Only
      // after a pop: a report of the first page may come in after a push has begun.)
      if (change === 'pop' && length - 1 < depth.current) {
        depth.current = length - 1;
        window.history.replaceState({ quellanDepth: depth.current } satisfies HistoryState, '');
      }
    };
    const onPopState = (event: PopStateEvent) => {
      const target = (event.state as HistoryState | null)?.quellanDepth ?? -1;
      if (target >= 0 && target < depth.current) {
        depth.current = target;
        void element.canGoBack().then((can) => (can ? element.pop() : undefined));
      } else if (depth.current === 0 && target < 0) {
        // Back from the first page would leave the app (or reach a page replaced since).
        // Landing on the page's own entry (a closing drawer took its entry back) is no leaving.
        window.history.pushState({ quellanDepth: 0 } satisfies HistoryState, '');
      }
    };
    // On the window, after the document's listeners: an open drawer or dialog takes its
    // Escape there first and marks it handled.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || depth.current === 0) return;
      if (document.querySelector(SHOWN_OVERLAY)) return;
      event.preventDefault();
      void navigator.pop();
    };
    const onBackButton = (event: Event) => {
      (
        event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>
      ).detail.register(BACK_PRIORITY_PAGE, () => void navigator.pop());
    };
    // A guard entry below the first page catches the back that would leave the app.
    window.history.replaceState({ quellanDepth: -1 } satisfies HistoryState, '');
    window.history.pushState({ quellanDepth: 0 } satisfies HistoryState, '');
    element.addEventListener('ionNavDidChange', onChange);
    window.addEventListener('popstate', onPopState);
    document.addEventListener('ionBackButton', onBackButton);
    window.addEventListener('keydown', onKeyDown);
    void onChange();
    return () => {
      element.removeEventListener('ionNavDidChange', onChange);
      window.removeEventListener('popstate', onPopState);
      document.removeEventListener('ionBackButton', onBackButton);
      window.removeEventListener('keydown', onKeyDown);
    };
  }, [navigator]);

  return (
    <NavigatorContext.Provider value={navigator}>
      <IonNav ref={navRef} root={rootComponent} />
      {children}
    </NavigatorContext.Provider>
  );
}
