import type { Fields } from '../../api/json';

/** A job still open on a self-select game. Only checked: the app shows none of it. */
export class JobModel {
  private constructor(
    readonly job: string,
    readonly fee: string,
    readonly schoolYear: string,
  ) {}

  static fromJson(f: Fields): JobModel {
    return new JobModel(f.text('job'), f.text('fee'), f.text('schoolYear'));
  }
}
