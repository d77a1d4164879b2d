import { expect, type Locator, type Page } from '@playwright/test';
import { FeatureList } from './feature_list';

/** News, its two lists and their details. */
export class NewsScreen {
  readonly announcements: FeatureList;
  readonly upcoming: FeatureList;

  constructor(readonly page: Page) {
    this.announcements = new FeatureList(page, 'announcements-list');
    this.upcoming = new FeatureList(page, 'upcoming-list');
  }

  entry(name: 'announcements' | 'upcoming'): Locator {
    return this.page.getByTestId(`news-${name}`);
  }

  /** The announcement card whose title is exactly `title`. */
  announcementCard(title: string): Locator {
    return this.announcements
      .rows('announcement-card')
      .filter({ has: this.page.getByText(title, { exact: true }) });
  }

  /** The upcoming game's card whose teams read exactly `teams` ("A vs B"). */
  upcomingCard(teams: string): Locator {
    return this.upcoming
      .rows('upcoming-card')
      .filter({ has: this.page.getByTestId('upcoming-teams').getByText(teams, { exact: true }) });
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
