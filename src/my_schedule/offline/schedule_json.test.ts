/*
 * Checks that a game turned into JSON for keeping reads back as the same game to the views, and
 * that the crew's contact details are left out. Each case is decoded, written with `scheduleJson`
 * and decoded again, and the two results are compared by what is shown of them.
 */
import { describe, expect, it } from 'vitest';
import { scheduleEntries } from '../api/get_data';
import { crewMember, game } from '../../games/model/game_fixture';
import type { ScheduleModel } from '../model/schedule_model';
import { scheduleJson } from './schedule_json';

/**
 * The trip through JSON text drops keys set to `undefined`, so such a case reaches the decoder
 * with the key absent, as in a real answer.
 */
const decode = (games: unknown[]) =>
  scheduleEntries(JSON.parse(JSON.stringify(games)) as never, 'data') ?? [];

/** What the views show of a game and what its detail opens with. */
const shown = ({ event }: ScheduleModel) => ({
  eventId: event.eventId,
  eventDate: event.eventDate,
  startTime: event.startTime,
  endTime: event.endTime,
  activity: event.activityName,
  gender: event.genderName,
  level: event.levelName,
  location: event.location('@'),
  home: event.homeName,
  away: event.awayName,
  crews: event.crews(),
  crewVisibility: event.crewVisibility,
  job: event.job,
  fee: event.fee,
});

describe('scheduleJson', () => {
  it.each([
    { name: 'a game with a crew', json: game() },
    { name: 'a game without crew data', json: game({ crew_data: undefined }) },
    { name: 'a game with an empty crew', json: game({ crew_data: [] }) },
    {
      name: 'a game named by the second keys, without time, place or fee',
      json: game({
        activity: undefined,
        activity_name: 'Soccer',
        level: undefined,
        level_name: 'JV',
        home_name: undefined,
        home_school: 'East',
        away_school: undefined,
        away_names: 'West',
        gender_name: undefined,
        event_time: null,
        location_name: null,
        fee: null,
        event_date: '2021-03-15T19:30:00Z',
      }),
    },
  ])('reads back as the same game: $name', ({ json }) => {
    const [original] = decode([json]);
    const [kept] = decode([scheduleJson(original!)]);
    // Only the shown values are compared: the copy leaves out details such as the crew's email on
    // purpose, so the whole models may differ.
    expect(shown(kept!)).toEqual(shown(original!));
  });

  it('keeps no more of the crew than their names and positions', () => {
    const [original] = decode([game({ crew_data: [crewMember({ mobile_phone: '555-0199' })] })]);
    const text = JSON.stringify(scheduleJson(original!));
    expect(text).not.toContain('jane.smith@example.org');
    expect(text).not.toContain('555-0');
    // Without this line a copy that lost the whole crew would pass the two checks above.
    expect(text).toContain('Jane');
  });
});
