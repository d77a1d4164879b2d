// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { ServiceRefusal } from '../../api/failures';
import type { ListResult } from '../../api/list_page';
import { crewMember, game } from '../../games/model/game_fixture';
import { freshDeviceEachTest, withLoopbackServer } from '../../test_support/loopback_config';
import { failureOf, pageOf } from '../../test_support/list_results';
import { answer } from '../../test_support/loopback_server';
import { loadAnnouncements, loadUpcomingEvents } from '../views/news_load';
import { upcomingCrew } from '../views/upcoming_texts';
import { getAnnouncements, getUpcomingEvents } from './get_data';

// Vitest moves this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a name imported at the top of the file.
vi.mock('../../api/config', (original) =>
  import('../../test_support/loopback_config').then((m) => m.configWithTestOrigin(original)),
);

const loopback = withLoopbackServer();
freshDeviceEachTest(loopback);

/**
 * The address of the latest request the server received; a test must have sent one first.
 */
const lastUrl = () => loopback.server.received.at(-1)!.url;
const item = (title: string) => ({
  id: title,
  title,
  text: '<p>x</p>',
  publish_from: '2021-03-01',
  publish_to: '2021-03-31',
});
/**
 * Only the next link varies: an address means more pages follow, null means there are none.
 */
const links = (next: string | null) => ({
  self: 'http://svc/my/announcement?limit=5000&page=1',
  first: 'http://svc/my/announcement?limit=5000&page=1',
  last: 'http://svc/my/announcement?limit=5000&page=2',
  next,
});

describe('request addresses', () => {
  it.each([
    { name: 'announcements', send: () => getAnnouncements(), url: '/my/announcement?limit=5000' },
    {
      name: 'announcements, page 1',
      // Page 1 is the default and goes out without a page parameter, so asking for it outright
      // gives the same address as asking for no page; from page 2 on the parameter is added.
      send: () => getAnnouncements(1),
      url: '/my/announcement?limit=5000',
    },
    {
      name: 'announcements, page 2',
      send: () => getAnnouncements(2),
      url: '/my/announcement?limit=5000&page=2',
    },
    {
      name: 'upcoming games',
      send: () => getUpcomingEvents(),
      url: '/my/upcoming/events?limit=5000',
    },
  ])('$name: $url', async ({ send, url }) => {
    // The answer itself is ignored. Waiting for it makes sure the server has recorded the request
    // before its address is read.
    await send();
    expect(lastUrl()).toBe(url);
  });
});

describe('loadAnnouncements', () => {
  it('follows the next link to page 2', async () => {
    loopback.server.on('/my/announcement', (_req, res) =>
      answer(res, {
        data: [item('a'), item('b')],
        links: links('http://svc/my/announcement?limit=5000&page=2'),
      }),
    );
    const page = pageOf(await loadAnnouncements(1));
    expect(page.rows.map((a) => a.title)).toEqual(['a', 'b']);
    // The number comes out of the page parameter of the next link, not from adding one to the page
    // asked for.
    expect(page.links.nextPage()).toBe(2);
  });

  it('shows the announcements of an answer without links, and that answer ends the list', async () => {
    // The answer has no "links" key at all. The rows must survive that, and the list must end
    // there rather than ask for further pages.
    loopback.server.on('/my/announcement', (_req, res) => answer(res, { data: [item('a')] }));
    const page = pageOf(await loadAnnouncements(2));
    expect(page.rows.map((a) => a.title)).toEqual(['a']);
    expect(page.links.isEndOfData()).toBe(true);
    // This needs console.log to be a spy by now. Just part of the message is pinned, so the rest
    // of its wording may change.
    expect(console.log).toHaveBeenCalledWith(
      expect.stringContaining('links: expected the paging links'),
    );
  });

  it.each([
    { name: 'announcements', load: () => loadAnnouncements(1), path: '/my/announcement' },
    { name: 'upcoming games', load: () => loadUpcomingEvents(), path: '/my/upcoming/events' },
  ])('an error answer fails the $name', async ({ load, path }) => {
    // The error is stated twice, as the HTTP status and as the code in the body. The failure has
    // to come out as the service's own refusal, with that refusal kept as its cause.
    loopback.server.on(path, (_req, res) =>
      answer(res, { code: 500, message: 'Server error' }, { status: 500 }),
    );
    const failure = failureOf(await load());
    expect(failure.kind).toBe('errorEnvelope');
    expect(failure.cause).toBeInstanceOf(ServiceRefusal);
  });

  // The type is spelled out because the two loaders return rows of different models; unknown
  // covers both, and the test looks only at the empty list.
  it.each<{ name: string; load: () => Promise<ListResult<unknown>>; path: string }>([
    { name: 'announcements', load: () => loadAnnouncements(1), path: '/my/announcement' },
    { name: 'upcoming games', load: () => loadUpcomingEvents(), path: '/my/upcoming/events' },
  ])('a null "data" is no $name', async ({ load, path }) => {
    // The decoders turn a null "data" into undefined, meaning no list, and the loaders must still
    // hand the view a page with an empty array of rows.
    loopback.server.on(path, (_req, res) => answer(res, { data: null, links: links(null) }));
    expect(pageOf(await load()).rows).toEqual([]);
  });
});

describe('upcoming games', () => {
  it('a null crew is no crew at all, and two members are listed after "Crew:"', async () => {
    loopback.server.on('/my/upcoming/events', (_req, res) =>
      answer(res, {
        data: [
          game({ event_id: 1, crew_data: null }),
          game({
            event_id: 2,
            crew_data: [crewMember(), crewMember({ first_name: 'Joe', job: 'Umpire' })],
          }),
          game({ event_id: 3, crew_data: [] }),
        ],
      }),
    );
    // The three games cover null, two members and an empty list; the empty list counts as no crew,
    // just like null. The second member overrides only the first name and job, so the surname
    // Smith comes from the fixture: "Joe Smith: Umpire".
    const games = pageOf(await loadUpcomingEvents()).rows;
    expect(games.map((g) => [g.crewVisibility, upcomingCrew(g)])).toEqual([
      [false, ''],
      [true, 'Crew:\nJane Smith: Referee\nJoe Smith: Umpire'],
      [false, ''],
    ]);
  });
});
