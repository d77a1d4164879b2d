import { format } from 'date-fns';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { localDayOf } from '../../games/model/event_times';
import { _getCurrentDateRange, weekDays } from './schedule_dates';

// Node takes a new TZ at once; hoisted, it is set before any module of this file makes a date.
// The zone it replaces comes back afterwards, for a worker that runs further files.
const previousZone = vi.hoisted(() => {
  const previous = process.env.TZ;
  process.env.TZ = 'America/Santiago';
  return previous;
});
afterAll(() => {
  if (previousZone === undefined) delete process.env.TZ;
  else process.env.TZ = previousZone;
});

// In Santiago the clocks jump from 00:00 to 01:00 on a Sunday in September (8 September 2024):
// that Sunday has no midnight and begins at 01:00.
const at = (text: string) => new Date(text);
const shown = (date: Date) => format(date, 'EEE yyyy-MM-dd HH:mm');

describe('a week whose Sunday begins at 01:00', () => {
  it('runs in Santiago', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('America/Santiago');
    expect(new Date(2024, 8, 8).getHours()).toBe(1);
  });

  it.each([
    { name: 'the Sunday itself', date: '2024-09-08T12:00:00' },
    { name: 'the Monday after', date: '2024-09-09T00:00:00' },
    { name: 'the Wednesday', date: '2024-09-11T18:30:00' },
    { name: 'the Saturday', date: '2024-09-14T23:59:00' },
  ])('$name lies in Sunday 8 to Saturday 14 September, seven days', ({ date }) => {
    const range = _getCurrentDateRange(at(date));
    expect([shown(range.start), shown(range.end)]).toEqual([
      'Sun 2024-09-08 01:00',
      'Sat 2024-09-14 00:00',
    ]);
    expect(weekDays(range).map(shown)).toEqual([
      'Sun 2024-09-08 01:00',
      'Mon 2024-09-09 00:00',
      'Tue 2024-09-10 00:00',
      'Wed 2024-09-11 00:00',
      'Thu 2024-09-12 00:00',
      'Fri 2024-09-13 00:00',
      'Sat 2024-09-14 00:00',
    ]);
  });

  it('the weeks before and after are whole too', () => {
    for (const date of ['2024-09-07T10:00:00', '2024-09-15T10:00:00']) {
      const days = weekDays(_getCurrentDateRange(at(date)));
      expect(days.map((d) => format(d, 'EEE'))).toEqual([
        'Sun',
        'Mon',
        'Tue',
        'Wed',
        'Thu',
        'Fri',
        'Sat',
      ]);
    }
  });
});

describe('a game on the Sunday without a midnight', () => {
  it('is on that Sunday, from 01:00', () => {
    expect(shown(localDayOf('2024-09-08')!)).toBe('Sun 2024-09-08 01:00');
    expect(shown(localDayOf('2024-09-08T12:00:00')!)).toBe('Sun 2024-09-08 01:00');
  });
});
