import { expect, type Locator, type Page } from '@playwright/test';
import { JOURNEY_NOW, signedIn, type App } from './app';
import { RefreshListScreen } from './refresh_list';

export type ScheduleTab = 'month' | 'week' | 'list';

/**
 * Signs in on `now` (`signedIn`), which opens My Schedule, and waits for the Month tab's first
 * load to end (unless `settled` is false: a stalled load would keep it open).
 */
export async function openSchedule(
  page: Page,
  { now = JOURNEY_NOW, settled = true } = {},
): Promise<{ app: App; schedule: ScheduleScreen }> {
  const app = await signedIn(page, { now });
  const schedule = new ScheduleScreen(page);
  await expect(schedule.tab('month')).toBeVisible();
  if (settled) await schedule.settled('month');
  return { app, schedule };
}

const CONTENT: Record<ScheduleTab, string> = {
  month: 'schedule-month',
  week: 'schedule-week',
  list: 'schedule-list',
};

/** My Schedule: the three tabs, their rows, and the game detail. */
export class ScheduleScreen {
  private readonly lists = new Map<ScheduleTab, RefreshListScreen>();
  /** The list whose finger `pullDown({ hold: true })` left down. */
  private held: RefreshListScreen | undefined;

  constructor(readonly page: Page) {}

  tab(name: ScheduleTab): Locator {
    return this.page.getByTestId(`schedule-tab-${name}`);
  }

  async open(name: ScheduleTab): Promise<void> {
    await this.page.getByTestId(`schedule-tab-button-${name}`).click();
    await expect(this.tab(name)).toBeVisible();
  }

  /** The pull-to-refresh list of a tab. */
  list(name: ScheduleTab): RefreshListScreen {
    let list = this.lists.get(name);
    if (!list) {
      list = new RefreshListScreen(this.page, this.tab(name).getByTestId(CONTENT[name]));
      this.lists.set(name, list);
    }
    return list;
  }

  /** A tab's list has settled: its load has ended. */
  async settled(name: ScheduleTab): Promise<void> {
    await this.list(name).settled();
  }

  /** A refresh header on screen, the one the list draws itself or the pulled one. */
  shownHeader(name: ScheduleTab): Locator {
    return this.list(name).shownHeader;
  }

  /** The row a tab shows when its latest refresh failed. */
  failureRow(name: ScheduleTab): Locator {
    return this.list(name).failureRow;
  }

  /** The band over a tab's games while they are the copy kept on the device. */
  offlineBand(name: ScheduleTab): Locator {
    return this.tab(name).getByTestId('offline-band');
  }

  /** The scrolling body of a tab, which a pull moves down. */
  content(name: ScheduleTab): Locator {
    return this.list(name).content;
  }

  /**
   * Pulls a tab down with one finger until its refresher is ready to refresh, then lets go
   * (or, with `hold`, keeps the finger down; `release` lifts it).
   */
  async pullDown(name: ScheduleTab, { hold = false } = {}): Promise<void> {
    await this.list(name).pullDown({ hold });
    this.held = hold ? this.list(name) : undefined;
  }

  async release(): Promise<void> {
    await this.held?.release();
    this.held = undefined;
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
  get calendarPrevious(): Locator {
    return this.calendarTitle.getByRole('button').first();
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
  /** The row of one game in the List tab, or under the Month tab's calendar. */
  gameRow(tab: 'month' | 'list', eventId: number): Locator {
    return this.tab(tab).locator(`[data-testid="schedule-item"][data-event-id="${eventId}"]`);
  }
  /** The clash lines of a tab's rows, top to bottom (a row without a clash has none). */
  clashLines(name: 'month' | 'list'): Locator {
    return this.tab(name).getByTestId('schedule-item-clash');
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
  /** A row of the detail; 'clash' is every clash line, one per clash. */
  detailRow(
    name: 'date' | 'time' | 'clash' | 'activity' | 'teams' | 'location' | 'crew' | 'notes',
  ): Locator {
    return this.detail.getByTestId(`detail-${name}`);
  }
  async back(): Promise<void> {
    await this.page.getByTestId('back-button').click();
    await expect(this.detail).toHaveCount(0);
  }
}
