import type { CalendarAdapter, CalendarEvent } from './types';

/** Test double: the events offered to the calendar, in order. */
export const addedEvents: CalendarEvent[] = [];
let failure: Error | null = null;

/** Makes the next offers fail with `error` (null: succeed again). */
export function failAdding(error: Error | null): void {
  failure = error;
}

export const calendar: CalendarAdapter = {
  async addEvent(event) {
    if (failure) throw failure;
    addedEvents.push(event);
  },
};

export function resetCalendar(): void {
  addedEvents.length = 0;
  failure = null;
}
