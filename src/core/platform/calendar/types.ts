/** A visit for the device calendar; the times as ISO texts in UTC ("2031-03-05T14:30:00.000Z"). */
export interface CalendarEvent {
  title: string;
  startDate: string;
  endDate: string;
  location?: string;
}

export interface CalendarAdapter {
  /**
   * Offers the event to the user's calendar: the system's new-event dialog on phones, a calendar
   * file to save in the browser. What the user does there is not reported.
   */
  addEvent(event: CalendarEvent): Promise<void>;
}
