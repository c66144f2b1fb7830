// Phones and tests draw the calendars at once; the web fetches them (calendars.web.tsx).
export { default as Calendar } from 'react-native-calendars/src/calendar';
export { default as CalendarList } from 'react-native-calendars/src/calendar-list';
export { default as Week } from 'react-native-calendars/src/expandableCalendar/week';
