/*
 * Checks how one raw game becomes an EventModel and what its getters then derive from the stored
 * texts. Each case starts from the fixture game, overrides a few keys and decodes it through one
 * of two helpers, which differ only in how a missing or null crew is treated. Wrong types must
 * fail while decoding, with the path of the key; texts that are strings but make no sense as a
 * date, time, duration or fee pass decoding and are dealt with when a getter is read. The last
 * group decodes notes under the same path rule.
 */
import { format } from 'date-fns';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DecodingFault } from '../../api/failures';
import { readObject, type JsonObject } from '../../api/json';
import { crewMember, game } from './game_fixture';
import { crewOrAbsent } from './crew_model';
import { EventModel } from './event_model';
import { EventNotes } from './event_notes';

// vitest.config.ts runs the tests in America/New_York, so the daylight-saving days are real.
const at = 'data[0]';
/**
 * With no parser given, fromJson falls back to crewOrEmpty, so a missing or null crew becomes an
 * empty list here.
 */
const event = (json: JsonObject) => EventModel.fromJson(readObject(json, at));
// The schedule's own decoder: a missing or null crew is no crew at all.
const entry = (json: JsonObject) => EventModel.fromJson(readObject(json, at), crewOrAbsent);

/** A local date-time as "2021-03-15 19:30:00", to compare dates readably. */
function local(date: Date): string {
  // Works from the local getters, so the result depends on the time zone of the run. getMonth
  // counts from 0: March is 2 and is written as 03.
  const two = (n: number) => String(n).padStart(2, '0');
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${year}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

// Some tests below freeze the clock; without this, later tests would go on reading the frozen
// moment.
afterEach(() => vi.useRealTimers());

describe('EventModel.fromJson', () => {
  it('keeps what the views show and reads ids of any kind as text', () => {
    // Ids go through asTextValue, which accepts a number, an object or a boolean alike: 12 becomes
    // "12", and the nested contract id raises no fault.
    const model = event(game({ event_id: 12, contract_id: { nested: true }, season_id: false }));
    expect(model).toMatchObject({
      eventId: '12',
      eventDateText: '2021-03-15',
      eventTimeText: '19:30:00',
      durationText: '02:00:00',
      isEmpty: false,
      activityName: 'Basketball',
      genderName: 'Boys',
      levelName: 'Varsity',
      locationName: 'Main Field',
      homeName: 'North High',
      awayName: 'South High',
      job: 'Referee',
      feeText: '25.50',
    });
    expect(model.crew?.map((m) => m.lastName)).toEqual(['Smith', 'Doe']);
  });

  it('gives empty texts for optional keys left out', () => {
    // Missing and null are mixed on purpose: location_name, type and is_lead may be null, but
    // gender_name may only be left out, as the failure table below shows.
    const model = event(
      game({
        event_time: undefined,
        gender_name: undefined,
        location_name: null,
        job: undefined,
        fee: undefined,
        type: null,
        is_lead: null,
        mileage_fee: undefined,
      }),
    );
    expect(model).toMatchObject({
      eventTimeText: '',
      genderName: '',
      locationName: '',
      job: '',
      feeText: '',
    });
  });

  // The first key wins by being present, not by holding a text. With activity null and
  // activity_name "B" the name is therefore empty; "B" is used only when activity is undefined.
  it.each([
    {
      name: 'activity over activity_name',
      keys: { activity: 'A', activity_name: 'B' },
      field: 'activityName',
      value: 'A',
    },
    {
      name: 'activity_name alone',
      keys: { activity: undefined, activity_name: 'B' },
      field: 'activityName',
      value: 'B',
    },
    {
      name: 'a null activity beside activity_name',
      keys: { activity: null, activity_name: 'B' },
      field: 'activityName',
      value: '',
    },
    {
      name: 'level over level_name',
      keys: { level: 'JV', level_name: 'Varsity' },
      field: 'levelName',
      value: 'JV',
    },
    {
      name: 'level_name alone',
      keys: { level: undefined, level_name: 'Varsity' },
      field: 'levelName',
      value: 'Varsity',
    },
    {
      name: 'home_name over home_school',
      keys: { home_name: 'N', home_school: 'S' },
      field: 'homeName',
      value: 'N',
    },
    {
      name: 'a null home_name beside home_school',
      keys: { home_name: null, home_school: 'S' },
      field: 'homeName',
      value: '',
    },
    {
      name: 'home_school alone',
      keys: { home_name: undefined, home_school: 'S' },
      field: 'homeName',
      value: 'S',
    },
    {
      name: 'away_school over away_names',
      keys: { away_school: 'A', away_names: 'A, B' },
      field: 'awayName',
      value: 'A',
    },
    {
      name: 'away_names alone',
      keys: { away_school: undefined, away_names: 'A, B' },
      field: 'awayName',
      value: 'A, B',
    },
    { name: 'neither away key', keys: { away_school: undefined }, field: 'awayName', value: '' },
  ] as const)('names: $name', ({ keys, field, value }) => {
    expect(event(game(keys))[field]).toBe(value);
  });

  // Each row puts one value at fault. Keys that are checked but not kept, such as type, is_lead or
  // a member's email, must fail the game just as the kept ones do.
  it.each([
    { name: 'a missing event date', overrides: { event_date: undefined }, path: 'event_date' },
    { name: 'a null duration', overrides: { duration: null }, path: 'duration' },
    { name: 'a numeric event time', overrides: { event_time: 1930 }, path: 'event_time' },
    { name: 'a null gender name', overrides: { gender_name: null }, path: 'gender_name' },
    { name: 'a numeric location', overrides: { location_name: 7 }, path: 'location_name' },
    { name: 'a numeric fee', overrides: { fee: 25.5 }, path: 'fee' },
    {
      name: 'a wrong type in the first name key present',
      overrides: { activity: 3, activity_name: 'B' },
      path: 'activity',
    },
    {
      name: 'a wrong type in the second name key',
      overrides: { home_name: undefined, home_school: 17 },
      path: 'home_school',
    },
    { name: 'a crew that is not a list', overrides: { crew_data: {} }, path: 'crew_data' },
    {
      name: 'a crew member that is not an object',
      overrides: { crew_data: ['Jane'] },
      path: 'crew_data[0]',
    },
    {
      name: "a crew member's null email",
      overrides: { crew_data: [crewMember(), crewMember({ email: null })] },
      path: 'crew_data[1].email',
    },
    {
      name: "a crew member's numeric phone",
      overrides: { crew_data: [crewMember({ mobile_phone: 5550101 })] },
      path: 'crew_data[0].mobile_phone',
    },
    { name: 'a numeric type', overrides: { type: 1 }, path: 'type' },
    {
      name: 'a numeric event type name',
      overrides: { event_type_name: 2 },
      path: 'event_type_name',
    },
    { name: 'a lead flag as text', overrides: { is_lead: '1' }, path: 'is_lead' },
    { name: 'a lead flag as a fraction', overrides: { is_lead: 0.5 }, path: 'is_lead' },
    { name: 'a numeric mileage fee', overrides: { mileage_fee: 4 }, path: 'mileage_fee' },
  ])('fails on $name', ({ overrides, path }) => {
    // Wrapped in a function because toThrow has to make the call itself; it runs once for each of
    // the two expectations.
    const decode = () => event(game(overrides));
    expect(decode).toThrow(DecodingFault);
    // The colon closes the path, so a fault at crew_data[1].email could not pass for one at
    // crew_data.
    expect(decode).toThrow(`${at}.${path}:`);
  });
});

describe('crew', () => {
  // An undefined crew gives the empty text and an empty list gives the placeholder "-", yet both
  // are invisible. The same raw null therefore reads as "" through the schedule's decoder and as
  // "-" through the default one.
  it.each([
    { name: 'missing, in the schedule', crew: undefined, decode: entry, crews: '', visible: false },
    { name: 'null, in the schedule', crew: null, decode: entry, crews: '', visible: false },
    { name: 'empty, in the schedule', crew: [], decode: entry, crews: '-', visible: false },
    {
      name: 'missing, by the default decoder',
      crew: undefined,
      decode: event,
      crews: '-',
      visible: false,
    },
    { name: 'null, by the default decoder', crew: null, decode: event, crews: '-', visible: false },
    {
      name: 'of one member, in the schedule',
      crew: [crewMember()],
      decode: entry,
      crews: 'Crew:\nJane Smith: Referee',
      visible: true,
    },
  ])('$name', ({ crew, decode, crews, visible }) => {
    const model = decode(game({ crew_data: crew }));
    expect(model.crews()).toBe(crews);
    expect(model.crewVisibility).toBe(visible);
  });

  it('joins the members in order after the leading text', () => {
    const model = event(game());
    expect(model.crews()).toBe('Crew:\nJane Smith: Referee\nJohn Doe: Umpire');
    // An empty leading text leaves the bare lines, with no blank line before them.
    expect(model.crews('')).toBe('Jane Smith: Referee\nJohn Doe: Umpire');
    // The placeholder stands alone: the leading "Crew: " is not put in front of it.
    expect(event(game({ crew_data: [] })).crews('Crew: ', 'nobody')).toBe('nobody');
  });
});

describe('times', () => {
  // The day comes from the date text, the start is the clock time on that day, and the end is the
  // start plus elapsed milliseconds. For 22:30 on the 16th with 02:30:00, 9,000,000 ms lead to
  // 01:00 on the 17th. An unusable time falls back to 00:00 and an unusable duration to 0. A
  // JavaScript date reaches 8.64e15 ms either side of 1970, and 9999999999 hours are about 3.6e16
  // ms, so such a duration leaves the end equal to the start.
  it.each([
    {
      name: 'an evening game',
      keys: { event_date: '2021-03-15', event_time: '19:30:00', duration: '02:00:00' },
      day: '2021-03-15 00:00:00',
      start: '2021-03-15 19:30:00',
      end: '2021-03-15 21:30:00',
    },
    {
      name: 'a game that ends after midnight',
      keys: { event_date: '2021-03-16', event_time: '22:30:00', duration: '02:30:00' },
      day: '2021-03-16 00:00:00',
      start: '2021-03-16 22:30:00',
      end: '2021-03-17 01:00:00',
    },
    {
      // The clocks go from 02:00 to 03:00: two hours of play end at 04:30 on the clock.
      name: 'a game across the spring change',
      keys: { event_date: '2021-03-14', event_time: '01:30:00', duration: '02:00:00' },
      day: '2021-03-14 00:00:00',
      start: '2021-03-14 01:30:00',
      end: '2021-03-14 04:30:00',
    },
    {
      // The clocks go from 02:00 back to 01:00: two hours of play end at 01:30 on the clock.
      name: 'a game across the autumn change',
      keys: { event_date: '2021-11-07', event_time: '00:30:00', duration: '02:00:00' },
      day: '2021-11-07 00:00:00',
      start: '2021-11-07 00:30:00',
      end: '2021-11-07 01:30:00',
    },
    {
      name: 'a date-time as the date',
      keys: { event_date: '2021-03-15T19:30:00', event_time: '10:00:00', duration: '01:00:00' },
      day: '2021-03-15 00:00:00',
      start: '2021-03-15 10:00:00',
      end: '2021-03-15 11:00:00',
    },
    {
      // 01:30Z on the 16th is 21:30 on the 15th in New York; the text's own day counts.
      name: 'a UTC date-time',
      keys: { event_date: '2021-03-16T01:30:00Z', event_time: '21:30:00', duration: '02:00:00' },
      day: '2021-03-16 00:00:00',
      start: '2021-03-16 21:30:00',
      end: '2021-03-16 23:30:00',
    },
    {
      name: 'an hour no date can hold',
      keys: { event_date: '2021-03-15', event_time: '9999999999:00:00', duration: '02:00:00' },
      day: '2021-03-15 00:00:00',
      start: '2021-03-15 00:00:00',
      end: '2021-03-15 02:00:00',
    },
    {
      name: 'a negative hour no date can hold',
      keys: { event_date: '2021-03-15', event_time: '-9999999999:00:00', duration: '01:00:00' },
      day: '2021-03-15 00:00:00',
      start: '2021-03-15 00:00:00',
      end: '2021-03-15 01:00:00',
    },
    {
      name: 'minutes and seconds no date can hold',
      keys: { event_date: '2021-03-15', event_time: '10:9999999999999:1e3', duration: '01:00:00' },
      day: '2021-03-15 00:00:00',
      start: '2021-03-15 00:00:00',
      end: '2021-03-15 01:00:00',
    },
    {
      // The pieces are read as numbers, so an hour past 23 runs on into the next day.
      name: 'an hour past the day',
      keys: { event_date: '2021-03-15', event_time: '25:00:00', duration: '01:00:00' },
      day: '2021-03-15 00:00:00',
      start: '2021-03-16 01:00:00',
      end: '2021-03-16 02:00:00',
    },
    {
      name: 'a duration longer than any date can reach',
      keys: { event_date: '2021-03-15', event_time: '19:30:00', duration: '9999999999:00:00' },
      day: '2021-03-15 00:00:00',
      start: '2021-03-15 19:30:00',
      end: '2021-03-15 19:30:00',
    },
    {
      name: 'a duration of hundreds of digits',
      keys: {
        event_date: '2021-03-15',
        event_time: '19:30:00',
        duration: `${'9'.repeat(400)}:00:00`,
      },
      day: '2021-03-15 00:00:00',
      start: '2021-03-15 19:30:00',
      end: '2021-03-15 19:30:00',
    },
    {
      name: 'a missing time and an unreadable duration',
      keys: { event_date: '2021-03-15', event_time: undefined, duration: '2h' },
      day: '2021-03-15 00:00:00',
      start: '2021-03-15 00:00:00',
      end: '2021-03-15 00:00:00',
    },
    {
      name: 'a time of two pieces',
      keys: { event_date: '2021-03-15', event_time: '19:30', duration: '02:00:00' },
      day: '2021-03-15 00:00:00',
      start: '2021-03-15 00:00:00',
      end: '2021-03-15 02:00:00',
    },
  ])('$name', ({ keys, day, start, end }) => {
    const model = event(game(keys));
    expect(local(model.eventDate)).toBe(day);
    expect(local(model.startTime)).toBe(start);
    expect(local(model.endTime)).toBe(end);
    // Compares elapsed time, not clock readings: across the spring change the clock moves from
    // 01:30 to 04:30, but the difference is still 7,200,000 ms. It also holds when an overlong
    // duration counts as 0, since the end is built from the same durationTime.
    expect(model.endTime.getTime() - model.startTime.getTime()).toBe(model.durationTime);
    // What the views show of it formats without throwing.
    expect(format(model.startTime, 'h:mm a')).toBe(
      format(new Date(`2000-01-01T${start.slice(11)}`), 'h:mm a'),
    );
  });

  // The day is the year, month and day written in the text, whatever time and offset follow.
  it.each([
    { text: '2021-03-15', day: '2021-03-15' },
    { text: '2021-03-15T19:30:00', day: '2021-03-15' },
    { text: '2021-03-15 19:30:00', day: '2021-03-15' },
    { text: '2021-03-16T01:30:00Z', day: '2021-03-16' },
    { text: '2021-03-16T01:30:00.250+00:00', day: '2021-03-16' },
    { text: '2021-03-15T23:30:00-08:00', day: '2021-03-15' },
    { text: '2021-03-15T00:30:00+14:00', day: '2021-03-15' },
    { text: '20210316T013000Z', day: '2021-03-16' },
    { text: '2021-03-14T02:30:00', day: '2021-03-14' },
    { text: '2021-11-07T01:30:00-05:00', day: '2021-11-07' },
    { text: '2021-12-31T23:59:59-12:00', day: '2021-12-31' },
  ])('$text falls on $day', ({ text, day }) => {
    // A conversion to New York time would move some of these: 23:30 at -08:00 on the 15th is
    // already 03:30 on the 16th there, and 00:30 at +14:00 is still the 14th. The expected day
    // ignores that, and also that 02:30 on 2021-03-14 does not exist on the local clock.
    expect(local(event(game({ event_date: text })).eventDate)).toBe(`${day} 00:00:00`);
  });

  // Being close to a date is not enough: February 30 is on no calendar, and hour 25 spoils the
  // whole text even though its day part could be read.
  it.each([
    { text: '15/03/2021' },
    { text: '' },
    { text: '2021-02-30' },
    { text: '2021-03-16T25:00:00Z' },
    { text: '+999999-01-01' },
  ])('$text does not parse: the game is placed at the current moment', ({ text }) => {
    // Only Date is faked, so real timers keep running. The frozen moment is 09:41:07 on 15 March,
    // month 2 counted from 0; without it the exact comparison with the current moment could not
    // hold.
    vi.useFakeTimers({ now: new Date(2021, 2, 15, 9, 41, 7), toFake: ['Date'] });
    // Each read of eventDate logs the text that does not parse, and startTime reads eventDate
    // again; the stub keeps this out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const model = event(game({ event_date: text, event_time: '9999999999:00:00' }));
    expect(local(model.eventDate)).toBe('2021-03-15 09:41:07');
    // Two fallbacks meet here: the unparsable date gives the current moment, and the impossible
    // hour then gives 00:00 of that day, not 09:41:07.
    expect(local(model.startTime)).toBe('2021-03-15 00:00:00');
  });

  it('puts a game whose date does not parse at the current moment', () => {
    vi.useFakeTimers({ now: new Date(2021, 2, 15, 9, 41, 7), toFake: ['Date'] });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const model = event(game({ event_date: '15/03/2021', event_time: '19:30:00' }));
    expect(local(model.eventDate)).toBe('2021-03-15 09:41:07');
    // A usable time still counts when the date does not: 19:30 is set on the current day and
    // replaces the 09:41:07 of the fallback.
    expect(local(model.startTime)).toBe('2021-03-15 19:30:00');
    // The log line is written by the getter, not by fromJson, so this can only be checked after
    // the dates have been read.
    expect(log).toHaveBeenCalledWith(expect.stringContaining('15/03/2021'));
  });
});

describe('texts and fee', () => {
  it.each([
    { location: 'Main Field', prefix: '@', text: '@ Main Field' },
    { location: 'Main Field', prefix: '', text: 'Main Field' },
    { location: null, prefix: '@', text: '' },
  ])('location "$location" with prefix "$prefix"', ({ location, prefix, text }) => {
    // The blank belongs to the prefix, so an empty prefix adds none. A null location is stored as
    // the empty text, which returns early and leaves no lone "@".
    expect(event(game({ location_name: location })).location(prefix)).toBe(text);
  });

  // A missing fee is stored as the empty text and "TBD" is kept as it is; both become 0 only when
  // the number is read. A fee sent as a number fails in decoding instead.
  it.each([
    { fee: undefined, amount: 0 },
    { fee: '25.50', amount: 25.5 },
    { fee: 'TBD', amount: 0 },
  ])('fee "$fee" is $amount', ({ fee, amount }) => {
    expect(event(game({ fee })).fee).toBe(amount);
  });
});

describe('EventNotes.fromJson', () => {
  // The overrides are spread last, so they replace the sound values above them; an undefined one
  // makes the key read as missing.
  const note = (overrides: Record<string, unknown>) =>
    EventNotes.fromJson(
      readObject(
        {
          id: 1,
          event_id: 9001,
          user_id: 3,
          user_name: 'Ann Lee',
          note: '<b>Bring</b> flags',
          ...overrides,
        } as JsonObject,
        at,
      ),
    );

  // Decoding neither strips nor escapes the tags, so whatever shows a note receives them as they
  // were sent.
  it('keeps the note with its markup', () => {
    expect(note({}).note).toBe('<b>Bring</b> flags');
  });

  // The writer is required although the first test reads only the note; null and missing are both
  // faults here, unlike the optional texts of a game.
  it.each([
    { name: 'a null note', overrides: { note: null }, path: 'note' },
    { name: 'a missing writer', overrides: { user_name: undefined }, path: 'user_name' },
  ])('fails on $name', ({ overrides, path }) => {
    expect(() => note(overrides)).toThrow(`${at}.${path}:`);
  });
});
