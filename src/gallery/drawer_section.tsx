/*
 * Shows an inner drawer around a sample list page, as the root of its own navigator. The page's
 * menu button and the drawer never meet directly: the button holds a StatefulDrawer, whose
 * callback reaches the mounted InnerDrawer through a ref, while taps in the menu call the same
 * toggle straight on that ref. Options after the question mark in the address's hash set the
 * number of rows and the reading direction.
 */
import { faRightFromBracket } from '@fortawesome/free-solid-svg-icons';
import { Fragment, useEffect, useRef, useState } from 'react';
import { NavigatorHost, route } from '../platform/navigator/navigator';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../platform/toolkit/bars';
import { IonContent } from '../platform/toolkit/content';
import { insets, TextCell } from '../widgets/cells';
import { Icon } from '../widgets/icon';
import { InnerDrawer, type InnerDrawerHandle } from '../widgets/inner_drawer/inner_drawer';
import { Separator } from '../widgets/separator';
import { DrawerMenuButton, StatefulDrawer } from '../widgets/stateful_drawer';

const MENU = ['My Schedule', 'Contracts', 'Self Select', 'Personal Info', 'My Availability'];

/**
 * With #drawer?rows=50 the part after the question mark is rows=50, so asking for rows gives the
 * string 50. Without a question mark the query is empty and the answer is null, which lets callers
 * apply their own default.
 */
function hashOption(name: string): string | null {
  const query = window.location.hash.split('?')[1] ?? '';
  return new URLSearchParams(query).get(name);
}

function SampleMenu({ onTap }: { onTap: () => void }) {
  return (
    <div className="gallery-menu" data-testid="sample-menu">
      <div className="gallery-menu-header">
        <span>Jordan Example</span>
        <span style={{ marginTop: 5 }}>demo@quellan.test</span>
      </div>
      {MENU.map((title, index) => (
        <Fragment key={title}>
          {index > 0 && <Separator margin={insets(10, 0, 0, 0)} />}
          <div
            className={`gallery-menu-entry${index === 0 ? ' current' : ''}`}
            onClick={onTap}
            data-testid={`menu-${index}`}
          >
            {title}
          </div>
        </Fragment>
      ))}
      <Separator margin={insets(10, 0, 0, 0)} />
      <div className="gallery-menu-entry" onClick={onTap}>
        <Icon icon={faRightFromBracket} size={24} color="#000" rotate={3.14} />
        Logout
      </div>
    </div>
  );
}

/**
 * Separators go before every row but the first, so three rows get two. With rows at 0 the content
 * stays empty.
 */
function SamplePage({ drawer, rows }: { drawer: StatefulDrawer; rows: number }) {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <DrawerMenuButton drawer={drawer} />
          </IonButtons>
          <IonTitle>My Schedule</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="sample-page">
        {Array.from({ length: rows }, (_, i) => (
          <Fragment key={i}>
            {i > 0 && <Separator margin={insets(12, 0, 0, 0)} />}
            <SampleRow index={i} />
          </Fragment>
        ))}
      </IonContent>
    </>
  );
}

function DrawerSample() {
  const drawer = useRef<InnerDrawerHandle>(null);
  // The initializer runs once per mount, so a later change of the hash leaves the row count alone.
  const [rows] = useState(() => Number(hashOption('rows') ?? 30));
  // Kept in state so that the menu button and the callback below share one instance across
  // renders.
  const [page] = useState(() => new StatefulDrawer());
  // As the drawer page does: once, before the page can be used.
  useEffect(() => page.setToggleDrawerCallback(() => drawer.current?.toggle()), [page]);
  return (
    <div dir={hashOption('dir') === 'rtl' ? 'rtl' : 'ltr'} style={{ height: '100%' }}>
      <InnerDrawer
        ref={drawer}
        leftChild={<SampleMenu onTap={() => drawer.current?.toggle()} />}
        mainView={<SamplePage drawer={page} rows={rows} />}
        offset={{ left: 0.6, top: 0, right: 0.6, bottom: 0 }}
        velocity={1}
        leftAnimationType="linear"
        rightAnimationType="static"
        backdropColor={0xff000000}
      />
    </div>
  );
}

/**
 * Made once at module level, so a re-render of the section hands the navigator the same root
 * route.
 */
const drawerRoute = route('Drawer', () => <DrawerSample />);

export function DrawerSection() {
  return <NavigatorHost root={drawerRoute} />;
}

/** A row of the sample page: its detail says "tapped" once tapped. */
function SampleRow({ index }: { index: number }) {
  const [tapped, setTapped] = useState(false);
  return (
    <TextCell
      title={`Game ${index + 1}: Eastside at Westfield`}
      detail={tapped ? 'tapped' : `${(index % 12) + 1}:30 PM`}
      onTap={() => setTapped(true)}
      testId={`sample-row-${index}`}
    />
  );
}
