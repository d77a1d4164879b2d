import { createContext, useContext, useMemo, type ReactElement } from 'react';
import type { MenuItem } from '../home/model/menu_item';
import { defaultMenu } from '../home/model/menus';
import { route, useNavigator, type Navigator } from '../platform/navigator/navigator';
import { BackNavBar } from '../widgets/back_nav_bar';

/**
 * The pages the shell moves between. The login page opens the drawer page and the drawer
 * opens the login page, so neither may import the other: the app root, which sits above
 * both, hands them in here.
 */
export interface ShellPages {
  login(): ReactElement;
  /** May wait for the page's code: start-up carries only what the welcome page and sign-in show. */
  drawer(item: MenuItem): ReactElement | Promise<ReactElement>;
  forgot(): ReactElement | Promise<ReactElement>;
  /** Loads the pages that follow the welcome page, without showing them. */
  preload?(): void;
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
}

export function shellRoutes(navigator: Navigator, pages: ShellPages): ShellRoutes {
  const openDrawer = async (item: MenuItem, name = item.title) => {
    const page = await pages.drawer(item);
    await navigator.replaceAll(
      route(name, () => page),
      {},
    );
    return name;
  };
  return {
    async openLogin(name = 'LoginPage') {
      await navigator.replaceAll(route(name, pages.login), {});
      return name;
    },
    openDrawer,
    openHome() {
      const item = defaultMenu();
      return openDrawer(item, `HomePage_${item.title}`);
    },
    async pushForgot() {
      const page = await pages.forgot();
      await navigator.push(
        route('ForgotPage', () => page, forgotBar),
        {},
      );
    },
    preload: () => pages.preload?.(),
  };
}

/** The shell's routes on the page stack this component is shown in. */
export function useShellRoutes(): ShellRoutes {
  const navigator = useNavigator();
  const pages = useContext(ShellPagesContext);
  if (!pages) throw new Error('useShellRoutes needs the shell pages above it');
  return useMemo(() => shellRoutes(navigator, pages), [navigator, pages]);
}

/** The PIN recovery page's bar, also its way back when the page fails to draw. */
function forgotBar() {
  return <BackNavBar title="Forgot" />;
}
