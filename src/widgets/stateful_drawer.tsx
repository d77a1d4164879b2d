import { menu } from 'ionicons/icons';
import { IonButton } from '../platform/toolkit/button';
import { IonIcon } from '../platform/toolkit/icon';
import './touch_area.css';

/**
 * What every feature page opened from the drawer menu carries: the callback by which its
 * menu button opens or closes the drawer. The drawer page sets it once, before the page
 * is shown; until then the button does nothing.
 */
export class StatefulDrawer {
  private callback: (() => void) | undefined;

  setToggleDrawerCallback(callback: () => void): void {
    this.callback = callback;
  }

  toggleDrawer(): void {
    this.callback?.();
  }
}

export interface DrawerMenuButtonProps {
  drawer: StatefulDrawer;
}

/** The navigation bar's menu button of a feature page: the bars icon, 32, in the accent colour. */
export function DrawerMenuButton({ drawer }: DrawerMenuButtonProps) {
  return (
    <IonButton
      fill="clear"
      className="touch-area"
      onClick={() => drawer.toggleDrawer()}
      aria-label="Menu"
      data-testid="drawer-menu-button"
    >
      <IonIcon
        slot="icon-only"
        icon={menu}
        aria-hidden="true"
        // The app theme's accent colour, which the root puts on the document.
        style={{ fontSize: 32, color: 'var(--quellan-accent-color)' }}
      />
    </IonButton>
  );
}
