/*
 * Checks the entry that stands in for a range without games: its dates, its zero length, and its
 * lack of crew, time and fee. The tests share one placeholder and only read it.
 */
import { describe, expect, it } from 'vitest';
import { ScheduleModel } from './schedule_model';

/** A local date-time as "2021-03-15 19:30:00", to compare dates readably. */
function local(date: Date): string {
  // Local getters are used because the placeholder's midnight is local; a UTC text could show
  // another day. The year is padded to four digits, so year 1 reads "0001".
  const two = (n: number) => String(n).padStart(2, '0');
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${year}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

describe('the placeholder entry', () => {
  const placeholder = ScheduleModel.empty();

  it('falls on 1 January of year 1 (a Monday) and lasts no time', () => {
    const model = placeholder.event;
    for (const date of [placeholder.getDate(), model.eventDate, model.startTime, model.endTime]) {
      expect(local(date)).toBe('0001-01-01 00:00:00');
      expect(date.getDay()).toBe(1);
    }
    expect(model.durationTime).toBe(0);
  });

  it('has no crew, time or fee', () => {
    expect(placeholder.isEmpty).toBe(true);
    expect(placeholder.event).toMatchObject({
      eventId: '0',
      durationText: '00:00:00',
      eventDateText: '',
      eventTimeText: undefined,
      feeText: undefined,
      crew: undefined,
      isEmpty: true,
    });
    // A missing crew still gives an empty text here, so a view can print it without a check.
    expect(placeholder.event.crews()).toBe('');
    expect(placeholder.event.fee).toBe(0);
  });
});
