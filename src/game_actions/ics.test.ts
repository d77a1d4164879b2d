/*
 * Tests the calendar export from service data to file text. Games are built from a fixture with a
 * few fields overridden, turned into entries, written out and read back with ical.js, so most
 * checks see what a calendar program would see rather than the raw text. The format's own rules,
 * escaping, folding and line ends, are checked on the strings directly.
 */
import ICAL from 'ical.js';
import { describe, expect, it } from 'vitest';
import { readObject } from '../api/json';
import { EventModel } from '../games/model/event_model';
import { game } from '../games/model/game_fixture';
import { gameEntry } from './game_entry';
import { calendarFile, escapeText, foldLine, type CalendarEntry } from './ics';

/**
 * A fixed creation time keeps the output independent of the clock.
 */
const now = new Date('2021-03-01T12:00:00Z');

function parsed(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  return calendar.getAllSubcomponents('vevent').map((vevent) => new ICAL.Event(vevent));
}

/**
 * Fields not overridden come from the fixture, which is where the expected teams, job and crew
 * below originate.
 */
const gameOf = (overrides: Record<string, unknown>) =>
  EventModel.fromJson(readObject(game(overrides), 'data[0]'));

// The suite runs in America/New_York: summer time began on 14 March 2021 at 02:00 and ended
// on 7 November 2021 at 02:00.
describe('a game as a calendar file', () => {
  // Under standard time, five hours behind UTC, 19:30 becomes 00:30 the next day; under summer
  // time, four hours behind, it becomes 23:30 the same day.
  it.each([
    ['the day before summer time', '2021-03-13', '19:30:00', '2021-03-14T00:30:00.000Z'],
    ['the Sunday summer time begins', '2021-03-14', '19:30:00', '2021-03-14T23:30:00.000Z'],
    ['the Saturday before it ends', '2021-11-06', '19:30:00', '2021-11-06T23:30:00.000Z'],
    ['the Sunday summer time ends', '2021-11-07', '19:30:00', '2021-11-08T00:30:00.000Z'],
    ['early on the Sunday it begins', '2021-03-14', '03:30:00', '2021-03-14T07:30:00.000Z'],
  ])('%s: starts and ends at the local times of the game', (_, day, time, startUTC) => {
    const [event] = parsed(
      calendarFile([gameEntry(gameOf({ event_date: day, event_time: time }), '')], now),
    );
    expect(event!.startDate.toJSDate().toISOString()).toBe(startUTC);
    expect(event!.startDate.zone?.tzid).toBe('UTC');
    const hours =
      (event!.endDate.toJSDate().getTime() - event!.startDate.toJSDate().getTime()) / 3_600_000;
    // The fixture's game lasts two hours, and a clock change that day must not stretch or shorten
    // it.
    expect(hours).toBe(2);
  });

  it('carries the id, what, where, the teams, the crew and the notes', () => {
    const text = calendarFile(
      [gameEntry(gameOf({ location_name: 'Gym 2, North; upstairs' }), 'Bring flags\nArrive early')],
      now,
    );
    const [event] = parsed(text);
    expect(event!.uid).toBe('game-9001@quellan.mobile');
    expect(event!.summary).toBe('Basketball Boys Varsity');
    expect(event!.location).toBe('Gym 2, North; upstairs');
    expect(event!.description).toBe(
      'North High vs South High\n\nJob: Referee\n\nCrew:\nJane Smith: Referee\nJohn Doe: Umpire\n\nBring flags\nArrive early',
    );
  });

  it('leaves out what the game does not have, and the end when its length is unknown', () => {
    const text = calendarFile(
      [gameEntry(gameOf({ location_name: null, crew_data: null, job: '', duration: 'soon' }), '')],
      now,
    );
    // Searching the raw text also catches a property written with an empty value.
    expect(text).not.toMatch(/LOCATION|DTEND/);
    const [event] = parsed(text);
    expect(event!.description).toBe('North High vs South High');
  });

  it('holds every game of a month, in order, each once', () => {
    const days = ['2021-03-02', '2021-03-09', '2021-03-30'];
    const entries = days.map((day, index) =>
      gameEntry(gameOf({ event_id: 100 + index, event_date: day }), ''),
    );
    const events = parsed(calendarFile(entries, now));
    expect(events.map((event) => event.uid)).toEqual([
      'game-100@quellan.mobile',
      'game-101@quellan.mobile',
      'game-102@quellan.mobile',
    ]);
  });
});

describe('the file format', () => {
  it.each([
    ['a, b; c', 'a\\, b\\; c'],
    ['back\\slash', 'back\\\\slash'],
    ['one\ntwo\r\nthree', 'one\\ntwo\\nthree'],
  ])('escapes %j', (text, escaped) => {
    expect(escapeText(text)).toBe(escaped);
  });

  it('folds long lines at 75 octets without splitting a character', () => {
    // The prefix takes 12 octets and each é two, 132 in all. The first line stops after 31 of them
    // at 74 octets, because one more would make 76.
    const line = `DESCRIPTION:${'é'.repeat(60)}`;
    const folded = foldLine(line).split('\r\n');
    for (const part of folded)
      expect(new TextEncoder().encode(part).length).toBeLessThanOrEqual(75);
    expect(folded.slice(1).every((part) => part.startsWith(' '))).toBe(true);
    // Dropping the one leading blank of each continuation must restore the line exactly.
    expect(folded.map((part, index) => (index === 0 ? part : part.slice(1))).join('')).toBe(line);
  });

  it('ends every line with CRLF and reads back through a parser', () => {
    const entry: CalendarEntry = {
      uid: 'x',
      start: new Date('2021-03-15T23:30:00Z'),
      summary: 'A'.repeat(200),
      location: '',
      description: '',
    };
    const text = calendarFile([entry], now);
    // After splitting at CRLF, a line feed still inside a piece would be a bare one.
    expect(text.split('\r\n').every((line) => !line.includes('\n'))).toBe(true);
    // The 200 letters exceed one line, so this also proves that the folding is undone on reading.
    expect(parsed(text)[0]!.summary).toBe('A'.repeat(200));
  });
});
