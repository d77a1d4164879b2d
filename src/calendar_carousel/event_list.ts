import type { EventInterface } from './event';

/** The events of each day, in the order they were added. */
export class EventList<T extends EventInterface> {
  /** Keyed by the day's instant (`getTime()` of its 00:00), so equal days meet. */
  readonly events = new Map<number, T[]>();

  /** The events of `day`; a new empty list when it has none. */
  getEvents(day: Date): T[] {
    return this.events.get(day.getTime()) ?? [];
  }

  /** Appends `list` to the events of `day`, or keeps `list` itself as that day's events. */
  addAll(day: Date, list: T[]): void {
    const stored = this.events.get(day.getTime());
    if (stored === undefined) {
      this.events.set(day.getTime(), list);
      return;
    }
    for (const event of list) stored.push(event);
  }

  clear(): void {
    this.events.clear();
  }
}
