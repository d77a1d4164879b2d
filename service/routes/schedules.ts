import type { Hono } from 'hono';
import { addDays } from '../days';
import { ServiceError } from '../envelope';
import { PAGING_PARAMETERS, pagedAnswer } from '../paging';
import { readQuery, requestAddress } from '../query';
import type { RouteDeps } from '../route_deps';
import type { ServiceEnv } from '../service_env';
import { requireOwnId } from './list_filter';

/** How far ahead "upcoming" looks. */
export const UPCOMING_DAYS = 30;

/** The official's games, the notes of a game and the upcoming games. */
export function scheduleRoutes(app: Hono<ServiceEnv>, deps: RouteDeps): void {
  const { data, settings } = deps;

  app.get('/officials/:id/schedules', deps.auth, (c) => {
    requireOwnId(c, c.req.param('id'));
    const query = readQuery(c, ['start_date', 'end_date', ...PAGING_PARAMETERS]);
    const start = query.day('start_date');
    const end = query.day('end_date');
    const games = data.schedule.filter(
      (game) =>
        (start === undefined || start <= game.day) && (end === undefined || game.day <= end),
    );
    return pagedAnswer(
      games.map((game) => game.record),
      query,
      settings.pageSize,
      requestAddress(c),
    );
  });

  app.get('/events/:id/notes', deps.auth, (c) => {
    const query = readQuery(c, PAGING_PARAMETERS);
    const id = c.req.param('id');
    if (!/^\d+$/.test(id) || !data.games.has(Number(id))) {
      throw new ServiceError(404, 'No game has this id');
    }
    return pagedAnswer(
      data.notes.get(Number(id)) ?? [],
      query,
      settings.pageSize,
      requestAddress(c),
    );
  });

  app.get('/my/upcoming/events', deps.auth, (c) => {
    const query = readQuery(c, PAGING_PARAMETERS);
    const until = addDays(data.today, UPCOMING_DAYS);
    const games = data.schedule.filter((game) => data.today <= game.day && game.day <= until);
    return pagedAnswer(
      games.map((game) => game.record),
      query,
      settings.pageSize,
      requestAddress(c),
    );
  });
}
