/** Marks the title a page announces itself with: where focus lands when the page comes in. */
export const PAGE_TITLE_ATTRIBUTE = 'data-page-title';

/** How the visible page changed: by a push, a pop, or a new stack (a menu choice, sign-in). */
export type PageChange = 'push' | 'pop' | 'replace';

export function pageChange(lengthBefore: number, lengthNow: number): PageChange {
  if (lengthNow > lengthBefore) return 'push';
  if (lengthNow < lengthBefore) return 'pop';
  return 'replace';
}

/** How many frames a title just drawn is given to become ready to take focus. */
const READY_FRAMES = 60;

function focusable(element: Element | null | undefined): element is HTMLElement {
  return element instanceof HTMLElement && element.isConnected;
}

/** The control that opened a page, and what tells it from its neighbours. */
interface Opener {
  readonly element: Element | null;
  readonly identity: readonly (readonly [string, string])[];
}

// What tells a card or a row from its neighbours, as the lists draw them.
const IDENTITY_ATTRIBUTES = ['data-testid', 'data-game-id'];

function identityOf(element: Element | null): Opener['identity'] {
  return IDENTITY_ATTRIBUTES.flatMap((name) => {
    const value = element?.getAttribute(name);
    return value === null || value === undefined ? [] : [[name, value] as const];
  });
}

/**
 * The opener on `page`: itself, or, when a list drew its rows anew while the page lay hidden
 * (a virtual list does), the one control drawn in its place; none when that is not clear.
 */
function openerNow(opener: Opener, page: Element): HTMLElement | undefined {
  if (focusable(opener.element) && page.contains(opener.element)) return opener.element;
  const [first] = opener.identity;
  if (first === undefined) return undefined;
  const matches = [...page.querySelectorAll(`[${first[0]}]`)].filter((element) =>
    opener.identity.every(([name, value]) => element.getAttribute(name) === value),
  );
  const [only] = matches;
  return matches.length === 1 && focusable(only) ? only : undefined;
}

/**
 * Focuses `control`; a toolkit button is a host whose own button lies in its shadow tree, and
 * takes focus there. False when it could not take it.
 */
function focusControl(control: HTMLElement): boolean {
  control.focus({ preventScroll: true });
  if (control.ownerDocument.activeElement === control) return true;
  const inner = control.shadowRoot?.querySelector<HTMLElement>('button, a[href], input');
  inner?.focus({ preventScroll: true });
  return control.ownerDocument.activeElement === control;
}

/**
 * Where focus goes once a page is in, so that a keyboard or screen reader user is on the
 * page they asked for instead of on a control of the page now hidden under it: a page that
 * comes in starts at its title; a pop returns to the control that opened the page it closed.
 * Each push remembers its opener; a new stack forgets them all.
 */
export class PageFocus {
  private readonly openers: Opener[] = [];
  /** The title focus was put on last; a page whose code arrives late draws a new one. */
  private title: HTMLElement | undefined;
  /** The page shown last, whose title that is. */
  private page: Element | undefined;

  constructor(private readonly doc: Document = document) {}

  /** Before a push: remembers what had focus, the row or card that opens the page. */
  pushing(): void {
    const element = this.doc.activeElement;
    this.openers.push({ element, identity: identityOf(element) });
  }

  /** A push that did not happen (the stack refused it) takes its opener back. */
  pushRefused(): void {
    this.openers.pop();
  }

  /** Once `page` is visible after `change`. */
  shown(page: Element | undefined, change: PageChange): void {
    if (change === 'replace') this.openers.length = 0;
    this.page = page;
    const opener = change === 'pop' ? this.openers.pop() : undefined;
    const control = opener && page && openerNow(opener, page);
    if (control && focusControl(control)) return;
    this.focusTitleOf(page);
  }

  /**
   * A title drawn after its page came in (the bar shown while the page's code loaded gives
   * way to the page's own): takes over the focus the title it replaces had, if nothing else
   * took it since.
   */
  titleDrawn(title: HTMLElement): void {
    if (this.title && !this.title.isConnected && this.focusLost()) this.focusTitle(title);
  }

  private focusLost(): boolean {
    return this.doc.activeElement === null || this.doc.activeElement === this.doc.body;
  }

  private focusTitleOf(page: Element | undefined): void {
    const title = page?.querySelector(`[${PAGE_TITLE_ATTRIBUTE}]`);
    if (focusable(title)) this.focusTitle(title);
  }

  private focusTitle(title: HTMLElement): void {
    this.title = title;
    title.focus({ preventScroll: true });
    // A toolkit element drawn just now stays hidden, so it cannot take focus, until it is
    // ready: it is asked again on the next frames, unless the user has put focus elsewhere.
    let frames = READY_FRAMES;
    const retry = () => {
      if (this.title !== title || !title.isConnected || !this.focusLost() || frames === 0) return;
      frames -= 1;
      title.focus({ preventScroll: true });
      if (this.doc.activeElement !== title) requestAnimationFrame(retry);
    };
    if (this.doc.activeElement !== title) requestAnimationFrame(retry);
    // The bar that held the title may be drawn anew (the page's own bar replacing the one
    // shown while its code loaded): the focus would fall to the document, so it moves to
    // the title drawn in its place, once that drawing is done.
    title.addEventListener(
      'focusout',
      () =>
        setTimeout(() => {
          if (this.title === title && !title.isConnected && this.focusLost()) {
            this.focusTitleOf(this.page);
          }
        }),
      { once: true },
    );
  }
}

/** The one page focus of the app's page stack. */
export const pageFocus = new PageFocus();

/** Spread on a page's title: focus lands there when the page comes in, though Tab never does. */
export const pageTitle = { [PAGE_TITLE_ATTRIBUTE]: '', tabIndex: -1 } as const;
