import { pathSegment } from '../../api/api_url';
import { fetchAnswer, getOperation, type Answer } from '../../api/fetch_data';
import { readObjectList, type Json } from '../../api/json';
import { EventNotes } from '../model/event_notes';

/** The notes of a notes answer's "data", in the order received; null is no list. */
export function eventNotes(data: Json, path: string): EventNotes[] | undefined {
  return data === null ? undefined : readObjectList(data, path, EventNotes.fromJson);
}

/**
 * The notes written on one game: the envelope, or the failure with its cause (a detail tells
 * a service out of reach, whose notes may be kept on the device, from one that answered).
 */
export function getNotes(eventId: string): Promise<Answer<EventNotes[] | undefined>> {
  return fetchAnswer(getOperation(`/events/${pathSegment(eventId)}/notes`, undefined, eventNotes));
}
