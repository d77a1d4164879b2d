import type { Fields } from '../../api/json';
import type { EventInterface } from '../../calendar_carousel/event';
import { crewOrAbsent } from '../../games/model/crew_model';
import { EventModel } from '../../games/model/event_model';
import { yearOne } from '../../games/model/event_times';

export {
  CrewModel,
  crewOrAbsent,
  crewOrEmpty,
  type CrewParser,
} from '../../games/model/crew_model';

/** How an entry's marker looks in the month calendar; the view draws it. */
export interface MarkerLook {
  /** Diameter in logical pixels. */
  readonly size: number;
  readonly color: string;
  /** The colour under a dark system appearance. */
  readonly darkColor: string;
}

/** Every schedule entry has the same marker: a system-blue dot. */
const SCHEDULE_MARKER: MarkerLook = { size: 10, color: '#007AFF', darkColor: '#0A84FF' };

/** One entry of My Schedule, placed on its day in the month calendar. */
export class ScheduleModel implements EventInterface {
  private constructor(
    readonly event: EventModel,
    /** True for the placeholder entry only. */
    readonly isEmpty: boolean,
  ) {}

  /** A game of the schedule; without "crew_data" (or with null) it has no crew at all. */
  static fromJson(f: Fields): ScheduleModel {
    return new ScheduleModel(EventModel.fromJson(f, crewOrAbsent), false);
  }

  /** The placeholder row the views show for a range without games. */
  static empty(): ScheduleModel {
    return new ScheduleModel(EventModel.empty(), true);
  }

  getDate(): Date {
    return this.isEmpty ? yearOne() : this.event.eventDate;
  }

  getDot(): MarkerLook {
    return SCHEDULE_MARKER;
  }
}
