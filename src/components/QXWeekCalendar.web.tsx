import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CalendarList, Week } from './onDemand/calendars';
import type { DateData } from 'react-native-calendars/src/types';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { strings } from '@/i18n/strings';

import { QXText } from './QXText';
import {
  calendarTheme,
  dayText,
  otherMonthDays,
  weekBounds,
  weekSettings,
  type QXWeekCalendarProps,
} from './calendarShared';

export type { QXWeekCalendarProps } from './calendarShared';

// The kit's expandable calendar falls back to a plain month view whenever a screen reader is
// said to be on, and browsers always say so: here the strip and its month list are put together
// from the kit's own week and month list, with the same settings and test ids.
export function QXWeekCalendar({ date, onDateSelect, minDate, maxDate }: QXWeekCalendarProps) {
  const [open, setOpen] = useState(false);
  // The month list pages by its own width, the screen's unless told.
  const [width, setWidth] = useState<number | undefined>(undefined);
  const current = date ?? dayText(dayjs());
  const bounds = weekBounds({ minDate, maxDate });

  const press = (day: DateData) => {
    setOpen(false);
    onDateSelect?.(day);
    if (day.dateString !== current) onDateSelect?.(day.dateString);
  };

  const shared = {
    ...bounds,
    firstDay: weekSettings.firstDay,
    theme: calendarTheme,
    disableAllTouchEventsForDisabledDays: true,
    onDayPress: press,
  };

  return (
    <View
      testID="expandableCalendar"
      style={styles.box}
      onLayout={(event) => setWidth(Math.floor(event.nativeEvent.layout.width))}
    >
      {open ? (
        <CalendarList
          key={width}
          testID="expandableCalendar.calendarList"
          {...shared}
          calendarWidth={width}
          current={current}
          markedDates={{ [current]: { selected: true } }}
          horizontal
          pagingEnabled
          staticHeader
          pastScrollRange={weekSettings.pastScrollRange}
          futureScrollRange={weekSettings.futureScrollRange}
        />
      ) : (
        <>
          <WeekHeading day={current} />
          <Week
            testID="expandableCalendar.weekCalendar"
            {...shared}
            current={current}
            markedDates={otherMonthDays(current, bounds)}
          />
        </>
      )}
      <Pressable
        testID="expandableCalendar.knob"
        accessibilityRole="button"
        accessibilityLabel={open ? strings.ShowWeek : strings.ShowMonth}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((shown) => !shown)}
        style={styles.knobArea}
      >
        <View style={styles.knob} />
      </Pressable>
    </View>
  );
}

const MONDAY_FIRST = [1, 2, 3, 4, 5, 6, 0];

/** The month of the strip and its day names, as the month list heads its pages. */
function WeekHeading({ day }: { day: string }) {
  return (
    <View testID="expandableCalendar.weekHeading">
      <QXText text={dayjs(day).format('MMMM YYYY')} style={styles.month} />
      <View style={styles.dayNames}>
        {MONDAY_FIRST.map((weekday) => (
          <QXText key={weekday} text={dayjs().day(weekday).format('ddd')} style={styles.dayName} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  month: {
    textAlign: 'center',
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 16,
    color: Colors.ThemeText,
    marginTop: 10,
    marginBottom: 10,
  },
  dayNames: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 6 },
  dayName: {
    width: 32,
    textAlign: 'center',
    fontFamily: Fonts.NunitoRegular,
    fontSize: 13,
    color: Colors.Gray,
  },
  box: { backgroundColor: Colors.White },
  knobArea: { alignItems: 'center', paddingVertical: 8 },
  knob: { width: 40, height: 4, borderRadius: 3, backgroundColor: Colors.BorderColor },
});
