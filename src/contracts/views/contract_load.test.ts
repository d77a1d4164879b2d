// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceRefusal } from '../../api/failures';
import { openPreferences } from '../../platform/preferences';
import { freshDeviceEachTest, withLoopbackServer } from '../../test_support/loopback_config';
import { failureOf, pageOf } from '../../test_support/list_results';
import { answer } from '../../test_support/loopback_server';
import { loadContracts } from './contract_load';

// Vitest lifts this call above the imports, so loadContracts already sees the replaced config. The
// factory imports its helper dynamically because the file's own imports are not ready by then.
vi.mock('../../api/config', (original) =>
  import('../../test_support/loopback_config').then((m) => m.configWithTestOrigin(original)),
);

const loopback = withLoopbackServer();
freshDeviceEachTest(loopback);
// loadContracts takes the official's id from the preferences; the 4217 in the paths below comes
// from here.
beforeEach(async () => {
  await (await openPreferences()).setText('UserID', '4217');
});

const lastURL = () => loopback.server.received.at(-1)!.url;

describe('loadContracts', () => {
  it('an answer without data is a page without rows', async () => {
    loopback.server.on('/officials/4217/contracts', (_req, res) => answer(res, { code: 200 }));
    const page = pageOf(await loadContracts({ state: '5' }, 2));
    expect(page.rows).toEqual([]);
    expect(page.links.isEndOfData()).toBe(true);
    // The filters come before the page number in the query.
    expect(lastURL()).toBe('/officials/4217/contracts?state=5&page=2');
  });

  it('an error answer fails the load instead of showing no contracts', async () => {
    loopback.server.on('/officials/4217/contracts', (_req, res) =>
      answer(res, { code: 500, message: 'Internal Server Error' }, { status: 500 }),
    );
    const failure = failureOf(await loadContracts({}, 1));
    expect(failure).toMatchObject({ kind: 'errorEnvelope' });
    expect(failure.cause).toBeInstanceOf(ServiceRefusal);
  });

  // Destroying the response closes the connection without a status, so there is no answer to
  // judge. Rows kept under the same filters would be given instead of a failure, but this test has
  // loaded none before.
  it('no answer at all fails the load as out of reach', async () => {
    loopback.server.on('/officials/4217/contracts', (_req, res) => {
      res.destroy();
    });
    expect(failureOf(await loadContracts({}, 1)).kind).toBe('unreachable');
  });
});
