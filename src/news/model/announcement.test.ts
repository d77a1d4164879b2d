/*
 * Pins how an announcement is decoded and turned into the texts the official reads. A small
 * builder makes a valid announcement with a few fields changed, and each group of cases follows
 * those fields to a result: the from line, the decoding fault, the publishing period, the two
 * dates or the plain body. The dates matter most, since they must show the same day in whatever
 * zone the device is.
 */
import { describe, expect, it } from 'vitest';
import { DecodingFault } from '../../api/failures';
import { readObject, type JsonObject } from '../../api/json';
import { plainText } from '../../widgets/plain_text/plain_text';
import { Announcement } from './announcement';
import { capitalize, fromLine, publishPeriod } from './news_texts';

/**
 * The changes are spread last, so they win over the valid defaults. A field set to undefined
 * stands for one the answer lacks; the cast is there because JSON has no such value. The path
 * given here is the start of the path in a fault's message.
 */
const announcement = (changes: Record<string, unknown> = {}) =>
  Announcement.fromJson(
    readObject(
      {
        id: 801,
        type: 'school',
        title: 'Gym floor',
        text: '<p>Games</p>',
        publish_from: '2021-03-01',
        publish_to: '2021-03-31',
        ...changes,
      } as JsonObject,
      'data[0]',
    ),
  );

describe('capitalize', () => {
  // Only the first letter changes: "sCHOOL" keeps its capitals, and an accented letter is raised
  // too.
  it.each([
    { s: 'school', expected: 'School' },
    { s: 'sCHOOL', expected: 'SCHOOL' },
    { s: 'élan', expected: 'Élan' },
    { s: 'x', expected: 'X' },
  ])('$s → $expected', ({ s, expected }) => {
    expect(capitalize(s)).toBe(expected);
  });
});

describe('Announcement', () => {
  it.each([
    { name: 'no "type"', changes: { type: undefined }, from: undefined },
    { name: 'a null "type"', changes: { type: null }, from: undefined },
    { name: 'an empty "type"', changes: { type: '' }, from: undefined },
    { name: '"type" school', changes: { type: 'school' }, from: 'From School' },
  ])('$name: from line $from', ({ changes, from }) => {
    const a = announcement(changes);
    expect(a.fromVisibility).toBe(from !== undefined);
    // A hidden line has no expected text, so it is checked only when there is a type to show.
    if (from !== undefined) expect(fromLine(a)).toBe(from);
  });

  it.each([
    { name: 'a numeric "type"', changes: { type: 3 }, path: 'data[0].type' },
    { name: 'no "title"', changes: { title: undefined }, path: 'data[0].title' },
    { name: 'a null "text"', changes: { text: null }, path: 'data[0].text' },
    {
      name: 'a numeric "publish_to"',
      changes: { publish_to: 20210331 },
      path: 'data[0].publish_to',
    },
  ])('$name is a decoding fault', ({ changes, path }) => {
    expect(() => announcement(changes)).toThrow(DecodingFault);
    // Built a second time because each toThrow calls the function itself: the first checks the
    // class, this one the message. The colon ends the path, so a fault in a field with a longer
    // name cannot match.
    expect(() => announcement(changes)).toThrow(`${path}:`);
  });

  // The day shown is the UTC one: 22:00 on March 31 at -05:00 is 03:00 UTC on April 1, hence
  // 04/01/21. A date that does not parse becomes "-", so two of them around the separator read "-
  // - -".
  it.each([
    { name: 'two days', from: '2021-03-01', to: '2021-03-31', period: '03/01/21 - 03/31/21' },
    {
      name: 'UTC times, whatever the zone of the device',
      from: '2021-03-01T00:30:00Z',
      to: '2021-03-31T23:30:00Z',
      period: '03/01/21 - 03/31/21',
    },
    {
      name: 'a time with an offset, shown by its UTC day',
      from: '2021-03-01T10:00:00',
      to: '2021-03-31T22:00:00-05:00',
      period: '03/01/21 - 04/01/21',
    },
    { name: 'dates that do not parse', from: 'soon', to: '2021-02-30', period: '- - -' },
  ])('period of $name: $period', ({ from, to, period }) => {
    expect(publishPeriod(announcement({ publish_from: from, publish_to: to }))).toBe(period);
  });
});

describe('the days an announcement is published', () => {
  // The expected dates are built from local fields holding the UTC values: 00:30 UTC becomes 00:30
  // local time, so formatting it on the device gives the UTC day. February 30 must give undefined
  // and not roll over into March.
  it.each([
    { name: 'a date', text: '2021-03-01', day: new Date(2021, 2, 1) },
    {
      name: 'a UTC time, by its UTC fields',
      text: '2021-03-01T00:30:00Z',
      day: new Date(2021, 2, 1, 0, 30),
    },
    { name: 'a day the month does not have', text: '2021-02-30', day: undefined },
    { name: 'a text that is no date', text: 'soon', day: undefined },
  ])('for $name: $day', ({ text, day }) => {
    const a = announcement({ publish_from: text, publish_to: text });
    expect([a.dateFrom, a.dateTo]).toEqual([day, day]);
  });
});

describe('announcement body', () => {
  // Tags have to go before entities are decoded: in the other order "&lt;b&gt;" would become a tag
  // and vanish, while it should show as "<b>". A line feed next to a line-break tag gives one new
  // line, not two.
  it.each([
    {
      name: 'paragraph, bold, line feed and line-break tag',
      text: '<p>Games <b>moved</b></p>\n<br>Thanks',
      shown: 'Games moved\nThanks',
    },
    {
      name: 'an unmatched "<" keeps the rest',
      text: 'Arrive < 30 min early',
      shown: 'Arrive < 30 min early',
    },
    { name: 'a tag that never ends', text: 'Bring <b both flags', shown: 'Bring <b both flags' },
    {
      name: 'entities',
      text: 'Rain &amp; wind &lt;b&gt; &#8211; &quot;on&quot;',
      shown: 'Rain & wind <b> – "on"',
    },
    {
      name: 'markup made of text stays text',
      text: '&lt;img src=x onerror=alert(1)&gt;',
      shown: '<img src=x onerror=alert(1)>',
    },
  ])('$name', ({ text, shown }) => {
    expect(plainText(announcement({ text }).text)).toBe(shown);
  });
});
