import { expect, type Locator, type Page } from '@playwright/test';
import { RefreshListScreen } from './refresh_list';

/** News, its two lists and their details. */
export class NewsScreen {
  readonly announcements: RefreshListScreen;
  readonly upcoming: RefreshListScreen;

  constructor(readonly page: Page) {
    this.announcements = new RefreshListScreen(
      page,
      'announcements-list',
      '[data-testid="announcement-card"]',
    );
    this.upcoming = new RefreshListScreen(page, 'upcoming-list', '[data-testid="upcoming-card"]');
  }

  entry(name: 'announcements' | 'upcoming'): Locator {
    return this.page.getByTestId(`news-${name}`);
  }

  /** The announcement card whose title is exactly `title`. */
  announcementCard(title: string): Locator {
    return this.announcements.rows.filter({ has: this.page.getByText(title, { exact: true }) });
  }

  /** The upcoming game's card whose teams read exactly `teams` ("A vs B"). */
  upcomingCard(teams: string): Locator {
    return this.upcoming.rows.filter({
      has: this.page.getByTestId('upcoming-teams').getByText(teams, { exact: true }),
    });
  }

  get announcementDetail(): Locator {
    return this.page.getByTestId('announcement-detail');
  }

  get upcomingDetail(): Locator {
    return this.page.getByTestId('upcoming-detail');
  }

  detailRow(detail: Locator, name: string): Locator {
    return detail.getByTestId(name);
  }

  /** Goes back from the page on top of the stack (the last one) and waits until `gone` has left. */
  async back(gone: Locator): Promise<void> {
    await this.page.locator('ion-nav > .ion-page:last-child').getByTestId('back-button').click();
    await expect(gone).toHaveCount(0);
  }
}
