import { isValid } from 'date-fns';
import type { Fields, Json } from '../../api/json';
import { debugLog } from '../../platform/log';
import { crewOrEmpty, type CrewModel, type CrewParser } from './crew_model';
import { durationMs, feeAmount, localDayOf, timeOnDay, yearOne } from './event_times';

/** A name held under one of two keys: the first key present wins, even when it holds null. */
function firstPresent(
  f: Fields,
  first: string,
  firstValue: Json | undefined,
  second: string,
  secondValue: Json | undefined,
): string {
  return firstValue !== undefined
    ? f.textOrEmptyValue(first, firstValue)
    : f.textOrEmptyValue(second, secondValue);
}

/**
 * One game, as every feature decodes it. Built once and never changed; the derived dates and
 * texts are computed on each read, except `crewVisibility`.
 */
export class EventModel {
  private visibleCrew: boolean | undefined;

  private constructor(
    readonly eventId: string,
    /** An ISO 8601 date such as 2021-03-15, possibly with a time part. */
    readonly eventDateText: string,
    /** The start as "19:30:00"; undefined only in the placeholder. */
    readonly eventTimeText: string | undefined,
    /** As "02:00:00". */
    readonly durationText: string,
    readonly isEmpty: boolean,
    readonly activityName: string,
    readonly genderName: string,
    readonly levelName: string,
    readonly locationName: string,
    readonly homeName: string,
    readonly awayName: string,
    readonly crew: readonly CrewModel[] | undefined,
    /** The official's own position on this game. */
    readonly job: string,
    readonly feeText: string | undefined,
  ) {}

  /** Decodes one game; `parser` decodes its "crew_data" (by default missing or null is an empty crew). */
  static fromJson(f: Fields, parser: CrewParser = crewOrEmpty): EventModel {
    // Read by name: every feature decodes its games here, thousands in one answer
    // (`Fields.textValue`).
    const json = f.json;
    const eventId = f.asTextValue(json.event_id);
    const eventDateText = f.textValue('event_date', json.event_date);
    const eventTimeText = f.textOrEmptyValue('event_time', json.event_time);
    const durationText = f.textValue('duration', json.duration);
    const activityName = firstPresent(
      f,
      'activity',
      json.activity,
      'activity_name',
      json.activity_name,
    );
    // Unlike the other names, the gender may be left out but never be null.
    const gender = json.gender_name;
    const genderName = gender !== undefined ? f.textValue('gender_name', gender) : '';
    const levelName = firstPresent(f, 'level', json.level, 'level_name', json.level_name);
    const locationName = f.textOrEmptyValue('location_name', json.location_name);
    const homeName = firstPresent(f, 'home_name', json.home_name, 'home_school', json.home_school);
    const awayName = firstPresent(
      f,
      'away_school',
      json.away_school,
      'away_names',
      json.away_names,
    );
    const crew = parser(json.crew_data, f.keyPath('crew_data'));
    const job = f.textOrEmptyValue('job', json.job);
    const feeText = f.textOrEmptyValue('fee', json.fee);
    // Checked though not kept. The ids ("contract_id", "genie_id", "school_id", "activity_id",
    // "gender", "level_id", "event_type", the home and away school ids, "season_id") are read
    // as text, which never fails, so only these can be at fault.
    f.textOrAbsentValue('type', json.type);
    f.textOrAbsentValue('event_type_name', json.event_type_name);
    f.integerOrAbsentValue('is_lead', json.is_lead);
    f.textOrAbsentValue('mileage_fee', json.mileage_fee);
    return new EventModel(
      eventId,
      eventDateText,
      eventTimeText,
      durationText,
      false,
      activityName,
      genderName,
      levelName,
      locationName,
      homeName,
      awayName,
      crew,
      job,
      feeText,
    );
  }

  /** The game of the placeholder entry that the views show for a range without games. */
  static empty(): EventModel {
    return new EventModel(
      '0',
      '',
      undefined,
      '00:00:00',
      true,
      '',
      '',
      '',
      '',
      '',
      '',
      undefined,
      '',
      undefined,
    );
  }

  /** True when there is a crew of at least one member. */
  get crewVisibility(): boolean {
    this.visibleCrew ??= this.crew !== undefined && this.crew.length > 0;
    return this.visibleCrew;
  }

  /**
   * 00:00 local of the game's day. A date text that does not parse puts the game at the
   * current moment (logged), so it still shows somewhere instead of failing the list.
   */
  get eventDate(): Date {
    if (this.isEmpty) return yearOne();
    const day = localDayOf(this.eventDateText);
    if (day) return day;
    debugLog(`event ${this.eventId}: "${this.eventDateText}" is not an ISO 8601 date`);
    return new Date();
  }

  /** The start on the game's day; 00:00 when the time text is not a clock time a date can hold. */
  get startTime(): Date {
    if (this.isEmpty) return yearOne();
    return timeOnDay(this.eventDate, this.eventTimeText ?? '');
  }

  /**
   * Milliseconds; 0 when the duration text is not one, and when it is so long that no date
   * lies that far after the start (the end must stay a date the views can format).
   */
  get durationTime(): number {
    if (this.isEmpty) return 0;
    const ms = durationMs(this.durationText);
    return isValid(new Date(this.startTime.getTime() + ms)) ? ms : 0;
  }

  get endTime(): Date {
    if (this.isEmpty) return yearOne();
    return new Date(this.startTime.getTime() + this.durationTime);
  }

  /**
   * The crew as lines "Jane Smith: Referee" after `leading`; `placeholder` for an empty crew
   * and the empty text when the game has no crew at all.
   */
  crews(leading = 'Crew:\n', placeholder = '-'): string {
    if (this.crew === undefined) return '';
    const lines = this.crew.map((member) => member.line).join('\n');
    return lines === '' ? placeholder : leading + lines;
  }

  /** The place, after `prefix` and one blank when a prefix is given ("@ Main Field"). */
  location(prefix = ''): string {
    if (this.locationName === '') return '';
    return prefix === '' ? this.locationName : `${prefix} ${this.locationName}`;
  }

  /** The fee as a number; 0 when there is none or its text is not a decimal number. */
  get fee(): number {
    return feeAmount(this.feeText);
  }
}
