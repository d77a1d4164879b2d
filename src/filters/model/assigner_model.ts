import type { Fields } from '../../api/json';

/** One assigner, sent as the "assigner" filter. */
export class AssignerModel {
  private constructor(
    readonly id: string,
    readonly firstName: string | undefined,
    readonly middleName: string | undefined,
    readonly lastName: string | undefined,
  ) {}

  static fromJson(fields: Fields): AssignerModel {
    const id = fields.asText('id');
    fields.text('username');
    const firstName = fields.textOrAbsent('first_name');
    const middleName = fields.textOrAbsent('middle_name');
    const lastName = fields.textOrAbsent('last_name');
    return new AssignerModel(id, firstName, middleName, lastName);
  }

  /** The names given among first, middle and last name (an empty one counts as none), joined by single blanks. */
  get displayName(): string {
    return [this.firstName, this.middleName, this.lastName]
      .filter((name) => name !== undefined && name !== '')
      .join(' ');
  }
}
