// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { PAGE_TITLE_ATTRIBUTE, PageFocus, pageChange } from './page_focus';

// pageWithTitle appends to the one shared document, so its pages are cleared after each test;
// taking out the focused element also sends focus back to the body.
afterEach(() => document.body.replaceChildren());

function pageWithTitle(): { page: HTMLElement; title: HTMLElement; button: HTMLButtonElement } {
  const page = document.body.appendChild(document.createElement('div'));
  const title = page.appendChild(document.createElement('h1'));
  title.setAttribute(PAGE_TITLE_ATTRIBUTE, '');
  title.tabIndex = -1;
  const button = page.appendChild(document.createElement('button'));
  return { page, title, button };
}

describe('pageChange', () => {
  it.each([
    [1, 2, 'push'],
    [3, 2, 'pop'],
    [2, 1, 'pop'],
    [1, 1, 'replace'],
  ] as const)('from %i pages to %i is a %s', (before, now, change) => {
    expect(pageChange(before, now)).toBe(change);
  });
});

describe('PageFocus', () => {
  it('a pop whose opener left the page (the list redrew its rows) lands on the title', () => {
    const focus = new PageFocus();
    const under = pageWithTitle();
    under.button.focus();
    // The opener is read from document.activeElement, so the button has to hold focus before this
    // call.
    focus.pushing();
    // The button carries neither data-testid nor data-game-id, so its stored identity is empty:
    // once it is disconnected there is nothing to search by, and the title is the fallback.
    under.button.remove();
    focus.shown(under.page, 'pop');
    expect(document.activeElement).toBe(under.title);
  });

  it.each([
    { name: 'the card drawn in its place', drawn: 1, lands: 'card' },
    { name: 'the title when two cards could be it', drawn: 2, lands: 'title' },
  ])('a pop whose card the list drew anew lands on $name', ({ drawn, lands }) => {
    const focus = new PageFocus();
    const under = pageWithTitle();
    const card = (): HTMLElement => {
      const element = under.page.appendChild(document.createElement('div'));
      element.tabIndex = 0;
      element.dataset.testid = 'contract-card';
      element.dataset.gameId = '10175';
      return element;
    };
    card().focus();
    focus.pushing();
    // The old card goes before the new ones are drawn, so this query can only hit the opener. With
    // one redrawn card the identity matches once and it gets focus; with two the match is
    // ambiguous and the title wins.
    under.page.querySelector('[data-game-id]')!.remove();
    const redrawn = Array.from({ length: drawn }, card);
    focus.shown(under.page, 'pop');
    expect(document.activeElement).toBe(lands === 'card' ? redrawn[0] : under.title);
  });

  it('a new stack forgets the openers of the old one', () => {
    const focus = new PageFocus();
    const first = pageWithTitle();
    first.button.focus();
    focus.pushing();
    // The replace empties the openers, so the pop below finds none, although first.button is still
    // connected and could have taken focus.
    focus.shown(pageWithTitle().page, 'replace');
    focus.shown(first.page, 'pop');
    expect(document.activeElement).toBe(first.title);
  });

  it.each([
    { name: 'takes over the focus of the title it replaces', elsewhere: false, moves: true },
    { name: 'leaves a focus the user has moved since', elsewhere: true, moves: false },
  ])('a title drawn late $name', ({ elsewhere, moves }) => {
    const focus = new PageFocus();
    const shown = pageWithTitle();
    focus.shown(shown.page, 'push');
    expect(document.activeElement).toBe(shown.title);
    if (elsewhere) shown.button.focus();
    // Removing the title while it has focus drops focus to the body, which titleDrawn requires; if
    // the button has focus by then, titleDrawn leaves it there.
    shown.title.remove();
    const late = shown.page.appendChild(document.createElement('h1'));
    late.tabIndex = -1;
    focus.titleDrawn(late);
    expect(document.activeElement === late).toBe(moves);
  });
});
