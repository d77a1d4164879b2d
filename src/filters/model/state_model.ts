/*
 * Reads one state record into an immutable model whose id is text.
 */
import type { Fields } from '../../api/json';
import { textOrNull } from './reading';

/** One state, sent as the "state" filter. */
export class StateModel {
  private constructor(
    readonly id: string,
    readonly value: string,
  ) {}

  static fromJson(fields: Fields): StateModel {
    // An integer id 6 becomes '6'; a null or missing id becomes the text 'null'.
    const id = textOrNull(fields, 'id', 'null');
    const value = fields.text('value');
    fields.integer('central');
    if (fields.has('using_official_registration')) {
      fields.integerOrAbsent('using_official_registration');
    }
    return new StateModel(id, value);
  }
}
