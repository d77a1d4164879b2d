import {
  KeyPath,
  isJsonObject,
  readObject,
  readObjectList,
  type Fields,
  type Json,
  type JsonObject,
  type PathLike,
} from '../../api/json';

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

  /**
   * The member when `json` holds one by the rules of `fromJson`, else undefined. A schedule
   * answer holds thousands of members; this reads them without a `Fields` each, which the
   * answer's collection would otherwise have to carry.
   */
  static sound(json: JsonObject): CrewModel | undefined {
    const { first_name, last_name, job, email, home_phone, office_phone, mobile_phone } = json;
    if (
      typeof first_name !== 'string' ||
      typeof last_name !== 'string' ||
      typeof job !== 'string' ||
      typeof email !== 'string' ||
      !textOrAbsent(home_phone) ||
      !textOrAbsent(office_phone) ||
      !textOrAbsent(mobile_phone)
    ) {
      return undefined;
    }
    return new CrewModel(first_name, last_name, job);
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

function textOrAbsent(value: Json | undefined): boolean {
  return value === undefined || value === null || typeof value === 'string';
}

/** The members of a crew list; a member at fault is read again by `fromJson`, which names it. */
function readCrew(crewData: Json, path: PathLike): CrewModel[] {
  if (!Array.isArray(crewData)) return readObjectList(crewData, path, CrewModel.fromJson);
  const list = crewData as readonly Json[];
  const crew = new Array<CrewModel>(list.length);
  for (let index = 0; index < list.length; index += 1) {
    const json = list[index]!;
    crew[index] =
      (isJsonObject(json) ? CrewModel.sound(json) : undefined) ??
      CrewModel.fromJson(readObject(json, new KeyPath(path, index)));
  }
  return crew;
}

/** The default crew decoder: missing or null is an empty crew. */
export const crewOrEmpty: CrewParser = (crewData, path) =>
  crewData === undefined || crewData === null ? [] : readCrew(crewData, path);

/** The schedule's crew decoder: missing or null is no crew at all. */
export const crewOrAbsent: CrewParser = (crewData, path) =>
  crewData === undefined || crewData === null ? undefined : readCrew(crewData, path);
