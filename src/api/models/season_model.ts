/*
 * Reads a season record, turning its id and school year into text; "start" and "end" must be text
 * but are not kept.
 */
import type { Fields } from '../json';

/** One season, as the contract filters offer it. */
export class SeasonModel {
  private constructor(
    readonly id: string,
    readonly name: string,
    readonly schoolYear: string,
  ) {}

  static fromJson(fields: Fields): SeasonModel {
    const id = fields.asText('id');
    const name = fields.text('name');
    const schoolYear = fields.asText('school_year');
    fields.text('start');
    fields.text('end');
    return new SeasonModel(id, name, schoolYear);
  }
}
