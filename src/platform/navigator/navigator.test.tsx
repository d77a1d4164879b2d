// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorHost, route, useNavigator } from './navigator';

afterEach(cleanup);

const detailRoute = route('Detail', ({ label }: { label: string }) => (
  <p data-testid="detail">{label}</p>
));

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
  return { historyBefore: window.history.length };
}

const tap = (name: string) => fireEvent.click(screen.getAllByText(name)[0]!);
const pages = () => document.querySelectorAll('ion-nav > .ion-page').length;

describe('NavigatorHost push', () => {
  it.each([
    { name: 'a double tap on one card', taps: ['one', 'one'] },
    { name: 'taps on two cards at once', taps: ['one', 'two', 'one'] },
  ])('$name pushes one page and one history entry', async ({ taps }) => {
    const { historyBefore } = await showCards();
    for (const name of taps) tap(name);
    await screen.findByTestId('detail');
    await waitFor(() => expect(pages()).toBe(2));
    expect(screen.getAllByTestId('detail').map((page) => page.textContent)).toEqual(['one']);
    expect(window.history.length - historyBefore).toBe(1);
  });

  it('pushes again once the page before is in', async () => {
    await showCards();
    const nav = document.querySelector('ion-nav')!;
    const pushed = new Promise((resolve) => nav.addEventListener('ionNavDidChange', resolve));
    tap('one');
    await act(() => pushed);
    // The first page's buttons are still in the DOM under the detail.
    tap('two');
    await waitFor(() => expect(pages()).toBe(3));
    expect(screen.getAllByTestId('detail').map((page) => page.textContent)).toEqual(['one', 'two']);
  });
});
