import { format, isSameDay } from 'date-fns';

/** The band over rows shown from the device: when they were received ("9:41 AM" today). */
export function offlineBandText(savedAt: Date, now: Date): string {
  const when = format(savedAt, isSameDay(savedAt, now) ? 'h:mm a' : 'MMM d, h:mm a');
  return `Offline — saved ${when}`;
}
