/*
 * Checks where events land on the day columns and how many text lines a block can hold. Layout
 * cases build their events with `event` and compare what `placed` returns, a flattened form of the
 * `timelineBlocks` result over the shared `days`. The line-count cases pass plain pixel heights to
 * `blockLines` and need no dates.
 */
import { addDays } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { blockLines, timelineBlocks, type TimelineEvent } from './timeline_layout';

// America/New_York: Sunday 14 March 2021 has 23 hours.
const sunday = new Date(2021, 2, 14);
/**
 * `addDays` steps by calendar day, so every column starts at 00:00 local; adding 24 hours to this
 * Sunday would start Monday at 01:00.
 */
const days = Array.from({ length: 7 }, (_, k) => addDays(sunday, k));

const event = (title: string, start: string, end: string): TimelineEvent => ({
  title,
  description: '',
  start: new Date(start),
  end: new Date(end),
  onTap: () => undefined,
});

const placed = (events: TimelineEvent[]) =>
  timelineBlocks(days, events).map((b) => [
    b.event.title,
    b.column,
    b.startMinute,
    b.endMinute,
    `${b.lane}/${b.lanes}`,
  ]);

describe('timelineBlocks', () => {
  // In the last case a (480-600) and c (600-720) only touch, but b overlaps both, so all three
  // form one cluster. Lane 0 ends at 600, which is not after c's start, so c reuses it and two
  // lanes suffice; d stands alone at full width.
  it.each([
    {
      name: 'an evening game on Wednesday',
      events: [event('a', '2021-03-17T19:30:00', '2021-03-17T21:30:00')],
      blocks: [['a', 3, 19 * 60 + 30, 21 * 60 + 30, '0/1']],
    },
    {
      name: 'at its printed time on the daylight-saving Sunday',
      events: [event('a', '2021-03-14T18:00:00', '2021-03-14T20:00:00')],
      blocks: [['a', 0, 18 * 60, 20 * 60, '0/1']],
    },
    {
      name: 'past midnight: on to the next column',
      events: [event('a', '2021-03-17T22:30:00', '2021-03-18T01:00:00')],
      blocks: [
        ['a', 3, 22 * 60 + 30, 24 * 60, '0/1'],
        ['a', 4, 0, 60, '0/1'],
      ],
    },
    {
      name: 'outside the week: nothing',
      events: [event('a', '2021-03-21T10:00:00', '2021-03-21T11:00:00')],
      blocks: [],
    },
    {
      name: 'without a length: still tappable',
      events: [event('a', '2021-03-15T00:00:00', '2021-03-15T00:00:00')],
      blocks: [['a', 1, 0, 20, '0/1']],
    },
    {
      name: 'overlapping games share the column; one after them takes the first lane again',
      events: [
        event('a', '2021-03-20T08:00:00', '2021-03-20T10:00:00'),
        event('b', '2021-03-20T09:00:00', '2021-03-20T11:00:00'),
        event('c', '2021-03-20T10:00:00', '2021-03-20T12:00:00'),
        event('d', '2021-03-20T15:00:00', '2021-03-20T16:00:00'),
      ],
      blocks: [
        ['a', 6, 480, 600, '0/2'],
        ['b', 6, 540, 660, '1/2'],
        ['c', 6, 600, 720, '0/2'],
        ['d', 6, 900, 960, '0/1'],
      ],
    },
  ])('$name', ({ events, blocks }) => {
    expect(placed(events)).toEqual(blocks);
  });
});

describe('the text of a block', () => {
  // Each height loses 6 pixels of inset before division by the 12-pixel line: 48 gives 42 / 12 =
  // 3.5, so 3 lines. Height 16 gives 0 and height 0 gives -1, both raised to 1.
  it.each([
    { name: 'the shortest block (20 minutes at 48 an hour)', height: 16, lines: 1 },
    { name: 'half an hour', height: 24, lines: 1 },
    { name: 'an hour', height: 48, lines: 3 },
    { name: 'two hours', height: 96, lines: 7 },
    { name: 'a block of no height', height: 0, lines: 1 },
  ])('$name shows $lines lines', ({ height, lines }) => {
    expect(blockLines(height)).toBe(lines);
  });
});
