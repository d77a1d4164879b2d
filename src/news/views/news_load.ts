import { keptListAnswer } from '../../api/kept_list';
import type { ListResult } from '../../api/list_page';
import type { EventModel } from '../../games/model/event_model';
import { withoutCrewContacts } from '../../games/model/kept_games';
import {
  announcementEntries,
  announcementsRequest,
  upcomingEntries,
  upcomingEventsRequest,
} from '../api/get_data';
import type { Announcement } from '../model/announcement';

/** One page of announcements; out of reach, those last shown. */
export function loadAnnouncements(page: number): Promise<ListResult<Announcement>> {
  return keptListAnswer(announcementsRequest(page), {
    paged: true,
    list: 'announcements',
    page,
    decode: announcementEntries,
  });
}

/** The upcoming games, in one answer; out of reach, those last shown. */
export function loadUpcomingEvents(): Promise<ListResult<EventModel>> {
  return keptListAnswer(upcomingEventsRequest(), {
    paged: false,
    list: 'upcoming-events',
    decode: upcomingEntries,
    keptData: withoutCrewContacts,
  });
}
