import { readObjectList, type Fields, type Json, type PathLike } from '../../api/json';

/** One member of a game's crew. */
export class CrewModel {
  private constructor(
    readonly firstName: string,
    readonly lastName: string,
    /** The member's position on the crew. */
    readonly job: string,
  ) {}

  static fromJson(f: Fields): CrewModel {
    // Read by name: a schedule answer holds thousands of crew members (`Fields.textValue`).
    const json = f.json;
    const crew = new CrewModel(
      f.textValue('first_name', json.first_name),
      f.textValue('last_name', json.last_name),
      f.textValue('job', json.job),
    );
    // Checked though not kept; "event_id", "contract_id" and "official_id" are read as text,
    // which never fails, so there is nothing to check for them.
    f.textValue('email', json.email);
    f.textOrAbsentValue('home_phone', json.home_phone);
    f.textOrAbsentValue('office_phone', json.office_phone);
    f.textOrAbsentValue('mobile_phone', json.mobile_phone);
    return crew;
  }

  /** The crew line: "Jane Smith: Referee". */
  get line(): string {
    return `${this.firstName} ${this.lastName}: ${this.job}`;
  }
}

/** Turns the raw "crew_data" value (undefined when the key is missing) into the crew. */
export type CrewParser = (
  crewData: Json | undefined,
  path: PathLike,
) => readonly CrewModel[] | undefined;

/** The default crew decoder: missing or null is an empty crew. */
export const crewOrEmpty: CrewParser = (crewData, path) =>
  crewData === undefined || crewData === null
    ? []
    : readObjectList(crewData, path, CrewModel.fromJson);

/** The schedule's crew decoder: missing or null is no crew at all. */
export const crewOrAbsent: CrewParser = (crewData, path) =>
  crewData === undefined || crewData === null
    ? undefined
    : readObjectList(crewData, path, CrewModel.fromJson);
