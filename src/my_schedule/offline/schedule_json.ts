import type { JsonObject } from '../../api/json';
import type { ScheduleModel } from '../model/schedule_model';

/**
 * A game as JSON that the schedule decoders read back into the same game: what the views show
 * and open, and nothing more. Of the crew only names and positions are kept (their email,
 * read as required text, is left empty), of the game none of the ids but its own.
 */
export function scheduleJson({ event }: ScheduleModel): JsonObject {
  return {
    event_id: event.eventId,
    event_date: event.eventDateText,
    event_time: event.eventTimeText ?? '',
    duration: event.durationText,
    activity: event.activityName,
    gender_name: event.genderName,
    level: event.levelName,
    location_name: event.locationName,
    home_name: event.homeName,
    away_school: event.awayName,
    crew_data:
      event.crew?.map((member) => ({
        first_name: member.firstName,
        last_name: member.lastName,
        job: member.job,
        email: '',
      })) ?? null,
    job: event.job,
    fee: event.feeText ?? '',
  };
}
