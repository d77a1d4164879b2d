import { expect, type Locator, type Page } from '@playwright/test';

export type ScheduleTab = 'month' | 'week' | 'list';

/** My Schedule: the three tabs, their rows, and the game detail. */
export class ScheduleScreen {
  constructor(readonly page: Page) {}

  tab(name: ScheduleTab): Locator {
    return this.page.getByTestId(`schedule-tab-${name}`);
  }

  async open(name: ScheduleTab): Promise<void> {
    await this.page.getByTestId(`schedule-tab-button-${name}`).click();
    await expect(this.tab(name)).toBeVisible();
  }

  /** The refresh header of a tab has gone: its load has ended. */
  async settled(name: ScheduleTab): Promise<void> {
    const busy = this.tab(name).locator('[data-testid="refresh-header"]:not([data-state="idle"])');
    await expect(busy).toHaveCount(0, { timeout: 10_000 });
  }

  // The month view
  day(isoDay: string): Locator {
    return this.tab('month').getByTestId(`calendar-day-${isoDay}`);
  }
  /** The markers of a day: they sit in its cell, beside the day's button. */
  markers(isoDay: string): Locator {
    return this.day(isoDay).locator('xpath=..').locator('[data-testid="calendar-markers"] > *');
  }
  get calendarTitle(): Locator {
    return this.tab('month').locator('.calendar-header');
  }
  get calendarNext(): Locator {
    return this.calendarTitle.getByRole('button').last();
  }
  /** The rows under the calendar. */
  get dayRows(): Locator {
    return this.tab('month').getByTestId('schedule-item');
  }

  // The list and the week
  title(name: 'week' | 'list'): Locator {
    return this.tab(name).getByTestId('period-title');
  }
  next(name: 'week' | 'list'): Locator {
    return this.tab(name).getByTestId('period-next');
  }
  previous(name: 'week' | 'list'): Locator {
    return this.tab(name).getByTestId('period-previous');
  }
  get listHeaders(): Locator {
    return this.tab('list').getByTestId('schedule-day-header');
  }
  get listRows(): Locator {
    return this.tab('list').getByTestId('schedule-item');
  }
  get listPlaceholder(): Locator {
    return this.tab('list').getByTestId('schedule-placeholder');
  }
  get timelineDays(): Locator {
    return this.tab('week').getByTestId('timeline-day');
  }
  get timelineEvents(): Locator {
    return this.tab('week').getByTestId('timeline-event');
  }

  // The detail
  get detail(): Locator {
    return this.page.getByTestId('schedule-detail');
  }
  detailRow(name: 'date' | 'time' | 'activity' | 'teams' | 'location' | 'crew' | 'notes'): Locator {
    return this.detail.getByTestId(`detail-${name}`);
  }
  async back(): Promise<void> {
    await this.page.getByTestId('back-button').click();
    await expect(this.detail).toHaveCount(0);
  }
}
