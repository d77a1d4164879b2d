/*
 * Checks paging at two levels: the text of a single page link, and whole lists fetched through the
 * service. The list tests each build their own service and sign in first, because the routes need
 * the access token. They then compare links, meta and data with totals taken from the catalogue or
 * from an answer large enough to hold the whole list.
 */
import { describe, expect, it } from 'vitest';
import { ACTIVITIES, STATES } from './data/catalog';
import { ASSIGNERS } from './data/people';
import { pageLink } from './paging';
import { testService } from './testing';

describe('pageLink', () => {
  it.each([
    { name: 'no query', rawQuery: '', expected: '/states?page=2' },
    {
      name: 'page moved to the end',
      rawQuery: 'page=5&limit=5000',
      expected: '/states?limit=5000&page=2',
    },
    {
      name: 'encoding and order kept',
      rawQuery: 'b=x+y&a=%C3%A9&flag',
      expected: '/states?b=x+y&a=%C3%A9&flag&page=2',
    },
  ])('$name', ({ rawQuery, expected }) => {
    const address = { origin: 'http://127.0.0.1:8787', path: '/states', rawQuery };
    expect(pageLink(address, 2)).toBe(`http://127.0.0.1:8787${expected}`);
  });
});

describe('paged lists', () => {
  it.each([
    { path: '/activities', total: ACTIVITIES.length },
    { path: '/assigners', total: ASSIGNERS.length },
    { path: '/states', total: STATES.length },
  ])('$path spreads over more than one page and links them all', async ({ path, total }) => {
    const service = testService();
    const { access_token } = await service.signIn();
    const last = Math.ceil(total / 20);
    // A list that fits on one page would leave the next link untested, so the case demands at
    // least two.
    expect(last).toBeGreaterThan(1);
    const seen: unknown[] = [];
    let next: string | null = `${path}`;
    // The walk follows the links the service sends, while page counts along to predict them. The
    // first request has no query, yet its self link must already say page=1.
    for (let page = 1; next !== null; page += 1) {
      const { body } = await service.get(next.replace('http://127.0.0.1:8787', ''), access_token);
      const links = body.links as Record<string, string | null>;
      const meta = body.meta as Record<string, number>;
      const data = body.data as unknown[];
      expect(links.self).toBe(`http://127.0.0.1:8787${path}?page=${page}`);
      expect(links.first).toBe(`http://127.0.0.1:8787${path}?page=1`);
      expect(links.last).toBe(`http://127.0.0.1:8787${path}?page=${last}`);
      expect(meta).toEqual({ count: data.length, limit: 20, total });
      seen.push(...data);
      next = links.next ?? null;
      // A next link that turned null too early would end the loop, so the else branch catches it
      // here first.
      if (page === last) expect(next).toBeNull();
      else expect(next).toBe(`http://127.0.0.1:8787${path}?page=${page + 1}`);
    }
    expect(seen).toHaveLength(total);
  });

  it('honours limit, keeps the query in the links and answers an empty page past the end', async () => {
    const service = testService();
    const { access_token } = await service.signIn();
    const base = '/officials/4217/schedules?start_date=2021-03-01&end_date=2021-03-31';
    // The large limit puts the whole list on one page; the null next link below proves nothing was
    // cut off.
    const all = await service.get(`${base}&limit=5000`, access_token);
    const total = (all.body.meta as { total: number }).total;
    expect(all.body.links).toMatchObject({ next: null });

    const second = await service.get(`${base}&limit=7&page=2`, access_token);
    expect(second.body.meta).toEqual({ count: 7, limit: 7, total });
    // Page 2 with a limit of 7 starts at (2 - 1) * 7 = 7 and stops before 14.
    expect(second.body.data).toEqual((all.body.data as unknown[]).slice(7, 14));
    expect(second.body.links).toMatchObject({
      next: `http://127.0.0.1:8787${base}&limit=7&page=3`,
      last: `http://127.0.0.1:8787${base}&limit=7&page=${Math.ceil(total / 7)}`,
    });

    // A page past the end is a normal answer: the slice is empty, and 999 is not below the last
    // page, so next is null.
    const past = await service.get(`${base}&limit=7&page=999`, access_token);
    expect(past.body.data).toEqual([]);
    expect(past.body.links).toMatchObject({ next: null });
  });

  it('follows SERVICE_PAGE_SIZE', async () => {
    const service = testService({ pageSize: 5 });
    const { access_token } = await service.signIn();
    const { body } = await service.get('/activities', access_token);
    expect(body.meta).toEqual({ count: 5, limit: 5, total: ACTIVITIES.length });
  });

  it.each(['page=0', 'page=two', 'limit=-1', 'limit=1.5'])('refuses %s', async (query) => {
    const service = testService();
    const { access_token } = await service.signIn();
    const { response, body } = await service.get(`/activities?${query}`, access_token);
    expect(response.status).toBe(400);
    expect(body).not.toHaveProperty('data');
  });
});
