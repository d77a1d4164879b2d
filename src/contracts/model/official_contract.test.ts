/*
 * Checks how the decoded "data" of a contracts answer becomes list rows, and what a row says about
 * its crew and place. The first group calls contractRows directly, because order, skipped
 * contracts and error paths concern the whole list. The second builds a single row through
 * contractRow and overrides one field of its game at a time.
 */
import { describe, expect, it } from 'vitest';
import { game } from '../../games/model/game_fixture';
import { contract } from './contract_fixture';
import { contractRow } from './contract_row_fixture';
import { contractRows } from './official_contract';

/**
 * Reduces each row to its contract date and game id, enough to see order and pairing. The optional
 * call lets an undefined list through.
 */
const ids = (data: Parameters<typeof contractRows>[0]) =>
  contractRows(data, 'data')?.map((row) => [row.contract.dateText, row.event.eventId]);

describe('contractRows', () => {
  it('gives one row per game, in contract order and then game order', () => {
    // Neither the ids (2, 1, 3) nor the dates are ascending, so a sort by either would show up
    // here.
    const data = [
      contract({ date: '2021-03-20', event_data: [game({ event_id: 2 }), game({ event_id: 1 })] }),
      contract({ date: '2021-03-10', event_data: [game({ event_id: 3 })] }),
    ];
    expect(ids(data)).toEqual([
      ['2021-03-20', '2'],
      ['2021-03-20', '1'],
      ['2021-03-10', '3'],
    ]);
  });

  // Null and missing return before any game is read; an empty list is read and loops zero times.
  // The second contract proves that the reading goes on after a skipped one.
  it.each([
    { name: 'null', eventData: null },
    { name: 'missing', eventData: undefined },
    { name: 'an empty list', eventData: [] },
  ])('a contract whose "event_data" is $name gives no row', ({ eventData }) => {
    const data = [contract({ event_data: eventData }), contract({ date: '2021-03-01' })];
    expect(ids(data)).toEqual([['2021-03-01', '9001']]);
  });

  it('null "data" is no list', () => {
    expect(contractRows(null, 'data')).toBeUndefined();
  });

  it.each([
    {
      name: 'a malformed game',
      data: [contract(), contract({ event_data: [game(), game({ duration: null })] })],
      at: 'data[1].event_data[1].duration: expected text',
    },
    {
      name: 'games that are not a list',
      data: [contract({ event_data: { event_id: 1 } })],
      at: 'data[0].event_data: expected a list',
    },
    {
      name: 'a malformed member of a crew',
      data: [contract({ event_data: [game({ crew_data: [{ first_name: 'Jane' }] })] })],
      at: 'data[0].event_data[0].crew_data[0].last_name: expected text',
    },
  ])('$name fails the whole answer, naming where it is', ({ data, at }) => {
    // A string given to toThrow matches part of the message. The throw leaves contractRows before
    // it returns, so the good games read earlier are lost too.
    expect(() => contractRows(data, 'data')).toThrow(at);
  });
});

describe('OfficialContract', () => {
  it.each([
    { name: 'a crew of two', crew: undefined, crews: 'Jane Smith: Referee\nJohn Doe: Umpire' },
    { name: 'an empty crew', crew: [], crews: '-' },
    { name: 'a null crew', crew: null, crews: '-' },
  ])('crews() for $name is "$crews"', ({ crew, crews }) => {
    // Undefined here means "leave the fixture's own crew", not "send no crew_data"; the missing
    // key has its own test below.
    const eventData = crew === undefined ? [game()] : [game({ crew_data: crew })];
    expect(contractRow({ event_data: eventData }).crews()).toBe(crews);
  });

  it('a game without "crew_data" has no crew at all, and shows "-"', () => {
    const row = contractRow({ event_data: [game({ crew_data: undefined })] });
    expect(row.event.crew).toBeUndefined();
    expect(row.crews()).toBe('-');
  });

  it('location() is the place, or empty without one', () => {
    expect(contractRow().location()).toBe('Main Field');
    expect(contractRow({ event_data: [game({ location_name: null })] }).location()).toBe('');
  });
});
