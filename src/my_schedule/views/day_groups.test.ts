/*
 * Checks how games become day groups and then the list view's rows, and how a game's notes become
 * plain text. Games are built from fixture JSON through `ScheduleModel.fromJson`, so dates enter
 * as text and take the parsing path that grouping depends on. Results are reduced to ids and
 * formatted days, which makes order and membership visible in one comparison. Cases with undated
 * games pin the clock, because such a game is dated at the current moment.
 */
import { format } from 'date-fns';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventList } from '../../calendar_carousel/event_list';
import { readObject } from '../../api/json';
import { game } from '../../games/model/game_fixture';
import { EventNotes } from '../../games/model/event_notes';
import { ScheduleModel } from '../model/schedule_model';
import { LinkModel } from '../../api/models/link_model';
import { LoadFailure } from '../../api/failures';
import { GameClashes } from '../../games/model/game_clashes';
import { groupByDay, listRows, listRowsOf, withListRows } from './day_groups';
import { notesText } from '../../games/views/game_texts';

/**
 * `date` goes in as raw text, so a case can pass one that does not parse.
 */
const entry = (id: number, date: string) =>
  ScheduleModel.fromJson(readObject(game({ event_id: id, event_date: date }), 'game'));

// Some cases replace `Date`; without this the pinned day would leak into the next ones.
afterEach(() => vi.useRealTimers());

const ids = (entries: readonly ScheduleModel[]) => entries.map((e) => e.event.eventId);

describe('grouping by day', () => {
  // Days arrive out of order and interleaved. Games 2 and 4 share one date text, while 3 has a
  // time and so another text than 1: it reaches the group of 1 through the numeric day key, not
  // through its text.
  const received = [
    entry(1, '2021-03-20'),
    entry(2, '2021-03-15'),
    entry(3, '2021-03-20T10:00:00'),
    entry(4, '2021-03-15'),
  ];

  it('the month view keeps the days in order of first appearance and the entries as received', () => {
    const groups = groupByDay(received);
    // The 20th comes first because game 1 does, and its day reads 00:00 although game 3 carries a
    // time.
    expect(groups.map((g) => format(g.day, 'yyyy-MM-dd HH:mm'))).toEqual([
      '2021-03-20 00:00',
      '2021-03-15 00:00',
    ]);
    expect(groups.map((g) => ids(g.entries))).toEqual([
      ['1', '3'],
      ['2', '4'],
    ]);
  });

  it('the list puts the days in date order, each under its header, with hairlines inside a day only', () => {
    const { rows, headerIndexes } = listRows(received);
    // A full stop after an id marks `lastOfDay`, the row that gets no hairline.
    expect(
      rows.map((row) =>
        row.kind === 'header'
          ? format(row.day, 'EEEE, dd MMM')
          : `${row.entry.event.eventId}${row.lastOfDay ? '.' : ''}`,
      ),
    ).toEqual(['Monday, 15 Mar', '2', '4.', 'Saturday, 20 Mar', '1', '3.']);
    // The first header is row 0 and its two games are rows 1 and 2, so the next header is row 3.
    expect(headerIndexes).toEqual([0, 3]);
  });

  it('the placeholder keeps its own day beside a game whose date text is as empty as its own', () => {
    vi.useFakeTimers({ now: new Date(2021, 2, 15, 9, 41, 7), toFake: ['Date'] });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The placeholder stands between two games with the same date text as its own. A lookup by
    // text alone would put it in their group; `isEmpty` keeps it out of that lookup.
    const groups = groupByDay([entry(1, ''), ScheduleModel.empty(), entry(2, '')]);
    expect(groups.map((g) => [format(g.day, 'yyyy-MM-dd'), ids(g.entries)])).toEqual([
      ['2021-03-15', ['1', '2']],
      ['0001-01-01', ['0']],
    ]);
  });

  it('a game whose date does not parse joins today, in both views, under one header', () => {
    // A moment well past midnight, so that a group keyed or dated by the moment itself would
    // differ from today's 00:00.
    vi.useFakeTimers({ now: new Date(2021, 2, 15, 9, 41, 7), toFake: ['Date'] });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const withBadDate = [
      entry(1, '2021-03-15'),
      entry(2, 'not a date'),
      entry(3, '2021-03-16'),
      entry(4, '2021-03-15T18:00:00'),
    ];
    const groups = groupByDay(withBadDate);
    // Formatted down to milliseconds, to show that nothing of 09:41:07 gets into a group's day.
    expect(groups.map((g) => format(g.day, 'yyyy-MM-dd HH:mm:ss.SSS'))).toEqual([
      '2021-03-15 00:00:00.000',
      '2021-03-16 00:00:00.000',
    ]);
    expect(groups.map((g) => ids(g.entries))).toEqual([['1', '2', '4'], ['3']]);
    // The month view keys its markers by these days, as the calendar's cells are dated.
    const list = new EventList<ScheduleModel>();
    for (const group of groups) list.addAll(group.day, group.entries);
    expect(ids(list.getEvents(new Date(2021, 2, 15)))).toEqual(['1', '2', '4']);
    const headers = listRows(withBadDate)
      .rows.filter((row) => row.kind === 'header')
      .map((row) => format(row.day, 'EEEE, dd MMM'));
    expect(headers).toEqual(['Monday, 15 Mar', 'Tuesday, 16 Mar']);
  });

  it('the rows made ahead of the drawing say which games clash, and the drawing reads them', async () => {
    const at = (id: number, time: string) =>
      ScheduleModel.fromJson(
        readObject(
          game({ event_id: id, event_date: '2021-03-20', event_time: time, duration: '02:00:00' }),
          'game',
        ),
      );
    // 1 and 2 share an hour; 3 starts four hours after 2 ends.
    const entries = [at(1, '10:00:00'), at(2, '11:00:00'), at(3, '17:00:00')];
    const result = { ok: true, page: { rows: entries, links: LinkModel.empty() } } as const;
    // The same object comes back: the rows are kept beside the answer, keyed by its `rows` array,
    // not added to it.
    expect(await withListRows(result)).toBe(result);

    // The spy is set after the rows were made. `listRows` calls `has` for each game, so no call
    // here proves that `listRowsOf` found the kept rows; it needs the very same array for that.
    const asked = vi.spyOn(GameClashes.prototype, 'has');
    const { rows } = listRowsOf(entries);
    expect(asked).not.toHaveBeenCalled();
    expect(
      rows.map((row) =>
        row.kind === 'entry' ? `${row.entry.event.eventId}:${row.clashing}` : 'day',
      ),
    ).toEqual(['day', '1:true', '2:true', '3:false']);
  });

  it('a failed load has no rows to make and comes through as it is', async () => {
    const failed = { ok: false, failure: new LoadFailure('unreachable') } as const;
    expect(await withListRows(failed)).toBe(failed);
  });

  it('the placeholder falls under Monday, 01 Jan', () => {
    const { rows } = listRows([ScheduleModel.empty()]);
    // The check of `kind` also narrows the type; a first row of another kind gives `false` and
    // fails the comparison.
    expect(rows[0]!.kind === 'header' && format(rows[0]!.day, 'EEEE, dd MMM')).toBe(
      'Monday, 01 Jan',
    );
  });
});

describe('notesText', () => {
  const note = (text: string) =>
    EventNotes.fromJson(readObject({ note: text, user_name: 'Assigner' }, 'note'));

  it.each([
    { name: 'no notes', notes: [], text: '' },
    {
      name: 'a bold word and a closing line break',
      notes: ['Bring <b>both</b> flags\n'],
      text: 'Bring both flags',
    },
    {
      name: 'several notes, each keeping its own lines; one of only markup adds no line',
      notes: ['<p>First</p>\r\n', '<br>', 'Second\nline', 'north lot &amp; gate C'],
      text: 'First\nSecond\nline\nnorth lot & gate C',
    },
    { name: 'a lone "<" is text', notes: ['a lead of < 10 runs'], text: 'a lead of < 10 runs' },
    { name: 'markup only', notes: ['<br/>'], text: '' },
  ])('$name', ({ notes, text }) => {
    // One string for all the notes, joined by line breaks: the third case's four notes give four
    // lines, as the markup-only one gives none and 'Second\nline' gives two.
    expect(notesText(notes.map(note))).toBe(text);
  });
});
