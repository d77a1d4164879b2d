import { addDays } from 'date-fns';

/** One event on the week timeline. */
export interface TimelineEvent {
  readonly title: string;
  readonly description: string;
  readonly start: Date;
  readonly end: Date;
  readonly onTap: () => void;
}

/** The part of an event that falls on one day column, in minutes from that day's 00:00. */
export interface TimelineBlock {
  readonly event: TimelineEvent;
  readonly column: number;
  readonly startMinute: number;
  readonly endMinute: number;
  /** Side-by-side position among the blocks it overlaps, and how many share the width. */
  readonly lane: number;
  readonly lanes: number;
}

export const DAY_MINUTES = 24 * 60;
/** A block is never drawn shorter than this, so an event without a length can still be tapped. */
export const MIN_BLOCK_MINUTES = 20;

// Wall-clock minutes, so a block on a daylight-saving day still sits at its printed time.
const clockMinute = (time: Date) => time.getHours() * 60 + time.getMinutes();

/**
 * Where the events fall on the columns of `days` (each 00:00 local). An event that runs past
 * midnight continues at the top of the next column.
 */
export function timelineBlocks(
  days: readonly Date[],
  events: readonly TimelineEvent[],
): TimelineBlock[] {
  const placed: Omit<TimelineBlock, 'lane' | 'lanes'>[] = [];
  days.forEach((day, column) => {
    const dayStart = day.getTime();
    const dayEnd = addDays(day, 1).getTime();
    for (const event of events) {
      const start = event.start.getTime();
      const end = Math.max(event.end.getTime(), start);
      const touches = start < dayEnd && (end > dayStart || start >= dayStart);
      if (!touches) continue;
      const startMinute = start <= dayStart ? 0 : clockMinute(event.start);
      const endMinute = end >= dayEnd ? DAY_MINUTES : clockMinute(event.end);
      const shown = Math.max(endMinute, Math.min(startMinute + MIN_BLOCK_MINUTES, DAY_MINUTES));
      placed.push({ event, column, startMinute, endMinute: shown });
    }
  });
  const done = new Set<number>();
  return placed.flatMap((_, index) => {
    if (done.has(index)) return [];
    const members = clusterOf(placed, index);
    for (const member of members) done.add(member);
    return withLanes(members.map((member) => placed[member]!));
  });
}

type Placed = Omit<TimelineBlock, 'lane' | 'lanes'>;

const overlaps = (a: Placed, b: Placed) =>
  a.column === b.column && a.startMinute < b.endMinute && b.startMinute < a.endMinute;

/** The indexes of the blocks linked to `index` through overlaps, ascending. */
function clusterOf(placed: readonly Placed[], index: number): number[] {
  const members = new Set([index]);
  for (let grew = true; grew;) {
    grew = false;
    placed.forEach((block, other) => {
      if (members.has(other)) return;
      if ([...members].some((m) => overlaps(placed[m]!, block))) {
        members.add(other);
        grew = true;
      }
    });
  }
  return [...members].sort((a, b) => a - b);
}

/** Blocks that overlap one another share the column's width, each in the first free lane. */
function withLanes(cluster: Placed[]): TimelineBlock[] {
  const members = [...cluster].sort((a, b) => a.startMinute - b.startMinute);
  const laneEnds: number[] = [];
  const lanesOf = members.map((block) => {
    let lane = laneEnds.findIndex((end) => end <= block.startMinute);
    if (lane < 0) lane = laneEnds.length;
    laneEnds[lane] = block.endMinute;
    return lane;
  });
  return members.map((block, i) => ({ ...block, lane: lanesOf[i]!, lanes: laneEnds.length }));
}

/** A block's text: its line height and the room its border and padding take on each side. */
export const BLOCK_LINE_HEIGHT = 12;
export const BLOCK_INSET = 3;

/**
 * How many lines of text a block of `height` pixels shows; the last of them ends with an
 * ellipsis when there is more. A block too short for one whole line still shows one.
 */
export function blockLines(height: number): number {
  return Math.max(1, Math.floor((height - 2 * BLOCK_INSET) / BLOCK_LINE_HEIGHT));
}

/** The words of a text, for a block that wraps between words only. */
export function textWords(text: string): string[] {
  return text.split(/\s+/).filter((word) => word !== '');
}
