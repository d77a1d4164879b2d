import type { MenuItem } from '../home/model/menu_item';
import { defaultMenu } from '../home/model/menus';
import { route, type Navigator } from '../platform/navigator/navigator';
import { preloadOverlays } from '../widgets/overlay';
import { LoginPage } from './login_page';

const loginRoute = (name: string) => route(name, () => <LoginPage />);

// Neither the welcome page nor sign-in needs the drawer or PIN recovery on screen: they
// load once the welcome picture is up (`preloadShell`), or when first opened.
const drawerPage = () => import('../home/drawer_page');
const forgotPage = () => import('./forgot_page');

/** Loads the pages and dialogs that follow the welcome page, without showing them. */
export function preloadShell(): void {
  void drawerPage();
  void forgotPage();
  preloadOverlays();
}

/** Replaces every page with the login page; returns the route name opened. */
export async function openLogin(navigator: Navigator, name = 'LoginPage'): Promise<string> {
  await navigator.replaceAll(loginRoute(name), {});
  return name;
}

/** Replaces every page with a fresh drawer page on `item`, in a route named `name`. */
export async function openDrawer(
  navigator: Navigator,
  item: MenuItem,
  name = item.title,
): Promise<string> {
  const { DrawerPage } = await drawerPage();
  await navigator.replaceAll(
    route(name, () => <DrawerPage menuItem={item} />),
    {},
  );
  return name;
}

/** The drawer page on My Schedule, as opened after sign-in and at start-up. */
export function openHome(navigator: Navigator): Promise<string> {
  const item = defaultMenu();
  return openDrawer(navigator, item, `HomePage_${item.title}`);
}

export async function pushForgot(navigator: Navigator): Promise<void> {
  const { ForgotPage } = await forgotPage();
  return navigator.push(
    route('ForgotPage', () => <ForgotPage />),
    {},
  );
}
