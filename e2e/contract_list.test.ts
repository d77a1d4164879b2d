/*
 * Drives the contract list, its filter form and the contract detail in a browser, and checks both
 * what the page shows and what it asked the service for. A test usually opens the feature, chooses
 * filters on the form, presses View and then compares cards and recorded queries. Expected row
 * counts are worked out from demo data rather than written by hand. The service's request log
 * grows through a test, so a query check covers every contracts request made so far. An override
 * has to be in place before the action whose request it should answer.
 */
import { expect, test, type Page } from '@playwright/test';
import { buildDemoData } from '../service/data/demo_data';
import { CONTRACTS as CONTRACT_IDS, GAMES } from '../service/data/landmarks';
import { toJsonText } from '../service/json_text';
import { openFeature, type App } from './pages/app';
import { ContractDetailScreen, ContractListScreen } from './pages/contracts';
import { FilterFormScreen } from './pages/filters';
import { notesKeptAhead } from './support/device_stores';
import { SERVICE_TODAY, ServiceControl } from './support/service_control';

const service = new ServiceControl();
const MARKUP_NOTES = `/events/${GAMES.markupNotes}/notes`;
/**
 * Serves two purposes: the key for reading the recorded requests and the path whose answers the
 * tests override.
 */
const CONTRACTS = '/officials/4217/contracts';
/** The stand-in's page size (SERVICE_PAGE_SIZE is not set for the journeys). */
const PAGE_SIZE = 20;
/**
 * Built once when the module loads and shared by the tests, so they must only read it. The cast
 * borrows the parameter type from the function itself and changes nothing at run time.
 */
const demo = buildDemoData(SERVICE_TODAY as Parameters<typeof buildDemoData>[0]);

// The query checks compare the whole log with toEqual, so requests left from an earlier test would
// break them.
test.beforeEach(async () => {
  await service.reset();
});

/** The query of every contracts request since the last reset, as [name, value] pairs in order. */
async function contractQueries(): Promise<string[][][]> {
  // Spreading the search parameters keeps their order and any repeated names. A request without a
  // query becomes an empty list, so one plain request gives [[]], while no request at all gives
  // []. The URL must be absolute, or the constructor throws.
  return (await service.requests(CONTRACTS)).map((r) => [...new URL(r.url).searchParams]);
}

/** The rows the service's contracts from `from` to `to` (exclusive) give: one per game. */
function gamesOf(from: number, to: number): number {
  // Pages are counted in contracts but the list shows games, so the row count need not equal the
  // page size: contracts with 1, 2 and 0 games give 3 rows. A range past the end of the data is
  // cut short by slice and adds nothing.
  return demo.contracts.slice(from, to).reduce((sum, c) => sum + c.games.length, 0);
}

/** The rows of the contracts of a state in a month ("2021-03"): one per game. */
function rowsIn(stateId: number, month: string): number {
  return demo.contracts
    .filter((c) => c.stateId === stateId && c.day.startsWith(`${month}-`))
    .reduce((sum, c) => sum + c.games.length, 0);
}

/** Signs in on 15 March 2021 and opens Contracts from the menu. */
function openContracts(page: Page): Promise<App> {
  return openFeature(page, 'Contract');
}

/** "View" on the form: the list opens and its first refresh ends. */
async function view(page: Page): Promise<ContractListScreen> {
  await page.getByTestId('contract-view').click();
  const list = new ContractListScreen(page);
  await expect(list.root).toBeVisible();
  // Callers read the recorded queries straight after this returns, so the first refresh has to be
  // over by then.
  await list.settled();
  return list;
}

/** Chooses a row of a selection list on the form, loading more of the list until it is there. */
async function choose(page: Page, row: 'state' | 'activity' | 'month', label: string) {
  const form = new FilterFormScreen(page);
  // A click toggles the box, so it is clicked only when not yet ticked; clicking a ticked one
  // would switch the month off again.
  if (row === 'month' && (await form.box('month').getAttribute('aria-checked')) !== 'true') {
    await form.box('month').click();
  }
  // From the inside out: open the selection list, bring the labelled row into view, then click it.
  await (await (await form.open(row)).reveal(label)).click();
  // Waits until the form shows the choice, so that the next choice or View does not start from the
  // old state.
  await expect(form.detail(row)).toHaveText(label);
}

test.describe('contract list', () => {
  test('with nothing chosen asks for every contract and shows one card per game', async ({
    page,
  }) => {
    const app = await openContracts(page);
    const list = await view(page);
    await expect(list.title).toHaveText('Contracts');
    // Exactly one request, with no parameters: the first page is asked for without a page number.
    expect(await contractQueries()).toEqual([[]]);
    await list.expectRowCount(gamesOf(0, PAGE_SIZE));
    const first = demo.contracts[0]!;
    const game = first.games[0]!;
    await expect(list.card(0)).toHaveAttribute('data-game-id', String(game.id));
    await expect(list.card(0).getByTestId('card-date')).toHaveText('Sun, Jun 13, 2021');
    // Polled because the screen report is read from a plain array that does not wait by itself.
    await expect.poll(() => app.screens()).toContain('ContractListPage');
  });

  test('a load-more adds the next page once', async ({ page }) => {
    await openContracts(page);
    const list = await view(page);
    const firstPage = gamesOf(0, PAGE_SIZE);
    await list.expectRowCount(firstPage);
    await list.scrollToEnd();
    // The total is cumulative: contracts 0 to 19 from the first answer and 20 to 39 from the
    // second.
    await list.expectRowCount(firstPage + gamesOf(PAGE_SIZE, 2 * PAGE_SIZE));
    await expect(list.footer).toHaveAttribute('data-state', 'idle');
    // Two entries show that one scroll to the end led to one further request, not to a repeated
    // page 2.
    expect(await contractQueries()).toEqual([[], [['page', '2']]]);
  });

  test('a load-more without an answer says so, keeps the rows, and a tap on the footer retries it', async ({
    page,
  }) => {
    const app = await openContracts(page);
    const list = await view(page);
    const firstPage = gamesOf(0, PAGE_SIZE);
    await list.expectRowCount(firstPage);
    // A gateway's page instead of JSON: no envelope at all.
    await service.override({ path: CONTRACTS, status: 502, body: '<html>Bad Gateway</html>' });
    await list.scrollToEnd();
    await expect(app.alert()).toContainText('Error while getting data. Pull to refresh.');
    await app.closeMessage();
    await expect(list.footer).toHaveAttribute('data-state', 'failed');
    await list.expectRowCount(firstPage);
    // The failure row belongs to a failed refresh; a failed load-more is told by the footer alone,
    // with the loaded rows kept.
    await expect(list.failureRow).toHaveCount(0);

    await list.footer.click();
    await list.expectRowCount(firstPage + gamesOf(PAGE_SIZE, 2 * PAGE_SIZE));
    // The retry asks for page 2 again. Had the page number moved on despite the failure, the last
    // entry would be page 3 and twenty contracts would be skipped.
    expect(await contractQueries()).toEqual([[], [['page', '2']], [['page', '2']]]);
  });

  test('a 500 on refresh shows the message box and the failure row; a pull recovers', async ({
    page,
  }) => {
    const app = await openContracts(page);
    await service.override({
      path: CONTRACTS,
      status: 500,
      body: '{"code":500,"message":"Internal Server Error"}',
    });
    // Clicked directly instead of through view(), because the message box is dealt with before
    // waiting for the list to settle.
    await page.getByTestId('contract-view').click();
    const list = new ContractListScreen(page);
    await expect(app.alert()).toContainText('Error while getting data. Pull to refresh.');
    await app.closeMessage();
    await expect(list.failureRow).toHaveText('Error while getting data. Pull to refresh.');
    await expect(list.cards).toHaveCount(0);

    // The failed refresh must have ended first, so that the pull starts a refresh of its own.
    await list.settled();
    await list.pullDown();
    await list.settled();
    await expect(list.failureRow).toHaveCount(0);
    await list.expectRowCount(gamesOf(0, PAGE_SIZE));
    await expect(app.alert()).toHaveCount(0);
    // One failed request and one from the pull: the app does not retry a failed refresh by itself.
    expect(await contractQueries()).toHaveLength(2);
  });

  test('an answer the app cannot read shows the failure row and no message box', async ({
    page,
  }) => {
    const app = await openContracts(page);
    // Valid JSON with a success code, but its only record carries nothing except a date. This
    // takes a different path from the 500 above, which does raise the message box.
    await service.override({
      path: CONTRACTS,
      body: '{"code":200,"data":[{"date":"2021-03-15"}]}',
    });
    const list = await view(page);
    await expect(list.failureRow).toBeVisible();
    // Checked after the failure row is visible; earlier, the absence of a box would prove nothing.
    await expect(app.alert()).toHaveCount(0);
  });
});

test.describe('filtered contract list', () => {
  test('a state and a month are sent in order, with the first and last day of the month', async ({
    page,
  }) => {
    await openContracts(page);
    await choose(page, 'state', 'Kansas');
    await choose(page, 'month', 'February 2021');
    const list = await view(page);
    // Both ends of the month are real days, so February 2021 ends on the 28th. The comparison also
    // fixes the order of the parameters.
    expect(await contractQueries()).toEqual([
      [
        ['state', '16'],
        ['start_date', '2021-02-01'],
        ['end_date', '2021-02-28'],
      ],
    ]);
    await list.expectRowCount(rowsIn(16, '2021-02'));
  });

  test('a contract with two games shows two cards of the same date, each with its start; one without games none', async ({
    page,
  }) => {
    await openContracts(page);
    await choose(page, 'state', 'Kansas');
    await choose(page, 'month', 'March 2021');
    const list = await view(page);
    // Among them one contract without games and two with two games each.
    await list.expectRowCount(rowsIn(16, '2021-03'));
    const [first, second] = GAMES.doubleheader;
    // Finds a card by its game id rather than its position, so the checks do not depend on how the
    // month's rows are ordered.
    const cardOf = (id: number) => list.content.locator(`[data-game-id="${id}"]`);
    await expect(cardOf(first).getByTestId('card-date')).toHaveText('Fri, Mar 5, 2021');
    await expect(cardOf(second).getByTestId('card-date')).toHaveText('Fri, Mar 5, 2021');
    await expect(cardOf(first).getByTestId('card-time')).toHaveText('11:00 AM');
    await expect(cardOf(second).getByTestId('card-time')).toHaveText('1:30 PM');
    await expect(cardOf(first).getByTestId('card-title')).toHaveText('Baseball Boys Varsity');
    await expect(cardOf(first).getByTestId('card-teams')).toHaveText(
      'Granite Peak HS vs Iron Gate HS',
    );
    await expect(cardOf(first).getByTestId('card-location')).toHaveText('Granite Peak Diamond');
    const [sentFirst, sentSecond] = GAMES.sentDoubleheader;
    await expect(cardOf(sentFirst).getByTestId('card-date')).toHaveText('Sat, Mar 27, 2021');
    await expect(cardOf(sentSecond).getByTestId('card-date')).toHaveText('Sat, Mar 27, 2021');
  });

  test('every page of a filtered list carries the same filter', async ({ page }) => {
    await openContracts(page);
    await choose(page, 'state', 'Kansas');
    const list = await view(page);
    // Filtered by state alone, as no month is chosen here; rowsIn() would need one.
    const kansas = demo.contracts.filter((c) => c.stateId === 16);
    const rowsOf = (contracts: typeof kansas) => contracts.reduce((n, c) => n + c.games.length, 0);
    await list.expectRowCount(rowsOf(kansas.slice(0, PAGE_SIZE)));
    await list.scrollToEnd();
    // Slices from 0 to 40 because the list keeps its first page when the second arrives.
    await list.expectRowCount(rowsOf(kansas.slice(0, 2 * PAGE_SIZE)));
    await expect(list.footer).toHaveAttribute('data-state', 'idle');
    expect(await contractQueries()).toEqual([
      [['state', '16']],
      [
        ['state', '16'],
        ['page', '2'],
      ],
    ]);
  });

  test('back returns to the form with its choices kept; View again opens a fresh list', async ({
    page,
  }) => {
    const app = await openContracts(page);
    await choose(page, 'state', 'Kansas');
    await choose(page, 'month', 'March 2021');
    let list = await view(page);
    await list.expectRowCount(rowsIn(16, '2021-03'));
    await list.back.click();
    // The list must be gone from the page, not just covered, before the form is examined.
    await expect(list.root).toHaveCount(0);
    const form = new FilterFormScreen(page);
    await expect(form.detail('state')).toHaveText('Kansas');
    await expect(form.detail('month')).toHaveText('March 2021');
    await expect(form.box('month')).toHaveAttribute('aria-checked', 'true');

    list = await view(page);
    await list.expectRowCount(rowsIn(16, '2021-03'));
    const query = [
      ['state', '16'],
      ['start_date', '2021-03-01'],
      ['end_date', '2021-03-31'],
    ];
    expect(await contractQueries()).toEqual([query, query]);
    // Each opening is reported: the second one is a page of its own, not the first one kept.
    await expect
      .poll(() => app.screens().filter((name) => name === 'ContractListPage'))
      .toHaveLength(2);
  });
});

test.describe('contract detail', () => {
  test('an accepted game: thirteen rows, the notes as plain text on their own lines', async ({
    page,
  }) => {
    const app = await openContracts(page);
    await choose(page, 'state', 'Colorado');
    await choose(page, 'activity', 'Basketball');
    await choose(page, 'month', 'March 2021');
    const list = await view(page);
    // My Schedule, open before, asked for them ahead: the count below is the detail's own.
    await notesKeptAhead(page, SERVICE_TODAY, GAMES.markupNotes);
    // The baseline is taken after the notes fetched ahead have been kept and before the card is
    // clicked. If one request was made ahead, the check at the end expects two.
    const notesAhead = (await service.requests(MARKUP_NOTES)).length;
    await list.content.locator(`[data-game-id="${GAMES.markupNotes}"]`).click();
    const detail = new ContractDetailScreen(page);
    await expect(detail.title).toHaveText('Detail');
    // The notes arrive after the rows.
    await expect(detail.value('Notes')).not.toHaveText('-');
    expect(await detail.texts()).toEqual([
      ['Day - Date - Time', 'Mon, 03/15/21\n6:00 PM'],
      ['Activity - Level', 'Basketball Boys Varsity'],
      ['Home vs Opponent', 'Cedar Hollow HS vs Foxhill HS'],
      ['Job', 'Referee'],
      ['Crew', 'Jane Smith: Umpire 1\nAvery Holcomb: Umpire 2'],
      [
        'Notes',
        [
          'Bring both flags',
          'and a spare whistle.',
          'Parking moved to the north lot & gate C.',
          'Ask for the athletic director.',
          "Scorer's table is on the east side; a lead of < 10 runs ends nothing early",
        ].join('\n'),
      ],
      ['Fee or Mielage', '$ 65.0'],
      ['Verbal', 'No'],
      ['Contract Sent', '02/22/21'],
      ['Accept', '02/24/21'],
      ['Decline', '-'],
      ['Select/Status', 'Accepted'],
      ['Voucher Created', '-'],
    ]);
    expect(await service.requests(MARKUP_NOTES)).toHaveLength(notesAhead + 1);
    await expect.poll(() => app.screens()).toContain('ContractDetail');
  });

  test('a declined game (declined given as 1) shows its answer under "Decline"', async ({
    page,
  }) => {
    await openContracts(page);
    await choose(page, 'state', 'Colorado');
    await choose(page, 'activity', 'Ice Hockey');
    await choose(page, 'month', 'January 2021');
    const list = await view(page);
    const declined = demo.contracts.find((c) => c.id === CONTRACT_IDS.declinedAsNumber)!;
    await list.content.locator(`[data-game-id="${declined.games[0]!.id}"]`).click();
    const detail = new ContractDetailScreen(page);
    await expect(detail.rows).toHaveCount(13);
    // The date and the time are separated by a line break; the pattern accepts any white space
    // between them but requires some.
    await expect(detail.value('Day - Date - Time')).toHaveText(/^Thu, 01\/14\/21\s+5:30 PM$/);
    await expect(detail.value('Crew')).toHaveText('-');
    await expect(detail.value('Verbal')).toHaveText('No');
    await expect(detail.value('Contract Sent')).toHaveText('12/24/20');
    // The answer's date appears under one heading only: a declined contract leaves Accept as a
    // dash, and the accepted one above leaves Decline as a dash.
    await expect(detail.value('Accept')).toHaveText('-');
    await expect(detail.value('Decline')).toHaveText('12/26/20');
    await expect(detail.value('Select/Status')).toHaveText('Declined');
    await expect(detail.value('Voucher Created')).toHaveText('-');
  });

  test('back from a detail returns to the list as it was', async ({ page }) => {
    const app = await openContracts(page);
    const list = await view(page);
    await list.card(0).click();
    const detail = new ContractDetailScreen(page);
    await expect(detail.title).toHaveText('Detail');
    await expect(detail.rows).toHaveCount(13);
    await expect.poll(() => app.screens()).toContain('ContractDetail');
    await detail.back.click();
    await expect(detail.root).toHaveCount(0);
    await expect(list.card(0)).toBeVisible();
  });
});

test.describe('contract dates on a device in Denver', () => {
  // Six hours behind UTC in March 2021: 01:30 UTC on the 16th is the evening of the 15th there.
  test.use({ timezoneId: 'America/Denver' });

  test('a contract given in UTC shows its UTC day on the card and in every date of its detail', async ({
    page,
  }) => {
    const zoned = '2021-03-16T01:30:00Z';
    // A contract with a single game, so the overridden answer gives exactly one card.
    const accepted = demo.contracts.find((c) => c.state === 'accepted' && c.games.length === 1)!;
    // A copy, which leaves the shared demo data untouched. The same instant goes into each date
    // field, so the day, the sent date, the answer and the voucher can all be checked against one
    // expected day. With declined false, the returned date shows under Accept.
    const record = {
      ...accepted.record,
      date: zoned,
      sent: zoned,
      declined: false,
      returned: zoned,
      payment_sent: zoned,
    };
    await service.override({
      path: CONTRACTS,
      body: toJsonText({ code: 200, status: 'success', data: [record] }),
    });
    await openContracts(page);
    const list = await view(page);
    await list.expectRowCount(1);
    // The device's own day would read Mon, Mar 15, since 01:30 UTC less six hours is 19:30 the
    // evening before.
    await expect(list.card(0).getByTestId('card-date')).toHaveText('Tue, Mar 16, 2021');

    await list.card(0).click();
    const detail = new ContractDetailScreen(page);
    // The pattern stops at the line break: only the day is under test here, not the game's start
    // time.
    await expect(detail.value('Day - Date - Time')).toHaveText(/^Tue, 03\/16\/21\n/);
    await expect(detail.value('Contract Sent')).toHaveText('03/16/21');
    await expect(detail.value('Accept')).toHaveText('03/16/21');
    await expect(detail.value('Decline')).toHaveText('-');
    await expect(detail.value('Voucher Created')).toHaveText('03/16/21');
  });
});
