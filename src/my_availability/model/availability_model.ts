import type { Fields } from '../../api/json';
import { isoWallClock } from '../../widgets/date_text';

/** One day, or part of a day, on which the official is unavailable. */
export class Availability {
  private parsedDate: Date | null | undefined;

  private constructor(
    /** Identifies the row. */
    readonly id: string,
    /** An ISO 8601 date, possibly with a time. */
    readonly date: string,
    /** 1 for the whole day. */
    readonly allDay: number,
    /** Where the unavailable time begins, as the service writes it ("18:00"). */
    readonly rangeTimeFrom: string,
  ) {}

  static fromJson(f: Fields): Availability {
    const id = f.asText('id');
    f.asText('official_id');
    const date = f.text('date');
    const allDay = f.integer('all_day');
    f.text('description');
    const rangeTimeFrom = f.text('range_time_from');
    f.text('range_time_to');
    return new Availability(id, date, allDay, rangeTimeFrom);
  }

  /** The day and time `date` names; undefined when it is not an ISO 8601 date (the row shows "-"). */
  get eventDate(): Date | undefined {
    if (this.parsedDate === undefined) this.parsedDate = isoWallClock(this.date) ?? null;
    return this.parsedDate ?? undefined;
  }
}
