/*
 * Checks the wording of one clash and the single line a row shows for several. The clashes are put
 * together by hand instead of being searched for, so a case picks kind and minutes freely; only
 * the other game comes from the decoded fixture.
 */
import { describe, expect, it } from 'vitest';
import { readObject } from '../../api/json';
import { EventModel } from '../model/event_model';
import { game } from '../model/game_fixture';
import type { ClashKind, GameClash } from '../model/game_clashes';
import { clashLine, clashText } from './game_texts';

function clash(kind: ClashKind, minutes: number, time: string, place: string | null): GameClash {
  const json = game({ event_time: time, location_name: place });
  return { other: EventModel.fromJson(readObject(json, 'data[0]')), kind, minutes };
}

describe('clash texts', () => {
  // The 30 minutes of an overlap do not appear in its text, while 0 minutes before a game is still
  // written out.
  it.each([
    {
      name: 'an overlap',
      clash: clash('overlap', 30, '18:00:00', 'Arena 2'),
      text: 'Overlaps with 6:00 PM at Arena 2',
    },
    {
      name: 'an overlap with a game without a place',
      clash: clash('overlap', 30, '00:05:00', ''),
      text: 'Overlaps with 12:05 AM',
    },
    {
      name: 'too soon after',
      clash: clash('after', 45, '16:00:00', 'Arena 5'),
      text: '45 min after the 4:00 PM game at Arena 5',
    },
    {
      name: 'too soon before',
      clash: clash('before', 0, '09:30:00', 'Café Park — Field 2'),
      text: '0 min before the 9:30 AM game at Café Park — Field 2',
    },
  ])('$name', ({ clash, text }) => {
    expect(clashText(clash)).toBe(text);
  });

  // `clashLine` names the first clash as given, without sorting, so three clashes give one text
  // and 3 - 1 = 2 more. An empty list gives undefined, not an empty text.
  it.each([
    { name: 'no clash', clashes: [], line: undefined },
    {
      name: 'one clash',
      clashes: [clash('after', 45, '16:00:00', 'Arena 5')],
      line: '45 min after the 4:00 PM game at Arena 5',
    },
    {
      name: 'three clashes',
      clashes: [
        clash('overlap', 90, '18:00:00', 'Arena 1'),
        clash('overlap', 60, '18:30:00', 'Arena 2'),
        clash('before', 15, '21:15:00', 'Arena 9'),
      ],
      line: 'Overlaps with 6:00 PM at Arena 1 (+2 more)',
    },
  ])('the line of a row with $name', ({ clashes, line }) => {
    expect(clashLine(clashes)).toBe(line);
  });
});
