import { listAnswer, type ListResult } from '../../api/list_page';
import type { EventModel } from '../../games/model/event_model';
import { announcementsRequest, upcomingEventsRequest } from '../api/get_data';
import type { Announcement } from '../model/announcement';

/** One page of announcements. */
export function loadAnnouncements(page: number): Promise<ListResult<Announcement>> {
  return listAnswer(announcementsRequest(page), { paged: true });
}

/** The upcoming games, in one answer. */
export function loadUpcomingEvents(): Promise<ListResult<EventModel>> {
  return listAnswer(upcomingEventsRequest(), { paged: false });
}
