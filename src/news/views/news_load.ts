import { DecodingFault } from '../../api/failures';
import type { EventModel } from '../../games/model/event_model';
import { debugLog, failureText } from '../../platform/log';
import type { ListPage } from '../../platform/refresh/use_refreshable';
import { getAnnouncements, getUpcomingEvents } from '../api/get_data';
import type { Announcement } from '../model/announcement';

/**
 * One page of announcements; nothing when the service gave no answer, and an error answer
 * fails the load. An answer without "links" still shows its announcements, but it names no
 * next page: the list ends there (logged as the fault it is).
 */
export async function loadAnnouncements(page: number): Promise<ListPage<Announcement> | undefined> {
  const answer = await getAnnouncements(page);
  if (!answer) return undefined;
  const { data, links } = answer.orRefusal();
  if (!links)
    debugLog(failureText(new DecodingFault('links', 'expected the paging links, got none')));
  return { rows: data ?? [], links };
}

/** The upcoming games; nothing when the service gave no answer, and an error answer fails. */
export async function loadUpcomingEvents(): Promise<ListPage<EventModel> | undefined> {
  const answer = await getUpcomingEvents();
  if (!answer) return undefined;
  return { rows: answer.orRefusal().data ?? [] };
}
