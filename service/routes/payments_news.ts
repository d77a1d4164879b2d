import type { Hono } from 'hono';
import { PAGING_PARAMETERS, pagedAnswer } from '../paging';
import { readQuery, requestAddress } from '../query';
import type { RouteDeps } from '../route_deps';
import type { ServiceEnv } from '../service_env';
import { matches, readListFilter } from './list_filter';

/** The official's payments and announcements. */
export function paymentAndNewsRoutes(app: Hono<ServiceEnv>, deps: RouteDeps): void {
  const { data, settings } = deps;

  app.get('/my/payment', deps.auth, (c) => {
    const query = readQuery(c, ['start_date', 'end_date', 'season', ...PAGING_PARAMETERS]);
    const filter = readListFilter(query);
    const payments = data.payments.filter((payment) => matches(payment, filter));
    return pagedAnswer(
      payments.map((payment) => payment.record),
      query,
      settings.pageSize,
      requestAddress(c),
    );
  });

  app.get('/my/announcement', deps.auth, (c) =>
    pagedAnswer(
      data.announcements,
      readQuery(c, PAGING_PARAMETERS),
      settings.pageSize,
      requestAddress(c),
    ),
  );
}
