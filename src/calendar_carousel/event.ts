/** What the calendar needs of an event: the day it falls on. How its marker looks is the host's. */
export interface EventInterface {
  /** The event's day, as the local date-time at 00:00 of that day. */
  getDate(): Date;
}
