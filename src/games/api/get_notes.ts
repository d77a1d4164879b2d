import { pathSegment } from '../../api/api_url';
import { fetchData, getOperation } from '../../api/fetch_data';
import { readObjectList, type Json } from '../../api/json';
import { ApiModel } from '../../api/models/api_model';
import { EventNotes } from '../model/event_notes';

/** The notes of a notes answer's "data", in the order received; null is no list. */
export function eventNotes(data: Json, path: string): EventNotes[] | undefined {
  return data === null ? undefined : readObjectList(data, path, EventNotes.fromJson);
}

/** The notes written on one game. */
export function getNotes(eventId: string): Promise<ApiModel<EventNotes[] | undefined> | undefined> {
  return fetchData(getOperation(`/events/${pathSegment(eventId)}/notes`, undefined, eventNotes));
}
