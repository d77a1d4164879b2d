// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorHost, route, useNavigator } from './navigator';
import { pageTitle } from './page_focus';

afterEach(cleanup);

function Detail({ label }: { label: string }) {
  const navigator = useNavigator();
  return (
    <div data-testid="detail">
      <h1 {...pageTitle}>{label}</h1>
      <button onClick={() => void navigator.pop()}>Back</button>
    </div>
  );
}
/**
 * A route's `render` is called as a plain function, so it returns a `Detail` element and the hook
 * stays inside `Detail`.
 */
const detailRoute = route('Detail', (props: { label: string }) => <Detail {...props} />);

/** The first page: two cards, each pushing its detail. */
function Cards() {
  const navigator = useNavigator();
  return (
    <>
      <button onClick={() => void navigator.push(detailRoute, { label: 'one' })}>one</button>
      <button onClick={() => void navigator.push(detailRoute, { label: 'two' })}>two</button>
    </>
  );
}
const cardsRoot = route('Cards', () => <Cards />);

async function showCards() {
  render(<NavigatorHost root={cardsRoot} />);
  await screen.findByText('one');
  // Read after the host has added its own guard and first-page entries, so the difference later
  // counts pushes alone.
  return { historyBefore: window.history.length };
}

/**
 * A pushed detail repeats its card's label as a heading; the card comes first in the document, so
 * index 0 is the button.
 */
const tap = (name: string) => fireEvent.click(screen.getAllByText(name)[0]!);
/**
 * Call this before the action that changes the stack: it hears only the next event, not one
 * already fired.
 */
const navChanged = () =>
  new Promise((resolve) =>
    document.querySelector('ion-nav')!.addEventListener('ionNavDidChange', resolve, { once: true }),
  );
/**
 * Counts pages kept below the visible one too, so the cards plus one detail make 2.
 */
const pages = () => document.querySelectorAll('ion-nav > .ion-page').length;

describe('NavigatorHost push', () => {
  it.each([
    { name: 'a double tap on one card', taps: ['one', 'one'] },
    { name: 'taps on two cards at once', taps: ['one', 'two', 'one'] },
  ])('$name pushes one page and one history entry', async ({ taps }) => {
    const { historyBefore } = await showCards();
    // The taps come in one go: the first sets `pushing` before its first await, so the others
    // return without a page or a history entry.
    for (const name of taps) tap(name);
    await screen.findByTestId('detail');
    await waitFor(() => expect(pages()).toBe(2));
    expect(
      screen.getAllByTestId('detail').map((page) => page.querySelector('h1')?.textContent),
    ).toEqual(['one']);
    expect(window.history.length - historyBefore).toBe(1);
  });

  it('pushes again once the page before is in', async () => {
    await showCards();
    const nav = document.querySelector('ion-nav')!;
    const pushed = new Promise((resolve) => nav.addEventListener('ionNavDidChange', resolve));
    tap('one');
    // The host's own listener for this event clears `pushing`; until then a second push would be
    // dropped.
    await act(() => pushed);
    // The first page's buttons are still in the DOM under the detail.
    tap('two');
    await waitFor(() => expect(pages()).toBe(3));
    await waitFor(() =>
      expect(
        screen.getAllByTestId('detail').map((page) => page.querySelector('h1')?.textContent),
      ).toEqual(['one', 'two']),
    );
  });
});

describe('NavigatorHost focus and the ways back', () => {
  async function openDetailFrom(name: string) {
    await showCards();
    const opener = screen.getByText(name);
    // `fireEvent.click` does not move focus as a real click does, so the opener is focused by
    // hand.
    opener.focus();
    const pushed = navChanged();
    fireEvent.click(opener);
    await act(() => pushed);
    return opener;
  }

  it("puts focus on the pushed page's title, and back on the card that opened it after the pop", async () => {
    const opener = await openDetailFrom('two');
    const title = screen.getByRole('heading', { name: 'two' });
    await waitFor(() => expect(document.activeElement).toBe(title));
    fireEvent.click(screen.getByText('Back'));
    await waitFor(() => expect(document.activeElement).toBe(opener));
  });

  it('a double tap on Back pops one page', async () => {
    await openDetailFrom('one');
    const nav = document.querySelector('ion-nav')!;
    const pushed = navChanged();
    // The second detail is pushed from the first one's page stack, so two pages lie above the cards.
    // Not inside act: the stack takes the page only once React has put it in, which act
    // would hold back until its callback had ended.
    const pushing = nav.push(detailRoute.render as never, { label: 'deeper' } as never);
    await act(() => pushed);
    await pushing;
    const back = screen.getAllByText('Back').at(-1)!;
    const popped = navChanged();
    fireEvent.click(back);
    // `popping` is already set, so this tap is dropped; a second pop would leave 1 page instead of
    // 2.
    fireEvent.click(back);
    await act(() => popped);
    await waitFor(() => expect(pages()).toBe(2));
  });

  it.each([
    { name: 'Escape on a pushed page goes back', key: 'Escape', overlay: false, pagesAfter: 1 },
    { name: 'another key does nothing', key: 'Enter', overlay: false, pagesAfter: 2 },
    {
      name: 'Escape belongs to a dialog shown over the page',
      key: 'Escape',
      overlay: true,
      pagesAfter: 2,
    },
  ])('$name', async ({ key, overlay, pagesAfter }) => {
    await openDetailFrom('one');
    // Without the `overlay-hidden` class the element matches `SHOWN_OVERLAY`, so the host leaves
    // the key alone.
    const dialog = overlay
      ? document.body.appendChild(document.createElement('ion-alert'))
      : undefined;
    fireEvent.keyDown(document.activeElement!, { key });
    await waitFor(() => expect(pages()).toBe(pagesAfter));
    // It hangs on the body, where `cleanup` does not reach; left behind, it would take Escape from
    // later tests.
    dialog?.remove();
  });

  it('Escape on the first page leaves it in place', async () => {
    await showCards();
    // It must bubble to reach the window, and be cancelable, or `defaultPrevented` would stay
    // false whatever the host did.
    const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    document.body.dispatchEvent(event);
    // `depth` is 0 here, so the host returns before `preventDefault()`.
    expect(event.defaultPrevented).toBe(false);
    expect(pages()).toBe(1);
  });
});
