import { DrawerPage } from '../home/drawer_page';
import type { MenuItem } from '../home/model/menu_item';
import { defaultMenu } from '../home/model/menus';
import { route, type Navigator } from '../platform/navigator/navigator';
import { BackNavBar } from '../widgets/back_nav_bar';
import { ForgotPage } from './forgot_page';
import { LoginPage } from './login_page';

const loginRoute = (name: string) => route(name, () => <LoginPage />);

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

export function pushForgot(navigator: Navigator): Promise<void> {
  return navigator.push(
    route(
      'ForgotPage',
      () => <ForgotPage />,
      () => <BackNavBar title="Forgot" />,
    ),
    {},
  );
}
