// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  currentFrameworkErrorHandler,
  rootErrorCallbacks,
  setFrameworkErrorHandler,
} from '../../crash_handlers';
import { lazyPage } from './lazy_page';
import { PageBoundary } from './page_boundary';

const { onCaughtError } = rootErrorCallbacks;
/**
 * The handler outlives a single test, so the one found here is put back after each of them.
 */
const handlerBefore = currentFrameworkErrorHandler();
// These tests provoke failures on purpose; a handler that does nothing takes their reports.
beforeEach(() => setFrameworkErrorHandler(() => undefined));
afterEach(() => {
  cleanup();
  setFrameworkErrorHandler(handlerBefore);
});

function Loaded({ text }: { text: string }) {
  return <p>{text}</p>;
}

/**
 * A page's code whose downloads fail `failures` times and then succeed; each answer waits
 * until the test hands it over with `settle()`.
 */
function download(failures: number) {
  // Shared by every call of `load`: with 2, the first two answers reject and the third resolves.
  let left = failures;
  const waiting: (() => void)[] = [];
  const load = vi.fn(
    () =>
      new Promise<{ default: typeof Loaded }>((resolve, reject) => {
        // Success or failure is decided when the answer is handed over, not when the download is
        // asked for.
        waiting.push(() => {
          if (left > 0) {
            left -= 1;
            reject(new TypeError('Failed to fetch dynamically imported module'));
          } else resolve({ default: Loaded });
        });
      }),
  );
  // The answers arrive, and React draws what they bring.
  const settle = () =>
    act(async () => {
      // `splice(0)` empties the queue first, so each answer is given once and a download begun
      // meanwhile waits for the next `settle()`.
      for (const answer of waiting.splice(0)) answer();
    });
  return { Page: lazyPage(load), load, settle };
}

/** The page as a feature opens it: inside its boundary, a spinner while the code loads. */
async function open(Page: ReturnType<typeof download>['Page']) {
  let opened: { unmount(): void } | undefined;
  // Awaited: React draws a page that suspends only outside a synchronous `act`.
  await act(async () => {
    opened = render(
      <PageBoundary bar={<p>Bar</p>}>
        <Suspense fallback={<p>Loading</p>}>
          <Page text="the page" />
        </Suspense>
      </PageBoundary>,
      { onCaughtError },
    );
  });
  return opened!;
}

describe('lazyPage', () => {
  it('keeps a failure for its build and asks again on each "Try again" until the code arrives', async () => {
    // Call 1 fails at the first settle, call 2 after the first "Try again", and call 3 brings the
    // code.
    const { Page, load, settle } = download(2);
    await open(Page);
    expect(screen.getByText('Loading')).toBeTruthy();
    await settle();
    expect(screen.getByText('This page could not be shown.')).toBeTruthy();
    expect(screen.getByText('Bar')).toBeTruthy();
    // React draws a failing page more than once before it gives up; none of that asks again.
    expect(load).toHaveBeenCalledTimes(1);

    // The click gives the boundary a new build, and `lazyPage` asks again only when the failed
    // load belongs to another build.
    await act(async () => fireEvent.click(screen.getByText('Try again')));
    expect(screen.getByText('Loading')).toBeTruthy();
    await settle();
    expect(screen.getByText('This page could not be shown.')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);

    await act(async () => fireEvent.click(screen.getByText('Try again')));
    await settle();
    expect(screen.getByText('the page')).toBeTruthy();
    expect(screen.queryByText('This page could not be shown.')).toBeNull();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('asks again when the page is opened anew after a failure, and never once it has loaded', async () => {
    const { Page, load, settle } = download(1);
    const first = await open(Page);
    await settle();
    expect(screen.getByText('This page could not be shown.')).toBeTruthy();
    first.unmount();

    // A newly mounted boundary is another build, so the failure kept from the first one does not
    // bind it.
    const second = await open(Page);
    expect(screen.getByText('Loading')).toBeTruthy();
    await settle();
    expect(screen.getByText('the page')).toBeTruthy();
    second.unmount();

    // Drawn in the first frame: no spinner, no download.
    await open(Page);
    expect(screen.getByText('the page')).toBeTruthy();
    expect(screen.queryByText('Loading')).toBeNull();
    // One failed and one successful download; the third opening finds the component kept in
    // `loaded`.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    {
      name: 'loaded ahead is drawn in its first frame',
      failures: 0,
      before: true,
      spinner: false,
      loads: 1,
    },
    {
      name: 'still loading ahead waits for that download',
      failures: 0,
      before: false,
      spinner: true,
      loads: 1,
    },
    {
      name: 'whose load ahead failed asks again, with no error',
      failures: 1,
      before: true,
      spinner: true,
      loads: 2,
    },
  ])('a page $name', async ({ failures, before, spinner, loads }) => {
    const { Page, load, settle } = download(failures);
    Page.preload();
    // Settling here finishes the preload before the page is drawn; otherwise its answer is still
    // queued when `open` runs.
    if (before) await settle();
    await open(Page);
    // A failed preload shows the spinner too: its build is an object of its own, so the first
    // drawing starts a second download.
    expect(screen.queryByText('Loading') !== null).toBe(spinner);
    // With nothing queued this does nothing, which is the case for a page already loaded ahead.
    await settle();
    expect(screen.getByText('the page')).toBeTruthy();
    expect(screen.queryByText('This page could not be shown.')).toBeNull();
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it('gives pages opened while the code loads the one download', async () => {
    const { Page, load, settle } = download(0);
    await open(Page);
    // The second page finds `latest` pending and not failed, so it suspends on the same promise.
    await open(Page);
    expect(screen.getAllByText('Loading')).toHaveLength(2);
    await settle();
    expect(screen.getAllByText('the page')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
