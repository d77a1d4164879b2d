/*
 * Serves the choices a client can filter by. Activities, assigners and states are fixed record
 * lists built once at load; seasons come from the demo data and need the official's own id. The
 * three period routes share one helper, which filters contracts, self-select games or payments and
 * reduces them to the months and seasons they fall in. All routes sit behind the token check and
 * refuse parameters they do not list.
 */
import type { Hono } from 'hono';
import { ACTIVITIES, STATES } from '../data/catalog';
import { ASSIGNERS } from '../data/people';
import type { Filterable } from '../data/contracts';
import { periodMonths, periodSeasons } from '../data/periods';
import { ServiceError, jsonAnswer } from '../envelope';
import type { JsonRecord } from '../json_text';
import { PAGING_PARAMETERS, pageOf, pagedAnswer, readPaging } from '../paging';
import { readQuery, requestAddress, type Query } from '../query';
import type { RouteDeps } from '../route_deps';
import type { ServiceContext, ServiceEnv } from '../service_env';
import { matches, readListFilter, requireOwnId } from './list_filter';

const activityRecords: JsonRecord[] = ACTIVITIES.map(({ id, name, aabr }) => ({ id, name, aabr }));

const assignerRecords: JsonRecord[] = ASSIGNERS.map((assigner) => ({
  id: assigner.id,
  username: assigner.username,
  first_name: assigner.firstName,
  middle_name: assigner.middleName,
  last_name: assigner.lastName,
}));

const stateRecords: JsonRecord[] = STATES.map((state) => ({
  id: state.id,
  value: state.value,
  central: state.central,
  using_official_registration: state.usingOfficialRegistration,
}));

/**
 * Date and season parameters are not among these, so a period request that sends one is answered
 * with 400.
 */
const PERIOD_FILTERS = ['assigner', 'state', 'activity', ...PAGING_PARAMETERS] as const;

/**
 * A period answer: one record whose months are paged (the links and meta count months)
 * and whose seasons are those the matching items fall in.
 */
function periodAnswer<T extends Filterable>(
  c: ServiceContext,
  deps: RouteDeps,
  items: readonly T[],
  allowed: readonly string[],
  keep: (query: Query) => (item: T) => boolean,
): Response {
  const query = readQuery(c, allowed);
  // keep runs once per request and returns the test for each item, so a bad parameter is refused
  // even when there are no items.
  const days = items.filter(keep(query)).map((item) => item.day);
  const page = pageOf(
    periodMonths(days),
    readPaging(query, deps.settings.pageSize),
    requestAddress(c),
  );
  // Only the months are cut to the page. The seasons come from all matching days, so they are the
  // same on every page.
  return jsonAnswer(200, {
    code: 200,
    status: 'success',
    data: [{ months: page.data, seasons: periodSeasons(days, deps.data.seasons) }],
    links: page.links,
    meta: page.meta,
  });
}

/** The lists behind the filter choices: activities, assigners, states, seasons, periods. */
export function filterRoutes(app: Hono<ServiceEnv>, deps: RouteDeps): void {
  const { data, settings } = deps;
  const list = (path: string, records: readonly JsonRecord[]) =>
    app.get(path, deps.auth, (c) =>
      pagedAnswer(records, readQuery(c, PAGING_PARAMETERS), settings.pageSize, requestAddress(c)),
    );
  list('/activities', activityRecords);
  list('/assigners', assignerRecords);
  list('/states', stateRecords);

  app.get('/seasons/active', deps.auth, (c) => {
    const query = readQuery(c, ['official', ...PAGING_PARAMETERS]);
    // A missing or empty official reads as undefined and is refused like a foreign id.
    requireOwnId(c, query.text('official'));
    const seasons = data.seasons.map((season) => ({
      id: season.id,
      name: season.name,
      school_year: season.schoolYear,
      start: season.start,
      end: season.end,
    }));
    return pagedAnswer(seasons, query, settings.pageSize, requestAddress(c));
  });

  // Reads the filter once and returns a predicate that reuses it for each item.
  const byFilters = (query: Query) => {
    const filter = readListFilter(query);
    return (item: Filterable) => matches(item, filter);
  };
  app.get('/my/contracts/filters/period', deps.auth, (c) =>
    periodAnswer(c, deps, data.contracts, PERIOD_FILTERS, byFilters),
  );
  app.get('/my/self-select/filters/period', deps.auth, (c) =>
    periodAnswer(c, deps, data.selfSelect, PERIOD_FILTERS, byFilters),
  );
  app.get('/my/payments/filters/period', deps.auth, (c) =>
    periodAnswer(c, deps, data.payments, ['payment_status', ...PAGING_PARAMETERS], (query) => {
      const status = query.text('payment_status') ?? 'all';
      if (!['all', 'paid', 'unpaid'].includes(status)) {
        throw new ServiceError(400, 'payment_status must be all, paid or unpaid');
      }
      // For unpaid the right-hand side is false, so payments whose paid is false are kept; all
      // skips the comparison.
      return (payment) => status === 'all' || payment.paid === (status === 'paid');
    }),
  );
}
