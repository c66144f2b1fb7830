import { calendarFile } from './calendarFile';
import type { CalendarAdapter } from './types';

// A page cannot reach the device's calendar: the event is handed to the browser as a calendar
// file, which the user's calendar app opens.
export const calendar: CalendarAdapter = {
  async addEvent(event) {
    const text = calendarFile(event, `${Date.now()}@orvane.example`);
    const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = 'appointment.ics';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has its own copy once the click has run.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  },
};
