/*
 * Pins the exact texts of the contract detail and of the list card, both built from the same
 * decoded row. Overrides go in as raw service fields and pass through the real decoding, so a case
 * covers decoding and wording together. Several cases turn on the contract's own date and the
 * game's date being separate fields: the day shown comes from the first, the clock time from the
 * game.
 */
import { describe, expect, it } from 'vitest';
import { game } from '../../games/model/game_fixture';
import { contractRow } from '../model/contract_row_fixture';
import { cardTexts, contractDetailRows } from './contract_texts';

/**
 * Keyed by title for short lookups. That loses the order of the rows, and a repeated title would
 * overwrite the earlier one, so the first test compares a list of pairs instead.
 */
const detail = (overrides: Record<string, unknown>, notes = '') =>
  Object.fromEntries(
    contractDetailRows(contractRow(overrides), notes).map((r) => [r.title, r.value]),
  );

describe('contractDetailRows', () => {
  // There is one return date and one declined flag. With declined false the date 02/24/21 lands
  // under "Accept", and "Decline" gets the dash.
  it('an accepted contract: its thirteen rows in order, the answer under "Accept"', () => {
    expect(contractDetailRows(contractRow(), 'Bring flags').map((r) => [r.title, r.value])).toEqual(
      [
        ['Day - Date - Time', 'Mon, 03/15/21\n 7:30 PM'],
        ['Activity - Level', 'Basketball Boys Varsity'],
        ['Home vs Opponent', 'North High vs South High'],
        ['Job', 'Referee'],
        ['Crew', 'Jane Smith: Referee\nJohn Doe: Umpire'],
        ['Notes', 'Bring flags'],
        ['Fee or Mielage', '$ 25.5'],
        ['Verbal', 'Yes'],
        ['Contract Sent', '02/22/21'],
        ['Accept', '02/24/21'],
        ['Decline', '-'],
        ['Select/Status', 'Accepted'],
        ['Voucher Created', '03/18/21'],
      ],
    );
  });

  // The number 1 has to decode as true, or the return date would stay under "Accept". A missing
  // job stays an empty text while crew and notes turn into "-", because the job row has no dash
  // fallback.
  it('a declined contract (given as 1), sent only, without voucher, crew, job or fee', () => {
    const rows = detail({
      declined: 1,
      verbal: null,
      status: 'Declined',
      payment_sent: null,
      event_data: [game({ crew_data: null, job: null, fee: undefined, event_time: '08:05:00' })],
    });
    expect(rows).toEqual({
      'Day - Date - Time': 'Mon, 03/15/21\n 8:05 AM',
      'Activity - Level': 'Basketball Boys Varsity',
      'Home vs Opponent': 'North High vs South High',
      Job: '',
      Crew: '-',
      Notes: '-',
      'Fee or Mielage': '$ 0.0',
      Verbal: 'No',
      'Contract Sent': '02/22/21',
      Accept: '-',
      Decline: '02/24/21',
      'Select/Status': 'Declined',
      'Voucher Created': '-',
    });
  });

  // The two dashes have different sources: the side matching the flag formats a null date, the
  // other is a fixed "-".
  it.each([
    { name: 'declined, not yet returned', overrides: { declined: true, returned: null } },
    { name: 'accepted, not yet returned', overrides: { declined: false, returned: null } },
  ])('$name: "-" under both answers', ({ overrides }) => {
    const rows = detail(overrides);
    expect([rows.Accept, rows.Decline]).toEqual(['-', '-']);
  });

  it.each([
    { name: 'empty', status: '' },
    { name: 'null', status: null },
  ])('a "status" that is $name shows "-"', ({ status }) => {
    expect(detail({ status })['Select/Status']).toBe('-');
  });

  // Only the contract's dates are spoiled here, so the time after the line break still shows: it
  // is read from the game.
  it('dates that are not dates show "-" in their place, and the row still draws', () => {
    const rows = detail({
      date: '15/03/2021',
      sent: 'yesterday',
      returned: '?',
      payment_sent: 'x',
    });
    expect(rows['Day - Date - Time']).toBe('-\n 7:30 PM');
    expect([rows['Contract Sent'], rows.Accept, rows['Voucher Created']]).toEqual(['-', '-', '-']);
  });

  // The reverse case: the contract's day is good and the game's is not. The time becomes "-"
  // although event_time itself is untouched, and the card must agree with the detail.
  it('a game whose day is no date shows no clock time, as its card does', () => {
    const row = contractRow({ event_data: [game({ event_date: 'TBA' })] });
    const [day] = contractDetailRows(row, '');
    expect([day?.value, cardTexts(row).time]).toEqual(['Mon, 03/15/21\n -', '-']);
  });
});

describe('cardTexts', () => {
  it('the five lines of a card', () => {
    expect(cardTexts(contractRow())).toEqual({
      date: 'Mon, Mar 15, 2021',
      time: '7:30 PM',
      title: 'Basketball Boys Varsity',
      teams: { home: 'North High', away: 'South High' },
      location: 'Main Field',
    });
  });

  // The missing place stays an empty text rather than a dash, since location() is passed on as it
  // is.
  it('a contract date that is not a date shows "-" and a game without a place an empty line', () => {
    const texts = cardTexts(
      contractRow({ date: 'TBA', event_data: [game({ location_name: null })] }),
    );
    expect([texts.date, texts.time, texts.location]).toEqual(['-', '7:30 PM', '']);
  });

  // Noon is the edge of the 12-hour clock: 12:00:00 must read 12 PM, not 0 PM or 12 AM.
  it.each([
    { name: 'a morning game', game: { event_time: '08:05:00' }, time: '8:05 AM' },
    { name: 'a game at noon', game: { event_time: '12:00:00' }, time: '12:00 PM' },
    // The day the service wrote is no day: its start on it cannot be told either.
    { name: 'a game whose date is not a date', game: { event_date: 'TBA' }, time: '-' },
  ])('$name starts at "$time"', ({ game: overrides, time }) => {
    // The case's game field is renamed to overrides so that it does not hide the game fixture
    // called here.
    expect(cardTexts(contractRow({ event_data: [game(overrides)] })).time).toBe(time);
  });
});
