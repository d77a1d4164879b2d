/*
 * Checks the single message line that a list shows when it has no rows to draw. One group answers
 * a list's endpoint with an empty page before opening it; the others reach the line through a form
 * not yet submitted, through a search in a picker, and through an empty month in My Schedule,
 * which must show its own placeholder instead. The tests share one service control and lean on its
 * reset, since the request counts are exact. An override has to be in place before the load it is
 * meant for.
 */
import { expect, test } from '@playwright/test';
import { openFeature } from './pages/app';
import { FilterFormScreen } from './pages/filters';
import { openSchedule } from './pages/my_schedule';
import { LIST_PAGES, type ListPage } from './pages/list_pages';
import { RefreshListScreen } from './pages/refresh_list';
import { SERVICE_URL, ServiceControl } from './support/service_control';

const service = new ServiceControl();
const BEFORE_VIEW = 'Choose the filters, then tap View.';

test.beforeEach(async () => {
  await service.reset();
});

/** A list answer without rows, paged as the service pages a list that has one page. */
function noRows(path: string): string {
  // The same address serves as self, first and last, and next is null, so the answer itself
  // announces no further page; count and total agree with the empty data.
  const at = `${SERVICE_URL}${path}?page=1`;
  return JSON.stringify({
    code: 200,
    status: 'success',
    data: [],
    links: { self: at, first: at, last: at, next: null },
    meta: { count: 0, limit: 20, total: 0 },
  });
}

/**
 * Where the list's message stands in its list, measured in one frame (a pushed page may still
 * be sliding in): its gaps to the list's left and right edges, and the lines its text takes.
 */
function spread(list: RefreshListScreen) {
  return list.messageRow.evaluate((row) => {
    const own = row.getBoundingClientRect();
    const content = row.closest('ion-content')!.getBoundingClientRect();
    // A range gives a rectangle for each piece of text, and one line can hold several pieces.
    // Collecting the rounded tops in a Set counts lines instead: tops of 100.2 and 100.4 both
    // become 100 and count once.
    const text = document.createRange();
    text.selectNodeContents(row);
    return {
      left: Math.round(own.left - content.left),
      right: Math.round(content.right - own.right),
      lines: new Set([...text.getClientRects()].map((line) => Math.round(line.top))).size,
    };
  });
}

/** Each list whose answer has no rows, the request it sends and what it says then. */
const EMPTY_LISTS: readonly (ListPage & { text: string })[] = [
  { ...LIST_PAGES.contracts, text: 'No contracts for these filters.' },
  { ...LIST_PAGES.selfSelect, text: 'No games for these filters.' },
  { ...LIST_PAGES.payments, text: 'No payments for this period.' },
  { ...LIST_PAGES.announcements, text: 'No announcements.' },
  { ...LIST_PAGES.upcoming, text: 'No upcoming games.' },
  { ...LIST_PAGES.availability, text: 'No unavailable days in this school year.' },
  { ...LIST_PAGES.states, text: 'Nothing to choose from.' },
];

test.describe('a list whose answer has no rows says so in one centred line, without a load-more', () => {
  for (const list of EMPTY_LISTS) {
    test(list.name, async ({ page }) => {
      await service.override({ path: list.path, body: noRows(list.path) });
      const screen = await list.open(page);
      await expect(screen.messageRow).toHaveText(list.text);
      // The checks for absence below would pass at once on a list that is still loading, so the
      // list settles first. A single request then shows that the empty answer did not set off a
      // load of a second page.
      await screen.settled();
      expect(await service.requests(list.path)).toHaveLength(1);
      await expect(screen.content.locator('.refresh-list-row')).toHaveCount(0);
      await expect(screen.failureRow).toHaveCount(0);
      await expect(screen.footer).toHaveCount(0);
      await expect(screen.messageRow).toHaveCSS('text-align', 'center');
      // Centred across the whole width of the list, on one line.
      expect(await spread(screen)).toEqual({ left: 0, right: 0, lines: 1 });

      // A pull that brings rows takes the line away.
      await screen.pullDown();
      // Nothing clears the override here, so the test relies on the empty answer having been used
      // up by the first load.
      await expect(screen.content.locator('.refresh-list-row')).not.toHaveCount(0);
      await expect(screen.messageRow).toHaveCount(0);
    });
  }
});

test.describe('before the first "View", the list under the form says what to do', () => {
  for (const form of [
    { menu: 'SelfSelect', list: 'self-select-list' },
    { menu: 'Payments', list: 'payments-list' },
  ] as const) {
    test(form.menu, async ({ page }) => {
      await openFeature(page, form.menu);
      const list = new RefreshListScreen(page, form.list);
      // This hint means that nothing has been asked for yet; an empty answer has its own wording
      // in the table above. It must therefore go as soon as a View brings rows.
      await expect(list.messageRow).toHaveText(BEFORE_VIEW);
      await expect(list.footer).toHaveCount(0);
      await page.getByTestId('view-button').click();
      await expect(list.content.locator('.refresh-list-row')).not.toHaveCount(0);
      await expect(list.messageRow).toHaveCount(0);
    });
  }
});

test('a search that matches no row names what was typed; clearing it brings the rows back', async ({
  page,
}) => {
  await openFeature(page, 'Contract');
  const states = await new FilterFormScreen(page).open('state');
  // Rows have to be there before the search, or finding none after it would prove nothing.
  await expect(states.rows).not.toHaveCount(0);
  // The typed text has straight quotes of its own, which must appear unchanged inside the curly
  // pair of the message.
  await states.search('Zzx "q"');
  await expect(states.messageRow).toHaveText('No match for “Zzx "q"”.');
  await expect(states.rows).toHaveCount(0);
  await states.search('kan');
  await expect(states.row('Kansas')).toBeVisible();
  await expect(states.messageRow).toHaveCount(0);
  await states.search('');
  await expect(states.messageRow).toHaveCount(0);
  await expect(states.rows).not.toHaveCount(0);
  // Three searches later there is still one request: the filtering works on the rows already
  // loaded.
  expect(await service.requests('/states')).toHaveLength(1);
});

test("My Schedule's empty month keeps its own placeholder row and no line of its own", async ({
  page,
}) => {
  const { schedule } = await openSchedule(page);
  await schedule.open('list');
  // March has to finish loading before the override is set, or a request still on its way could
  // take the empty answer meant for the month before.
  await schedule.settled('list');
  await service.override({
    path: '/officials/4217/schedules',
    body: noRows('/officials/4217/schedules'),
  });
  await schedule.previous('list').click();
  await schedule.settled('list');
  await expect(schedule.listPlaceholder).toHaveText('There is not event(s).');
  await expect(schedule.list('list').messageRow).toHaveCount(0);
});
