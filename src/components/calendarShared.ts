import dayjs from 'dayjs';
import type { DateData, Theme } from 'react-native-calendars/src/types';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/** A day as the calendars take it: "YYYY-MM-DD". */
export const dayText = (day: string | Date | dayjs.Dayjs) => dayjs(day).format('YYYY-MM-DD');

// The kit's colours and fonts in the calendars.
export const calendarTheme: Theme = {
  calendarBackground: Colors.White,
  // Day numbers are normal-size words: white on the selected day needs the darker shade.
  selectedDayBackgroundColor: Colors.ThemeColorText,
  selectedDayTextColor: Colors.White,
  todayTextColor: Colors.ThemeColorText,
  dayTextColor: Colors.ThemeText,
  textDisabledColor: Colors.ThemeLightText,
  arrowColor: Colors.ThemeColor,
  monthTextColor: Colors.ThemeText,
  // The day names: grey that reads at 4.7:1 on white.
  textSectionTitleColor: Colors.Gray,
  textDayFontFamily: Fonts.NunitoRegular,
  textMonthFontFamily: Fonts.MontserratSemiBold,
  textDayHeaderFontFamily: Fonts.NunitoRegular,
};

/** What the calendar kit hands over for a pressed day; `dateString` is "YYYY-MM-DD". */
export type DayRecord = DateData;

export interface QXWeekCalendarProps {
  /** "YYYY-MM-DD": the current date of the strip. */
  date?: string;
  /**
   * The new date text whenever the current date changes, and the day record when a day is
   * pressed: one press may come both ways, so a screen takes either.
   */
  onDateSelect?: (day: string | DayRecord) => void;
  /** Earliest selectable day; no lower bound when not given. */
  minDate?: string | Date;
  /** Latest selectable day; today when not given. */
  maxDate?: string | Date;
}

// The strip's settings on every platform.
export const weekSettings = {
  firstDay: 1,
  pastScrollRange: 10,
  futureScrollRange: 20,
  disabledOpacity: 0.6,
} as const;

/** The bounds as the calendar kit takes them. */
export function weekBounds({ minDate, maxDate }: Pick<QXWeekCalendarProps, 'minDate' | 'maxDate'>) {
  return {
    minDate: minDate === undefined ? undefined : dayText(minDate),
    maxDate: dayText(maxDate ?? dayjs()),
  };
}

/**
 * The strip's days of the month before or after its date's, within the bounds. The kit draws
 * them as disabled, so on the 31st the 1st of the next month could not be picked from the
 * strip: they are marked pickable like the rest of the week.
 */
export function otherMonthDays(current: string, { minDate, maxDate }: ReturnType<typeof weekBounds>) {
  const day = dayjs(current);
  const weekStart = day.subtract((day.day() - weekSettings.firstDay + 7) % 7, 'day');
  const marks: Record<string, { disabled: false }> = {};
  for (let i = 0; i < 7; i++) {
    const shown = weekStart.add(i, 'day');
    const text = dayText(shown);
    const inBounds = (minDate === undefined || text >= minDate) && (maxDate === undefined || text <= maxDate);
    if (!shown.isSame(day, 'month') && inBounds) marks[text] = { disabled: false };
  }
  return marks;
}
