import { createContext, useContext, useMemo, type ReactElement } from 'react';
import type { MenuItem } from '../home/model/menu_item';
import { route, useNavigator, type Navigator } from '../platform/navigator/navigator';

/**
 * The pages the shell moves between. The login page opens the drawer page and the drawer
 * opens the login page, so neither may import the other: the app root, which sits above
 * both, hands them in here.
 */
export interface ShellPages {
  login(): ReactElement;
  /** May wait for the page's code: start-up carries only what the welcome page and sign-in show. */
  drawer(item: MenuItem): ReactElement | Promise<ReactElement>;
  /** The drawer page on the default entry, with that entry's title for the route name. */
  home(): HomePage | Promise<HomePage>;
  /** The page and its own bar, which stays usable should the page fail to draw. */
  forgot(): PushedPage | Promise<PushedPage>;
  /** Loads the pages that follow the welcome page, without showing them. */
  preload?(): void;
  /** Loads the home page's code and starts its first request, for the page to take when it opens. */
  prepareHome?(): void;
}

export interface HomePage {
  readonly title: string;
  readonly page: ReactElement;
}

export interface PushedPage {
  readonly page: ReactElement;
  readonly bar: ReactElement;
}

export const ShellPagesContext = createContext<ShellPages | undefined>(undefined);

/** The shell's moves between pages; each replacement returns the route name it opened. */
export interface ShellRoutes {
  /** Replaces every page with the login page. */
  openLogin(name?: string): Promise<string>;
  /** Replaces every page with a fresh drawer page on `item`. */
  openDrawer(item: MenuItem, name?: string): Promise<string>;
  /** The drawer page on My Schedule, as opened after sign-in and at start-up. */
  openHome(): Promise<string>;
  pushForgot(): Promise<void>;
  /** Once the welcome picture is up: loads what the next pages need, so they open at once. */
  preload(): void;
  /** Signed in, before the home page opens: loads its code and sends what it asks for first. */
  prepareHome(): void;
}

export function shellRoutes(navigator: Navigator, pages: ShellPages): ShellRoutes {
  const replaceAllWith = async (name: string, page: ReactElement) => {
    await navigator.replaceAll(
      route(name, () => page),
      {},
    );
    return name;
  };
  const openDrawer = async (item: MenuItem, name = item.title) =>
    replaceAllWith(name, await pages.drawer(item));
  return {
    async openLogin(name = 'LoginPage') {
      await navigator.replaceAll(route(name, pages.login), {});
      return name;
    },
    openDrawer,
    async openHome() {
      const { title, page } = await pages.home();
      return replaceAllWith(`HomePage_${title}`, page);
    },
    async pushForgot() {
      const { page, bar } = await pages.forgot();
      await navigator.push(
        route(
          'ForgotPage',
          () => page,
          () => bar,
        ),
        {},
      );
    },
    preload: () => pages.preload?.(),
    prepareHome: () => pages.prepareHome?.(),
  };
}

/** The shell's routes on the page stack this component is shown in. */
export function useShellRoutes(): ShellRoutes {
  const navigator = useNavigator();
  const pages = useContext(ShellPagesContext);
  if (!pages) throw new Error('useShellRoutes needs the shell pages above it');
  return useMemo(() => shellRoutes(navigator, pages), [navigator, pages]);
}
