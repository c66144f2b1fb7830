import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';

import { QXDatePicker } from './QXDatePicker';

export interface DateSwitcherProps {
  date?: string | Date;
  onDateChange?: (dateText: string) => void;
  disabled?: boolean;
}

const DAY = 'YYYY-MM-DD';
/** What the field shows when no day is given. */
const NO_DATE_SHOWN = '2019-05-26';

/** A bar that steps a day view back or forward around a date field. */
export function DateSwitcher({ date, onDateChange, disabled = false }: DateSwitcherProps) {
  const day = dayjs(date ?? undefined);
  const base = date === undefined || !day.isValid() ? dayjs() : day;
  const beforeToday = base.isBefore(dayjs(), 'day');
  const tablet = detectTablet();
  const step = (days: number) => onDateChange?.(base.add(days, 'day').format(DAY));

  return (
    <View testID="date_switcher" style={styles.bar}>
      {onDateChange ? (
        <TouchableOpacity
          testID="date_switcher_back"
          accessibilityRole="button"
          accessibilityLabel={strings.PreviousDay}
          onPress={() => step(-1)}
        >
          <Ionicons name="chevron-back" size={25} color={Colors.ThemeText} />
        </TouchableOpacity>
      ) : (
        <View style={styles.arrowSpace} />
      )}
      <View style={[styles.middle, tablet ? styles.middleTablet : styles.middlePhone]}>
        <Image source={Images.SuccessTracker.calendar} style={styles.calendar} />
        <QXDatePicker
          date={date === undefined ? NO_DATE_SHOWN : date}
          onChange={onDateChange}
          disabled={disabled}
          maxDate={new Date()}
          testID="date_switcher_date"
          label={strings.Date}
          style={[styles.field, tablet ? styles.fieldTablet : styles.fieldPhone]}
        />
      </View>
      {onDateChange && beforeToday ? (
        <TouchableOpacity
          testID="date_switcher_forward"
          accessibilityRole="button"
          accessibilityLabel={strings.NextDay}
          onPress={() => step(1)}
        >
          <Ionicons name="chevron-forward" size={25} color={Colors.ThemeText} />
        </TouchableOpacity>
      ) : (
        <View style={styles.arrowSpace} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    height: 50,
    width: '100%',
    backgroundColor: Colors.White,
  },
  arrowSpace: { width: 25 },
  middle: { width: '40%', flexDirection: 'row', alignItems: 'center' },
  middleTablet: { justifyContent: 'center' },
  middlePhone: { justifyContent: 'space-between' },
  calendar: { width: 22, height: 22 },
  field: { borderWidth: 0, paddingVertical: 0, marginBottom: 0, marginTop: 3, flex: 0 },
  fieldTablet: { width: '30%' },
  fieldPhone: { width: '100%', flex: 1 },
});
