import dayjs from 'dayjs';
import { useState } from 'react';
import { View } from 'react-native';
import ExpandableCalendar from 'react-native-calendars/src/expandableCalendar';
import CalendarProvider from 'react-native-calendars/src/expandableCalendar/Context/Provider';

import {
  calendarTheme,
  dayText,
  otherMonthDays,
  weekBounds,
  weekSettings,
  type QXWeekCalendarProps,
} from './calendarShared';

export type { QXWeekCalendarProps } from './calendarShared';

/** A week strip, Monday first, that opens into a month list. */
export function QXWeekCalendar({ date, onDateSelect, minDate, maxDate }: QXWeekCalendarProps) {
  // The month list pages by its own width, the screen's unless told.
  const [width, setWidth] = useState<number | undefined>(undefined);
  const current = date ?? dayText(dayjs());
  const bounds = weekBounds({ minDate, maxDate });
  return (
    <View onLayout={(event) => setWidth(Math.floor(event.nativeEvent.layout.width))}>
      <CalendarProvider
        date={current}
        onDateChanged={(changed) => onDateSelect?.(changed)}
        disabledOpacity={weekSettings.disabledOpacity}
        theme={calendarTheme}
      >
        <ExpandableCalendar
          testID="expandableCalendar"
          firstDay={weekSettings.firstDay}
          horizontal
          disableWeekScroll
          pastScrollRange={weekSettings.pastScrollRange}
          futureScrollRange={weekSettings.futureScrollRange}
          {...bounds}
          // Days out of bounds are shown but cannot be picked.
          disableAllTouchEventsForDisabledDays
          markedDates={otherMonthDays(current, bounds)}
          onDayPress={(day) => onDateSelect?.(day)}
          theme={calendarTheme}
          calendarWidth={width}
        />
      </CalendarProvider>
    </View>
  );
}
