/*
 * Decodes one drive entry, treating null or absent days as an empty list and other day values as
 * text, so 6 becomes "6".
 */
import { textForm, type Fields } from '../../api/json';
import { readList } from '../../api/json';

/** One driving preference: the days (order 1) or the distance (order 2). */
export class DriveMile {
  private constructor(
    readonly driveOrder: number,
    readonly days: readonly string[],
    readonly miles: number,
  ) {}

  static fromJson(fields: Fields): DriveMile {
    const driveOrder = fields.integer('drive_order');
    const rawDays = fields.value('days');
    const days =
      rawDays === undefined || rawDays === null
        ? []
        : readList(rawDays, fields.pathOf('days'), (day) => textForm(day));
    const miles = fields.integerOrZero('miles');
    // Read only for the check: a city of 7 fails the decoding, though none of these three is kept.
    fields.textOrAbsent('address');
    fields.textOrAbsent('city');
    fields.textOrAbsent('state');
    return new DriveMile(driveOrder, days, miles);
  }
}
