import type { FrameworkDelegate } from '@ionic/core/components';
import { IonNav as IonNavElement, defineCustomElement } from '@ionic/core/components/ion-nav.js';
import {
  startTransition,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactElement,
  type ReactPortal,
} from 'react';
import { createPortal } from 'react-dom';
import { toolkitElement, type ToolkitProps } from './toolkit_element';

const NavElement = toolkitElement<HTMLIonNavElement>({
  tagName: 'ion-nav',
  elementClass: IonNavElement,
  define: defineCustomElement,
});

/**
 * The toolkit's page stack, drawing its pages with React. It calls a page's component as a
 * plain function with the page's props and shows the element it returns.
 */
export function IonNav(props: ToolkitProps<HTMLIonNavElement>) {
  const [views, setViews] = useState<readonly ReactPortal[]>([]);
  const delegate = useMemo(
    () =>
      reactDelegate(
        (view) => setViews((shown) => [...shown, view]),
        (view) => setViews((shown) => shown.filter((each) => each !== view)),
      ),
    [],
  );
  return (
    <NavElement delegate={delegate} {...props}>
      {views}
    </NavElement>
  );
}

/**
 * Where the page stack puts its pages: each in an element of its own, which React fills
 * through a portal, so the page lives in the app's React tree (its context, its errors).
 *
 * A page is drawn as a transition, which React renders in slices with the browser free in
 * between: the drawer page with My Schedule took one task of about 60 ms, four times that on
 * a slow phone, in which the page could take no tap. The element is handed to the stack only
 * once the page is in it, as the stack finds the page's bars and content to animate them.
 */
export function reactDelegate(
  add: (view: ReactPortal) => void,
  remove: (view: ReactPortal) => void,
): FrameworkDelegate {
  const portals = new WeakMap<HTMLElement, ReactPortal>();
  let made = 0;
  return {
    attachViewToDom(
      container: HTMLElement,
      component: (props: unknown) => ReactElement,
      props?: unknown,
      cssClasses?: string[],
    ) {
      const host = document.createElement('div');
      if (cssClasses) host.classList.add(...cssClasses);
      container.appendChild(host);
      made += 1;
      return new Promise<HTMLElement>((resolve) => {
        const page = <Committed onCommitted={() => resolve(host)}>{component(props)}</Committed>;
        const portal = createPortal(page, host, `page-${made}`);
        portals.set(host, portal);
        startTransition(() => add(portal));
      });
    },
    removeViewFromDom(_container: HTMLElement, host: HTMLElement) {
      const portal = portals.get(host);
      if (portal) remove(portal);
      host.remove();
      return Promise.resolve();
    },
  };
}

/** Says when its page has been put in the DOM, before the browser draws it. */
function Committed({ onCommitted, children }: { onCommitted: () => void; children: ReactElement }) {
  useLayoutEffect(onCommitted, [onCommitted]);
  return children;
}
