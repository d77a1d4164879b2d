import type { Fields } from '../../api/json';

/** One activity (Basketball, Soccer), sent as the "activity" filter. */
export class ActivityModel {
  private constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(fields: Fields): ActivityModel {
    const id = fields.asText('id');
    const name = fields.text('name');
    fields.textOrAbsent('aabr');
    return new ActivityModel(id, name);
  }
}
