// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useCrashReporting } from './platform/crash_reporting';
import { crashService } from './test_support/crash_service';
import { WaitingView } from './quellan_app';

const startPage = () => <p>start page</p>;

describe('WaitingView', () => {
  it('shows the loading image until crash reporting is on, then the start page', async () => {
    // Receives the promise's `resolve` once `sendUnsentReports` is called, so the test decides
    // when sending ends.
    let finishSending: () => void = () => undefined;
    useCrashReporting(
      crashService({
        sendUnsentReports: () => new Promise<void>((resolve) => (finishSending = resolve)),
      }),
    );
    render(<WaitingView startPage={startPage} />);
    expect(screen.getByTestId('loading-image').getAttribute('src')).toBe('assets/loading.jpg');
    // A real pause lets promises that are already settled run their handlers; without it the next
    // check would pass even if the view did not wait for the reports.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByText('start page')).toBeNull();
    finishSending();
    // `findByText` retries, because the start page appears only after the promise settles and
    // React renders again.
    expect(await screen.findByText('start page')).toBeTruthy();
    expect(screen.queryByTestId('loading-image')).toBeNull();
  });

  // The rejection sets `hasError`, which opens the start page just as `hasData` does.
  it('goes on to the start page when crash reporting fails to start', async () => {
    useCrashReporting(
      crashService({ setCollectionEnabled: () => Promise.reject(new Error('no SDK')) }),
    );
    render(<WaitingView startPage={startPage} />);
    expect(await screen.findByText('start page')).toBeTruthy();
  });
});
