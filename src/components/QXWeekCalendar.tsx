import dayjs from 'dayjs';
import ExpandableCalendar from 'react-native-calendars/src/expandableCalendar';
import CalendarProvider from 'react-native-calendars/src/expandableCalendar/Context/Provider';

import { calendarTheme, dayText } from './calendarTheme';
import type { DayRecord } from './QXCalendar';

export interface QXWeekCalendarProps {
  /** "YYYY-MM-DD": the current date of the strip. */
  date?: string;
  /**
   * The new date text whenever the current date changes, and the day record when a day is
   * pressed: one press may come both ways, so a screen takes either.
   */
  onDateSelect?: (day: string | DayRecord) => void;
  minDate?: string | Date;
  /** Latest selectable day; today when not given. */
  maxDate?: string | Date;
}

/** A week strip, Monday first, that opens into a month list. */
export function QXWeekCalendar({ date, onDateSelect, minDate, maxDate }: QXWeekCalendarProps) {
  return (
    <CalendarProvider
      date={date ?? dayText(dayjs())}
      onDateChanged={(changed) => onDateSelect?.(changed)}
      disabledOpacity={0.6}
      theme={calendarTheme}
    >
      <ExpandableCalendar
        testID="expandableCalendar"
        firstDay={1}
        horizontal
        disableWeekScroll
        pastScrollRange={10}
        futureScrollRange={20}
        minDate={minDate === undefined ? undefined : dayText(minDate)}
        maxDate={dayText(maxDate ?? dayjs())}
        onDayPress={(day) => onDateSelect?.(day)}
        theme={calendarTheme}
      />
    </CalendarProvider>
  );
}
