/** One game as a calendar entry. */
export interface CalendarEntry {
  /** Stable across exports, so a calendar updates the entry instead of adding a second one. */
  readonly uid: string;
  readonly start: Date;
  /** Absent when the game's length is not known: the entry then marks a moment. */
  readonly end?: Date;
  readonly summary: string;
  readonly location: string;
  readonly description: string;
}

const PRODUCT = '-//QUELLAN MOBILE//Game calendar//EN';

/** 20210315T233000Z: the moment in UTC, which every calendar turns into its own zone. */
function utcStamp(moment: Date): string {
  return moment
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

/** A TEXT value: backslash, semicolon, comma and line breaks escaped; nothing else changes. */
export function escapeText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

const encoder = new TextEncoder();

/**
 * A content line folded so that no line is longer than 75 octets, never inside a character:
 * each continuation starts with one blank.
 */
export function foldLine(line: string): string {
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const character of line) {
    const size = encoder.encode(character).length;
    // The first line holds 75 octets; a continuation's leading blank takes one of its 75.
    if (octets + size > (parts.length === 0 ? 75 : 74)) {
      parts.push(current);
      current = '';
      octets = 0;
    }
    current += character;
    octets += size;
  }
  parts.push(current);
  return parts.join('\r\n ');
}

function entryLines(entry: CalendarEntry, stamp: string): string[] {
  return [
    'BEGIN:VEVENT',
    `UID:${escapeText(entry.uid)}`,
    `DTSTAMP:${stamp}`,
    `DTSTART:${utcStamp(entry.start)}`,
    ...(entry.end && entry.end.getTime() > entry.start.getTime()
      ? [`DTEND:${utcStamp(entry.end)}`]
      : []),
    `SUMMARY:${escapeText(entry.summary)}`,
    ...(entry.location === '' ? [] : [`LOCATION:${escapeText(entry.location)}`]),
    ...(entry.description === '' ? [] : [`DESCRIPTION:${escapeText(entry.description)}`]),
    'END:VEVENT',
  ];
}

/** An iCalendar file of the entries, in the order given; `now` is when it was made. */
export function calendarFile(entries: readonly CalendarEntry[], now: Date): string {
  const stamp = utcStamp(now);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    `PRODID:${PRODUCT}`,
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    ...entries.flatMap((entry) => entryLines(entry, stamp)),
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join('\r\n') + '\r\n';
}
