import type { Page } from '@playwright/test';
import { OFFICIAL_ID } from '../../service/data/landmarks';
import { openFeature } from './app';
import { ContractListScreen } from './contracts';
import { FilterFormScreen } from './filters';
import { NewsScreen } from './news';
import { RefreshListScreen } from './refresh_list';

/** One list page of the drawer's features, opened as the official opens it. */
export interface ListPage {
  readonly name: string;
  /** The path of the list's request. */
  readonly path: string;
  /** The copies of its answers on the device are named "<copy>/…". */
  readonly copy: string;
  /** A failed load is also told in a message box. */
  readonly tellsFailure?: boolean;
  /** Opens the page and shows its list (its first load on the way). */
  readonly open: (page: Page) => Promise<RefreshListScreen>;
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

export const LIST_PAGES = {
  contracts: {
    name: 'the contract list',
    path: `/officials/${OFFICIAL_ID}/contracts`,
    copy: 'contracts',
    tellsFailure: true,
    open: async (page) => {
      await openFeature(page, 'Contract');
      await page.getByTestId('contract-view').click();
      return new ContractListScreen(page);
    },
  },
  selfSelect: {
    name: "Self Select's list",
    path: `/officials/${OFFICIAL_ID}/self-select/schedules`,
    copy: 'self-select',
    open: (page) => viewed(page, 'SelfSelect', 'self-select-list'),
  },
  payments: {
    name: "Payments' list",
    path: '/my/payment',
    copy: 'payments',
    open: (page) => viewed(page, 'Payments', 'payments-list'),
  },
  announcements: {
    name: 'News & Announcements',
    path: '/my/announcement',
    copy: 'announcements',
    open: (page) => newsList(page, 'announcements'),
  },
  upcoming: {
    name: 'Upcoming Events',
    path: '/my/upcoming/events',
    copy: 'upcoming-events',
    open: (page) => newsList(page, 'upcoming'),
  },
  availability: {
    name: 'My Availability',
    path: `/officials/${OFFICIAL_ID}/unavailabilities`,
    copy: 'availability',
    open: async (page) => {
      await openFeature(page, 'MyAvailability');
      return new RefreshListScreen(page, 'availability-list');
    },
  },
  states: {
    name: 'a selection list',
    path: '/states',
    copy: 'selection/states',
    tellsFailure: true,
    open: async (page) => {
      await openFeature(page, 'Contract');
      return new FilterFormScreen(page).open('state');
    },
  },
} satisfies Record<string, ListPage>;
