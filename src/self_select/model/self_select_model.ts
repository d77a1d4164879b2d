import type { Fields } from '../../api/json';
import { EventModel } from '../../games/model/event_model';
import { JobModel } from './job_model';

/**
 * One game of the official's self-select schedule. The element carries the game's own keys
 * beside a few of its own; those are checked, and the game is what is kept.
 */
export class SelfSelectModel {
  private constructor(readonly event: EventModel) {}

  static fromJson(f: Fields): SelfSelectModel {
    f.boolean('self_select');
    f.objectListOrEmpty('available_job', JobModel.fromJson);
    const event = EventModel.fromJson(f);
    // "assigner_id" is read as text, which never fails: there is nothing to check.
    return new SelfSelectModel(event);
  }
}
