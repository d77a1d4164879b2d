import { apiURL, pathSegment } from '../../api/api_url';
import { fetchData } from '../../api/fetch_data';
import { getJson } from '../../api/http';
import { readObjectList, type Json } from '../../api/json';
import { ApiModel } from '../../api/models/api_model';
import { EventNotes } from '../model/event_notes';

/** The notes of a notes answer's "data", in the order received; null is no list. */
export function eventNotes(data: Json, path: string): EventNotes[] | undefined {
  return data === null ? undefined : readObjectList(data, path, EventNotes.fromJson);
}

/** The notes written on one game. */
export function getNotes(eventId: string): Promise<ApiModel<EventNotes[] | undefined> | undefined> {
  return fetchData(async (headers) => {
    const url = apiURL(`/events/${pathSegment(eventId)}/notes`);
    return ApiModel.fromJson(await getJson(url, await headers), eventNotes);
  });
}
