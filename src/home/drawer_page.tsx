import { useCallback, useLayoutEffect, useRef } from 'react';
import { InnerDrawer, type InnerDrawerHandle } from '../widgets/inner_drawer/inner_drawer';
import { DrawerMenu } from './drawer_menu';
import type { MenuItem } from './model/menu_item';
import { OfficialMenu } from './model/official_menu';

const OFFSET = { left: 0.6, top: 0, right: 0.6, bottom: 0 } as const;

/** The side menu underneath and the current feature page on top, in one inner drawer. */
export function DrawerPage({ menuItem }: { menuItem: MenuItem }) {
  const drawerKey = useRef<InnerDrawerHandle>(null);
  const toggle = useCallback(() => drawerKey.current?.toggle(), []);
  // Before the first paint, so the feature page's menu button works from its first frame.
  useLayoutEffect(() => {
    if (menuItem.menu !== OfficialMenu.Logout) menuItem.setCallback(toggle);
  }, [menuItem, toggle]);

  return (
    <InnerDrawer
      ref={drawerKey}
      leftChild={<DrawerMenu onMenuTap={toggle} currentMenu={() => menuItem.menu} />}
      mainView={menuItem.content()}
      offset={OFFSET}
      velocity={1}
      leftAnimationType="linear"
      rightAnimationType="static"
      backdropColor={0xff000000}
    />
  );
}
