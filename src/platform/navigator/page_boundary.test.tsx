// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  currentFrameworkErrorHandler,
  rootErrorCallbacks,
  setFrameworkErrorHandler,
} from '../../crash_handlers';
import { PageBoundary } from './page_boundary';

// The app's root reports caught errors with this callback (the test renderer takes no other).
const { onCaughtError } = rootErrorCallbacks;
const handlerBefore = currentFrameworkErrorHandler();
afterEach(() => {
  cleanup();
  setFrameworkErrorHandler(handlerBefore);
});

/** A page with state of its own that throws while drawing as long as `fault.on` is set. */
function faultyPage(fault: { on: boolean }) {
  // Each call of `faultyPage` gives a new component tied to the `fault` object passed in, which
  // the test can switch from outside.
  return function Page() {
    // The state shows whether a page was kept or rebuilt: only a new one starts at 'fresh'.
    const [text, setText] = useState('fresh');
    if (fault.on) throw new Error('cannot draw the page');
    return (
      <button
        onClick={() => {
          setText('typed');
          // `text` is the value from the last drawing: the first tap compares 'fresh' and leaves
          // the fault off, the second compares 'typed' and turns it on.
          fault.on = text === 'typed';
        }}
      >
        {text}
      </button>
    );
  };
}

function Bar({ onBack }: { onBack: () => void }) {
  return <button onClick={onBack}>Back</button>;
}

describe('PageBoundary', () => {
  it('shows the bar over the line and "Try again", reports the error, and builds the page afresh', () => {
    const reported = vi.fn();
    setFrameworkErrorHandler(reported);
    const back = vi.fn();
    const fault = { on: false };
    const Page = faultyPage(fault);
    render(
      <PageBoundary bar={<Bar onBack={back} />}>
        <Page />
      </PageBoundary>,
      { onCaughtError },
    );
    fireEvent.click(screen.getByText('fresh'));
    // The second tap makes the page fail on its next drawing.
    fireEvent.click(screen.getByText('typed'));

    expect(screen.getByText('This page could not be shown.')).toBeTruthy();
    expect(screen.queryByText('typed')).toBeNull();
    expect(reported).toHaveBeenCalledTimes(1);
    // The handler gets the error and React's info, whose component stack names the failing
    // component.
    const [error, info] = reported.mock.calls[0]!;
    expect((error as Error).message).toBe('cannot draw the page');
    expect(info.componentStack).toContain('Page');

    // The bar stays usable while the page has failed, so its way back must still work.
    fireEvent.click(screen.getByText('Back'));
    expect(back).toHaveBeenCalledTimes(1);

    // Still failing: the line again, and one more report.
    fireEvent.click(screen.getByText('Try again'));
    expect(screen.getByText('This page could not be shown.')).toBeTruthy();
    expect(reported).toHaveBeenCalledTimes(2);

    // The fault lies outside the page's state, so it must be cleared here before a rebuild can
    // succeed.
    fault.on = false;
    fireEvent.click(screen.getByText('Try again'));
    expect(screen.queryByText('This page could not be shown.')).toBeNull();
    // Seeing 'typed' here would mean the old state had survived.
    expect(screen.getByText('fresh')).toBeTruthy();
  });

  it('keeps the line and "Try again" when the bar fails as well', () => {
    setFrameworkErrorHandler(() => undefined);
    // Both parts throw at each drawing. An error that no boundary catches would escape from
    // `render` and fail the test.
    const FailingBar = faultyPage({ on: true });
    const Page = faultyPage({ on: true });
    render(
      <PageBoundary bar={<FailingBar />}>
        <Page />
      </PageBoundary>,
      { onCaughtError },
    );
    expect(screen.getByText('This page could not be shown.')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
  });
});
