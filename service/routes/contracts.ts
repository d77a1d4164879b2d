/*
 * Serves two lists, contracts and self-select games, through the same steps: token check, own id,
 * query, filter, paging. Both accept the same parameters, and filtering comes before paging, so
 * the totals in meta count matching items only.
 */
import type { Hono } from 'hono';
import { PAGING_PARAMETERS, pagedAnswer } from '../paging';
import { readQuery, requestAddress } from '../query';
import type { RouteDeps } from '../route_deps';
import type { ServiceEnv } from '../service_env';
import { LIST_FILTERS, matches, readListFilter, requireOwnId } from './list_filter';

/** The official's contracts and self-select games under the contract filters. */
export function contractRoutes(app: Hono<ServiceEnv>, deps: RouteDeps): void {
  const { data, settings } = deps;

  app.get('/officials/:id/contracts', deps.auth, (c) => {
    requireOwnId(c, c.req.param('id'));
    // A parameter outside these two lists, or one given twice, is refused with 400 here.
    const query = readQuery(c, [...LIST_FILTERS, ...PAGING_PARAMETERS]);
    const filter = readListFilter(query);
    const contracts = data.contracts.filter((contract) => matches(contract, filter));
    return pagedAnswer(
      contracts.map((contract) => contract.record),
      query,
      settings.pageSize,
      requestAddress(c),
    );
  });

  app.get('/officials/:id/self-select/schedules', deps.auth, (c) => {
    requireOwnId(c, c.req.param('id'));
    const query = readQuery(c, [...LIST_FILTERS, ...PAGING_PARAMETERS]);
    const filter = readListFilter(query);
    const games = data.selfSelect.filter((game) => matches(game, filter));
    // The self-select record is sent because it adds self_select, available_job and the assigner's
    // id to the game's record.
    return pagedAnswer(
      games.map((game) => game.selfSelectRecord),
      query,
      settings.pageSize,
      requestAddress(c),
    );
  });
}
