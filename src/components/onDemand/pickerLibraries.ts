// The drop-down and calendar libraries, one chunk on the web: they share lodash, which two chunks
// would put into the start-up script. Every drop-down and calendar of the kit comes from here.
export { Dropdown, MultiSelect } from 'react-native-element-dropdown';
export { default as Calendar } from 'react-native-calendars/src/calendar';
export { default as CalendarList } from 'react-native-calendars/src/calendar-list';
export { default as Week } from 'react-native-calendars/src/expandableCalendar/week';
