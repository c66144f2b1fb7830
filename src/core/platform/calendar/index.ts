export { calendar } from './calendar';
export { calendarFile } from './calendarFile';
export type { CalendarAdapter, CalendarEvent } from './types';
