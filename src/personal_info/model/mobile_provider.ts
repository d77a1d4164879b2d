/*
 * Decodes the carrier and keeps its name; the other two reads only make a bad entry fail.
 */
import type { Fields } from '../../api/json';

/** The official's mobile carrier. */
export class MobileProvider {
  private constructor(readonly name: string) {}

  static fromJson(fields: Fields): MobileProvider {
    const name = fields.text('name');
    fields.text('host_name');
    fields.integer('status');
    return new MobileProvider(name);
  }
}
