import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import type { CalendarAdapter } from './types';

// The system's own new-event dialog: the user picks the calendar and saves, so the app needs
// no calendar permission.
export const calendar: CalendarAdapter = {
  async addEvent({ title, startDate, endDate, location }) {
    await createEventInCalendarAsync({
      title,
      startDate: new Date(startDate),
      endDate: new Date(endDate),
      location,
    });
  },
};
