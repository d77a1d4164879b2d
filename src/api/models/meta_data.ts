/*
 * Reads the counts in an answer's "meta"; a missing or null count becomes 0 instead of a fault.
 */
import type { Fields } from '../json';

/** The counts of a paged answer. */
export class MetaData {
  private constructor(
    readonly count: number,
    readonly limit: number,
    readonly total: number,
  ) {}

  static fromJson(fields: Fields): MetaData {
    return new MetaData(
      fields.integerOrZero('count'),
      fields.integerOrZero('limit'),
      fields.integerOrZero('total'),
    );
  }
}
