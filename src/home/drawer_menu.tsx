import { faRightFromBracket } from '@fortawesome/free-solid-svg-icons';
import { Fragment, useEffect, useState } from 'react';
import { logout } from '../api/session';
import { USER_EMAIL, USER_ID, USER_NAME } from '../api/session_keys';
import { appVersion } from '../platform/app_info';
import { debugLog, failureText } from '../platform/log';
import { forgetCopiesExcept } from '../platform/offline_copies/offline_copies';
import { openPreferences } from '../platform/preferences';
import { useShellRoutes, type ShellRoutes } from '../main/shell_routes';
import { ART_SIZES } from '../widgets/artwork';
import { IonContent } from '../platform/toolkit/content';
import { IonRippleEffect } from '../platform/toolkit/ripple_effect';
import { showConfirm } from '../widgets/dialogs';
import { Icon } from '../widgets/icon';
import { insets } from '../widgets/cells';
import { Separator } from '../widgets/separator';
import type { MenuItem } from './model/menu_item';
import { buildMenus } from './model/menus';
import { OfficialMenu } from './model/official_menu';
import './drawer_menu.css';

interface UserInfo {
  readonly name: string;
  readonly email: string;
}

/** The header texts: what the last profile read stored. */
async function getUserInfo(): Promise<UserInfo> {
  const prefs = await openPreferences();
  await appVersion();
  return { name: prefs.getText(USER_NAME) ?? '', email: prefs.getText(USER_EMAIL) ?? '' };
}

/**
 * Empties the session and removes what was kept of the official for offline use, then shows
 * the login page in place of every page.
 */
async function signOut(routes: ShellRoutes): Promise<void> {
  try {
    await logout();
  } catch (failure) {
    debugLog(`logout failed: ${failureText(failure)}`);
  }
  await routes.openLogin('Logout');
}

/**
 * Only the signed-in official's offline copies may stay: a sign-in as another official (or
 * after a session the service ended) removes every other official's.
 */
async function forgetOtherOfficials(): Promise<void> {
  await forgetCopiesExcept((await openPreferences()).getText(USER_ID) ?? '');
}

/** The side menu: the official's name and email, the seven features and Logout. */
export function DrawerMenu({
  onMenuTap,
  currentMenu,
}: {
  onMenuTap: (menu: OfficialMenu) => void;
  currentMenu: () => OfficialMenu;
}) {
  const routes = useShellRoutes();
  const [menus] = useState(buildMenus);
  const [user, setUser] = useState<UserInfo>({ name: '', email: '' });

  useEffect(() => {
    void forgetOtherOfficials();
    getUserInfo().then(setUser, (failure: unknown) =>
      debugLog(`menu header: ${failureText(failure)}`),
    );
  }, []);

  const choose = (entry: MenuItem) => {
    onMenuTap(entry.menu);
    if (entry.menu === OfficialMenu.Logout) {
      // "Yes" leaves the confirmation open until the login page replaces it, so a second
      // tap would sign out and replace the pages a second time.
      let answered = false;
      void showConfirm(() => {
        if (answered) return;
        answered = true;
        void signOut(routes);
      });
      return;
    }
    void routes.openDrawer(entry);
  };

  return (
    <IonContent className="drawer-menu" data-testid="drawer-menu">
      <header className="drawer-menu-header">
        <div className="drawer-menu-user" data-testid="drawer-user-name">
          {user.name}
        </div>
        <div className="drawer-menu-user drawer-menu-email" data-testid="drawer-user-email">
          {user.email}
        </div>
      </header>
      <nav className="drawer-menu-entries">
        {menus.map((entry, index) => (
          <Fragment key={entry.menu}>
            {index > 0 && <Separator margin={insets(10, 0, 0, 0)} />}
            <button
              type="button"
              className={`drawer-menu-entry ion-activatable${entry.menu === currentMenu() ? ' current' : ''}`}
              data-testid={`menu-${entry.menu}`}
              aria-current={entry.menu === currentMenu() ? 'page' : undefined}
              onClick={() => choose(entry)}
            >
              {entry.icon.kind === 'image' ? (
                <img
                  className="drawer-menu-icon"
                  src={entry.icon.src}
                  width={ART_SIZES.menuIcon.width}
                  height={ART_SIZES.menuIcon.height}
                  alt=""
                />
              ) : (
                <Icon icon={faRightFromBracket} size={24} color="#000" rotate={3.14} />
              )}
              <span>{entry.title}</span>
              <IonRippleEffect />
            </button>
          </Fragment>
        ))}
      </nav>
    </IonContent>
  );
}
