import dayjs from 'dayjs';
import type { ComponentProps, ComponentType } from 'react';
import { View } from 'react-native';
import type CalendarControl from 'react-native-calendars/src/calendar';
import type CalendarListControl from 'react-native-calendars/src/calendar-list';
import type WeekControl from 'react-native-calendars/src/expandableCalendar/week';

import { pickerLibraries as library } from './libraryChunks';
import { partOnDemand } from './partOnDemand';

type CalendarProps = ComponentProps<typeof CalendarControl>;
type CalendarListProps = ComponentProps<typeof CalendarListControl>;
type WeekProps = ComponentProps<typeof WeekControl>;

// The heights the library gives its month view in the kit's theme: the month title with the
// day names, and each week row of 7 + 32 + 7 (measured in Chromium).
const MONTH_HEADING = 84;
const WEEK_ROW = 46;
const WEEK_STRIP = 46;

/** How many week rows a month takes with the given first day of the week. */
function weekRows(month: string | undefined, firstDay = 0): number {
  const first = dayjs(month).startOf('month');
  const lead = (first.day() - firstDay + 7) % 7;
  return Math.ceil((lead + first.daysInMonth()) / 7);
}

function monthHeight(props: CalendarProps): number {
  const rows = props.showSixWeeks ? 6 : weekRows(props.current ?? props.initialDate, props.firstDay);
  return MONTH_HEADING + rows * WEEK_ROW;
}

function CalendarPlaceholder(props: CalendarProps) {
  return <View style={[props.style, { height: monthHeight(props) }]} />;
}

function CalendarListPlaceholder(props: CalendarListProps) {
  return (
    <View style={{ width: props.calendarWidth, height: monthHeight({ ...props, showSixWeeks: true }) }} />
  );
}

function WeekPlaceholder(props: WeekProps) {
  return <View style={[props.style, { height: WEEK_STRIP }]} />;
}

export const Calendar = partOnDemand(
  () => library().then((module) => module.Calendar as ComponentType<CalendarProps>),
  CalendarPlaceholder,
  'calendar',
) as unknown as typeof CalendarControl;

export const CalendarList = partOnDemand(
  () => library().then((module) => module.CalendarList as ComponentType<CalendarListProps>),
  CalendarListPlaceholder,
  'calendar',
) as unknown as typeof CalendarListControl;

export const Week = partOnDemand(
  () => library().then((module) => module.Week as ComponentType<WeekProps>),
  WeekPlaceholder,
  'calendar',
) as unknown as typeof WeekControl;
