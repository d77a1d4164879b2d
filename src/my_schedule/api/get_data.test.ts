// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { freshDeviceEachTest, withLoopbackServer } from '../../test_support/loopback_config';
import { DecodingFault } from '../../api/failures';
import { answer } from '../../test_support/loopback_server';
import { game } from '../../games/model/game_fixture';
import { getSchedules } from './get_data';

// Vitest hoists this call above the imports, so the module under test already gets the replaced
// config. The helper is therefore imported inside the factory and not taken from the imports
// above.
vi.mock('../../api/config', (original) =>
  import('../../test_support/loopback_config').then((m) => m.configWithTestOrigin(original)),
);

const loopback = withLoopbackServer();
freshDeviceEachTest(loopback);

/**
 * The start is a minute before midnight and the end is at midnight, so a time of day leaking into
 * the query would show.
 */
const march = {
  startDate: new Date(2021, 2, 1, 23, 59),
  endDate: new Date(2021, 2, 31),
  officialId: '42',
};

describe('getSchedules', () => {
  it('asks for the days of the range, whatever their time, and keeps the order of the games', async () => {
    // The ids come in descending order, so sorting them would be noticed. The second game arrives
    // without "crew_data", which must give no crew instead of an empty one.
    loopback.server.on('/officials/42/schedules', (_req, res) =>
      answer(res, { data: [game({ event_id: 2 }), game({ event_id: 1, crew_data: undefined })] }),
    );
    const envelope = await getSchedules(march);
    expect(loopback.server.received.at(-1)!.url).toBe(
      '/officials/42/schedules?start_date=2021-03-01&end_date=2021-03-31&limit=5000',
    );
    expect(envelope?.data?.map((e) => e.event.eventId)).toEqual(['2', '1']);
    expect(envelope?.data?.[1]?.event.crew).toBeUndefined();
  });

  it('keeps an id from changing the path it is placed in', async () => {
    await getSchedules({ ...march, officialId: '../admin?x=1' });
    // The id's own "?" must arrive as %3F; left raw, it would end the path early and this split
    // would cut there.
    expect(loopback.server.received.at(-1)!.url.split('?')[0]).toBe(
      '/officials/..%2Fadmin%3Fx%3D1/schedules',
    );
  });

  it.each([
    { name: 'null data', body: { data: null } },
    { name: 'no data', body: { code: 404, message: 'Not found' } },
  ])('gives no list for $name', async ({ body }) => {
    loopback.server.on('/officials/42/schedules', (_req, res) => answer(res, body));
    const envelope = await getSchedules(march);
    // The envelope itself is still there; only its list is undefined, which callers can tell from
    // an empty list.
    expect(envelope).toBeDefined();
    expect(envelope?.data).toBeUndefined();
  });

  it('fails the whole answer when one game is malformed', async () => {
    loopback.server.on('/officials/42/schedules', (_req, res) =>
      answer(res, { data: [game(), game({ event_date: null })] }),
    );
    const request = getSchedules(march);
    // Both expectations await the same promise, so only one request is made. Index 1 is the second
    // game: the valid first one does not rescue the answer.
    await expect(request).rejects.toThrow(DecodingFault);
    await expect(request).rejects.toThrow('data[1].event_date:');
  });
});
