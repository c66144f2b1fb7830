import dayjs from 'dayjs';
import type { Theme } from 'react-native-calendars/src/types';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/** A day as the calendars take it: "YYYY-MM-DD". */
export const dayText = (day: string | Date | dayjs.Dayjs) => dayjs(day).format('YYYY-MM-DD');

// The kit's colours and fonts in the calendars.
export const calendarTheme: Theme = {
  calendarBackground: Colors.White,
  selectedDayBackgroundColor: Colors.ThemeColor,
  selectedDayTextColor: Colors.White,
  todayTextColor: Colors.ThemeColor,
  dayTextColor: Colors.ThemeText,
  textDisabledColor: Colors.ThemeLightText,
  arrowColor: Colors.ThemeColor,
  monthTextColor: Colors.ThemeText,
  textSectionTitleColor: Colors.ThemeLightText,
  textDayFontFamily: Fonts.NunitoRegular,
  textMonthFontFamily: Fonts.MontserratSemiBold,
  textDayHeaderFontFamily: Fonts.NunitoRegular,
};
