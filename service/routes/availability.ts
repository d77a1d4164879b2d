/*
 * Serves the unavailable days of one school year to the official they belong to. A request passes
 * the token check, the id check and the query checks before entries are filtered by year and their
 * records paged.
 */
import type { Hono } from 'hono';
import { schoolYearOf } from '../days';
import { ServiceError } from '../envelope';
import { PAGING_PARAMETERS, pagedAnswer } from '../paging';
import { readQuery, requestAddress } from '../query';
import type { RouteDeps } from '../route_deps';
import type { ServiceEnv } from '../service_env';
import { requireOwnId } from './list_filter';

/** The official's unavailable days of one school year (named by the year it ends in). */
export function availabilityRoutes(app: Hono<ServiceEnv>, deps: RouteDeps): void {
  const { data, settings } = deps;

  app.get('/officials/:id/unavailabilities', deps.auth, (c) => {
    requireOwnId(c, c.req.param('id'));
    const query = readQuery(c, ['schoolyear', ...PAGING_PARAMETERS]);
    const given = query.text('schoolyear');
    if (given !== undefined && !/^\d{4}$/.test(given)) {
      throw new ServiceError(400, 'schoolyear must be a year such as 2021');
    }
    // Without the parameter the year comes from data.today, not the machine's clock: a today of
    // 2021-08-01 gives 2022.
    const schoolYear = given === undefined ? schoolYearOf(data.today) : Number(given);
    const entries = data.unavailabilities.filter((entry) => entry.schoolYear === schoolYear);
    return pagedAnswer(
      entries.map((entry) => entry.record),
      query,
      settings.pageSize,
      requestAddress(c),
    );
  });
}
