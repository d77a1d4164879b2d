// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showUpdateBanner, UPDATE_TEXT } from './update_banner';

// The banner has a React root of its own on the document's body, and the module remembers how to
// close it. Clicking "Later" clears both, so no offer leaks into the next test; with no banner
// left the loop does nothing.
afterEach(() => {
  for (const later of screen.queryAllByRole('button', { name: 'Later' })) {
    act(() => fireEvent.click(later));
  }
});

describe('showUpdateBanner', () => {
  it('offers the new version; "Reload" asks for it', () => {
    const reload = vi.fn();
    // act flushes the render, so the banner is in the document when the next line looks for it.
    act(() => showUpdateBanner(reload));
    expect(screen.getByRole('status').textContent).toContain(UPDATE_TEXT);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Reload' })));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('"Later" takes the offer away without reloading', () => {
    const reload = vi.fn();
    act(() => showUpdateBanner(reload));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Later' })));
    expect(screen.queryByTestId('update-banner')).toBeNull();
    // Unmounting the root empties the host element but leaves it in the body; this checks that it
    // is removed too.
    expect(document.querySelector('.update-banner-host')).toBeNull();
    expect(reload).not.toHaveBeenCalled();
  });

  it('shows one offer at a time: a newer one replaces the one on screen', () => {
    const older = vi.fn();
    const newer = vi.fn();
    act(() => showUpdateBanner(older));
    // The second call closes the first offer before it adds its own host, so a single "Reload"
    // button is left to find.
    act(() => showUpdateBanner(newer));
    expect(screen.getAllByTestId('update-banner')).toHaveLength(1);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Reload' })));
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).not.toHaveBeenCalled();
  });
});
