import { expect, test, type Page } from '@playwright/test';
import { openFeature } from './pages/app';
import { ContractListScreen } from './pages/contracts';
import { FilterFormScreen } from './pages/filters';
import { openSchedule } from './pages/my_schedule';
import { NewsScreen } from './pages/news';
import { RefreshListScreen } from './pages/refresh_list';
import { SERVICE_URL, ServiceControl } from './support/service_control';

const service = new ServiceControl();
const BEFORE_VIEW = 'Choose the filters, then tap View.';

test.beforeEach(async () => {
  await service.reset();
});

/** A list answer without rows, paged as the service pages a list that has one page. */
function noRows(path: string): string {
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
    const text = document.createRange();
    text.selectNodeContents(row);
    return {
      left: Math.round(own.left - content.left),
      right: Math.round(content.right - own.right),
      lines: new Set([...text.getClientRects()].map((line) => Math.round(line.top))).size,
    };
  });
}

/** A filter form's page: its list waits under the form until "View". */
async function viewed(page: Page, menu: 'SelfSelect' | 'Payments', list: string) {
  await openFeature(page, menu);
  await page.getByTestId('view-button').click();
  return new RefreshListScreen(page, list);
}

async function newsList(page: Page, entry: 'announcements' | 'upcoming') {
  await openFeature(page, 'News');
  const news = new NewsScreen(page);
  await news.entry(entry).click();
  return entry === 'announcements' ? news.announcements : news.upcoming;
}

/** Each list whose answer has no rows, the request it sends and what it says then. */
const EMPTY_LISTS: readonly {
  name: string;
  path: string;
  text: string;
  open: (page: Page) => Promise<RefreshListScreen>;
}[] = [
  {
    name: 'the contract list',
    path: '/officials/4217/contracts',
    text: 'No contracts for these filters.',
    open: async (page) => {
      await openFeature(page, 'Contract');
      await page.getByTestId('contract-view').click();
      return new ContractListScreen(page);
    },
  },
  {
    name: "Self Select's list",
    path: '/officials/4217/self-select/schedules',
    text: 'No games for these filters.',
    open: (page) => viewed(page, 'SelfSelect', 'self-select-list'),
  },
  {
    name: "Payments' list",
    path: '/my/payment',
    text: 'No payments for this period.',
    open: (page) => viewed(page, 'Payments', 'payments-list'),
  },
  {
    name: 'News & Announcements',
    path: '/my/announcement',
    text: 'No announcements.',
    open: (page) => newsList(page, 'announcements'),
  },
  {
    name: 'Upcoming Events',
    path: '/my/upcoming/events',
    text: 'No upcoming games.',
    open: (page) => newsList(page, 'upcoming'),
  },
  {
    name: 'My Availability',
    path: '/officials/4217/unavailabilities',
    text: 'No unavailable days in this school year.',
    open: async (page) => {
      await openFeature(page, 'MyAvailability');
      return new RefreshListScreen(page, 'availability-list');
    },
  },
  {
    name: 'a selection list',
    path: '/states',
    text: 'Nothing to choose from.',
    open: async (page) => {
      await openFeature(page, 'Contract');
      return new FilterFormScreen(page).open('state');
    },
  },
];

test.describe('a list whose answer has no rows says so in one centred line, without a load-more', () => {
  for (const list of EMPTY_LISTS) {
    test(list.name, async ({ page }) => {
      await service.override({ path: list.path, body: noRows(list.path) });
      const screen = await list.open(page);
      await expect(screen.messageRow).toHaveText(list.text);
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
  await expect(states.rows).not.toHaveCount(0);
  await states.search('Zzx "q"');
  await expect(states.messageRow).toHaveText('No match for “Zzx "q"”.');
  await expect(states.rows).toHaveCount(0);
  await states.search('kan');
  await expect(states.row('Kansas')).toBeVisible();
  await expect(states.messageRow).toHaveCount(0);
  await states.search('');
  await expect(states.messageRow).toHaveCount(0);
  await expect(states.rows).not.toHaveCount(0);
  expect(await service.requests('/states')).toHaveLength(1);
});

test("My Schedule's empty month keeps its own placeholder row and no line of its own", async ({
  page,
}) => {
  const { schedule } = await openSchedule(page);
  await schedule.open('list');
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
