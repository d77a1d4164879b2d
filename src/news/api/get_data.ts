import { fetchData, getOperation, type RequestOperation } from '../../api/fetch_data';
import { readObjectList, type Json } from '../../api/json';
import { ApiModel } from '../../api/models/api_model';
import { crewOrAbsent } from '../../games/model/crew_model';
import { EventModel } from '../../games/model/event_model';
import { Announcement } from '../model/announcement';

/** The announcements of an answer's "data", in the order received; null is no list. */
export function announcementEntries(data: Json, path: string): Announcement[] | undefined {
  return data === null ? undefined : readObjectList(data, path, Announcement.fromJson);
}

/** The games of an upcoming-games answer's "data"; null is no list, a null crew no crew. */
export function upcomingEntries(data: Json, path: string): EventModel[] | undefined {
  return data === null
    ? undefined
    : readObjectList(data, path, (f) => EventModel.fromJson(f, crewOrAbsent));
}

/** The request of one page of the announcements published for the official. */
export function announcementsRequest(page = 1): RequestOperation<Announcement[] | undefined> {
  const query: [string, string][] = [['limit', '5000']];
  if (page > 1) query.push(['page', String(page)]);
  return getOperation('/my/announcement', query, announcementEntries);
}

/** The request of the official's upcoming games, in one answer. */
export function upcomingEventsRequest(): RequestOperation<EventModel[] | undefined> {
  return getOperation('/my/upcoming/events', [['limit', '5000']], upcomingEntries);
}

/** One page of the announcements published for the official. */
export function getAnnouncements(
  page = 1,
): Promise<ApiModel<Announcement[] | undefined> | undefined> {
  return fetchData(announcementsRequest(page));
}

/** The official's upcoming games, in one answer. */
export function getUpcomingEvents(): Promise<ApiModel<EventModel[] | undefined> | undefined> {
  return fetchData(upcomingEventsRequest());
}
