import type { ReactNode } from 'react';

/** What the calendar needs of an event: the day it falls on and the marker it draws. */
export interface EventInterface {
  /** The event's day, as the local date-time at 00:00 of that day. */
  getDate(): Date;
  /** The marker drawn for this event in its day cell. */
  getDot(): ReactNode;
}
