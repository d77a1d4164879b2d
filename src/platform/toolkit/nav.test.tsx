// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { useState, type ReactPortal } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { reactDelegate } from './nav';

afterEach(cleanup);

/** Shows the pages the delegate adds, as the page stack's wrapper does. */
function stackWithDelegate() {
  let delegate!: ReturnType<typeof reactDelegate>;
  function Stack() {
    const [views, setViews] = useState<readonly ReactPortal[]>([]);
    delegate ??= reactDelegate(
      (view) => setViews((shown) => [...shown, view]),
      (view) => setViews((shown) => shown.filter((each) => each !== view)),
    );
    return <>{views}</>;
  }
  render(<Stack />);
  const container = document.body.appendChild(document.createElement('div'));
  return { delegate, container };
}

describe('reactDelegate', () => {
  it('hands the stack a page element only once the page is in it, and takes it out again', async () => {
    const { delegate, container } = stackWithDelegate();
    const host = await delegate.attachViewToDom(
      container,
      (props: { title: string }) => <h1>{props.title}</h1>,
      { title: 'Detail' },
      ['ion-page'],
    );
    // The stack reads the page's bars and content to animate them as soon as it has the host.
    expect(host.parentElement).toBe(container);
    expect(host.className).toBe('ion-page');
    expect(host.querySelector('h1')?.textContent).toBe('Detail');

    await delegate.removeViewFromDom(container, host);
    expect(host.isConnected).toBe(false);
  });
});
