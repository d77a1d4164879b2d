import type { ReactElement } from 'react';
import type { FeaturePageProps } from '../../widgets/feature_nav_bar';
import { StatefulDrawer } from '../../widgets/stateful_drawer';
import type { OfficialMenu } from './official_menu';

export type MenuIcon =
  { readonly kind: 'image'; readonly src: string } | { readonly kind: 'sign-out' };

/** One entry of the drawer menu and the feature page it opens. */
export class MenuItem {
  private page: ReactElement | undefined;
  private callback: (() => void) | undefined;

  constructor(
    readonly title: string,
    readonly icon: MenuIcon,
    readonly menu: OfficialMenu,
    private readonly builder: (props: FeaturePageProps) => ReactElement,
  ) {}

  /** The entry's feature page, created on first use; its menu button calls the current callback. */
  content(): ReactElement {
    if (!this.page) {
      const drawer = new StatefulDrawer();
      drawer.setToggleDrawerCallback(() => this.callback?.());
      this.page = this.builder({ drawer });
    }
    return this.page;
  }

  setCallback(callback: () => void): void {
    this.callback = callback;
  }
}
