/** Marks the title a page announces itself with: where focus lands when the page comes in. */
export const PAGE_TITLE_ATTRIBUTE = 'data-page-title';

/** How the visible page changed: by a push, a pop, or a new stack (a menu choice, sign-in). */
export type PageChange = 'push' | 'pop' | 'replace';

export function pageChange(lengthBefore: number, lengthNow: number): PageChange {
  if (lengthNow > lengthBefore) return 'push';
  if (lengthNow < lengthBefore) return 'pop';
  return 'replace';
}

function focusable(element: Element | null | undefined): element is HTMLElement {
  return element instanceof HTMLElement && element.isConnected;
}

/**
 * Where focus goes once a page is in, so that a keyboard or screen reader user is on the
 * page they asked for instead of on a control of the page now hidden under it: a page that
 * comes in starts at its title; a pop returns to the control that opened the page it closed.
 * Each push remembers its opener; a new stack forgets them all.
 */
export class PageFocus {
  private readonly openers: (Element | null)[] = [];

  constructor(private readonly doc: Document = document) {}

  /** Before a push: remembers what had focus, the row or card that opens the page. */
  pushing(): void {
    this.openers.push(this.doc.activeElement);
  }

  /** A push that did not happen (the stack refused it) takes its opener back. */
  pushRefused(): void {
    this.openers.pop();
  }

  /** Once `page` is visible after `change`. */
  shown(page: Element | undefined, change: PageChange): void {
    if (change === 'replace') this.openers.length = 0;
    const opener = change === 'pop' ? this.openers.pop() : undefined;
    if (focusable(opener) && page?.contains(opener)) {
      opener.focus({ preventScroll: true });
      return;
    }
    const title = page?.querySelector(`[${PAGE_TITLE_ATTRIBUTE}]`);
    if (focusable(title)) title.focus({ preventScroll: true });
  }
}

/** Spread on a page's title: focus lands there when the page comes in, though Tab never does. */
export const pageTitle = { [PAGE_TITLE_ATTRIBUTE]: '', tabIndex: -1 } as const;
