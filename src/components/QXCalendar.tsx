import dayjs from 'dayjs';
import { StyleSheet } from 'react-native';
import { Calendar } from './onDemand/calendars';

import { calendarTheme, dayText, type DayRecord } from './calendarShared';

export type { DayRecord } from './calendarShared';

export interface QXCalendarProps {
  /** "YYYY-MM-DD": the month shown first and the selected day. */
  date?: string;
  onDateSelect?: (day: DayRecord) => void;
  /** Latest day that can be pressed; today when not given. */
  maxDate?: string | Date;
}

/** A month calendar, Monday first, with one selected day. */
export function QXCalendar({ date, onDateSelect, maxDate }: QXCalendarProps) {
  return (
    <Calendar
      testID="calendar"
      current={date}
      firstDay={1}
      hideExtraDays
      disableMonthChange
      maxDate={dayText(maxDate ?? dayjs())}
      // The selected day answers no press: picking it again would report nothing new.
      markedDates={date ? { [date]: { selected: true, disableTouchEvent: true } } : {}}
      onDayPress={(day) => onDateSelect?.(day)}
      theme={calendarTheme}
      style={styles.calendar}
    />
  );
}

const styles = StyleSheet.create({
  calendar: { backgroundColor: 'white', elevation: 2, borderRadius: 10 },
});
