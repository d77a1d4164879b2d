import type { Fields } from '../../api/json';
import { isoWallClock } from '../../widgets/date_text';

/** One announcement published for the official. */
export class Announcement {
  private from: Date | undefined;
  private to: Date | undefined;

  private constructor(
    readonly title: string,
    /** The body, with markup. */
    readonly text: string,
    /** Who published it ("school"); the empty text when the service names no one. */
    readonly type: string,
    /** An ISO 8601 date or date-time. */
    readonly publishFrom: string,
    /** An ISO 8601 date or date-time. */
    readonly publishTo: string,
  ) {}

  static fromJson(f: Fields): Announcement {
    f.asText('id');
    return new Announcement(
      f.text('title'),
      f.text('text'),
      f.textOrEmpty('type'),
      f.text('publish_from'),
      f.text('publish_to'),
    );
  }

  /** The card and the detail name the publisher only when there is one. */
  get fromVisibility(): boolean {
    return this.type !== '';
  }

  /** The first day shown; an invalid date when `publishFrom` is not an ISO 8601 date. */
  get dateFrom(): Date {
    this.from ??= isoWallClock(this.publishFrom);
    return this.from;
  }

  /** The last day shown; an invalid date when `publishTo` is not an ISO 8601 date. */
  get dateTo(): Date {
    this.to ??= isoWallClock(this.publishTo);
    return this.to;
  }
}
