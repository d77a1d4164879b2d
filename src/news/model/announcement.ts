import type { Fields } from '../../api/json';
import { isoWallClock } from '../../widgets/date_text';

/** One announcement published for the official. */
export class Announcement {
  // Undefined until first read, null once read as no date.
  private from: Date | null | undefined;
  private to: Date | null | undefined;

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

  /** The first day shown; undefined when `publishFrom` is not an ISO 8601 date (shown as "-"). */
  get dateFrom(): Date | undefined {
    if (this.from === undefined) this.from = isoWallClock(this.publishFrom) ?? null;
    return this.from ?? undefined;
  }

  /** The last day shown; undefined when `publishTo` is not an ISO 8601 date (shown as "-"). */
  get dateTo(): Date | undefined {
    if (this.to === undefined) this.to = isoWallClock(this.publishTo) ?? null;
    return this.to ?? undefined;
  }
}
