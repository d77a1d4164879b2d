/*
 * Checks the day and start texts of an upcoming game for a real date, an impossible one and a text
 * that is no date.
 */
import { describe, expect, it } from 'vitest';
import { readObject } from '../../api/json';
import { crewOrAbsent } from '../../games/model/crew_model';
import { EventModel } from '../../games/model/event_model';
import { game } from '../../games/model/game_fixture';
import { upcomingDay, upcomingStart } from './upcoming_texts';

/**
 * Goes through the real decoder with only `event_date` replaced. The 7:30 PM expected for the
 * valid date therefore comes from the fixture's other fields, and changes if the fixture does.
 */
const upcoming = (eventDate: unknown) =>
  EventModel.fromJson(readObject(game({ event_date: eventDate }), 'data[0]'), crewOrAbsent);

describe('the day and start of an upcoming game', () => {
  it.each([
    { name: 'a date', eventDate: '2021-03-15', day: 'Mon, Mar 15, 2021', start: '7:30 PM' },
    // The game's day stands in as today for such a text, which the card must not claim.
    { name: 'a day the month does not have', eventDate: '2021-02-30', day: '-', start: '-' },
    { name: 'a text that is no date', eventDate: 'soon', day: '-', start: '-' },
  ])('for $name read "$day" and "$start"', ({ eventDate, day, start }) => {
    expect(upcomingDay(upcoming(eventDate))).toBe(day);
    expect(upcomingStart(upcoming(eventDate))).toBe(start);
  });
});
