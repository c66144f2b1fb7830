import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { DATEFORMAT } from '@/core/constants/constants';
import { Colors } from '@/core/constants/colors';
import { strings } from '@/i18n/strings';

import { DatePickerControl, type PickerMode } from './datePickerControl';
import { QXText } from './QXText';

dayjs.extend(customParseFormat);

export type DateFormatKey = keyof typeof DATEFORMAT;

export interface QXDatePickerCustomStyles {
  dateInput?: StyleProp<ViewStyle>;
  dateText?: StyleProp<TextStyle>;
  placeholderText?: StyleProp<TextStyle>;
  dateIcon?: StyleProp<ViewStyle>;
}

export interface QXDatePickerProps {
  date?: string | Date | null;
  onChange?: (dateText: string) => void;
  format?: DateFormatKey;
  minDate?: string | Date;
  maxDate?: string | Date;
  placeholder?: string;
  /** What the field is, said before the day it shows; the placeholder where not given. */
  label?: string;
  mode?: PickerMode;
  minuteInterval?: number;
  confirmBtnText?: string;
  cancelBtnText?: string;
  showIcon?: boolean;
  iconComponent?: ImageSourcePropType;
  locale?: string;
  disabled?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  customStyles?: QXDatePickerCustomStyles;
}

const EARLIEST = '1950-01-01';
const LATEST = '2049-12-31';

/** A date given as text in the field's pattern (or as a date value); nothing when it is not one. */
export function readDate(value: string | Date | null | undefined, pattern: string): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const parsed = value instanceof Date ? dayjs(value) : dayjs(value, pattern, true);
  return parsed.isValid() ? parsed.toDate() : undefined;
}

function clamp(date: Date, min?: Date, max?: Date): Date {
  if (min && date < min) return min;
  if (max && date > max) return max;
  return date;
}

/** A date field that opens the platform's date picker and reports the day in its pattern. */
export function QXDatePicker({
  date,
  onChange,
  format = 'server',
  minDate,
  maxDate,
  placeholder = strings.Birthday,
  label: labelGiven,
  mode = 'date',
  minuteInterval = 10,
  confirmBtnText = strings.Confirm,
  cancelBtnText = strings.Cancel,
  showIcon = false,
  iconComponent,
  locale,
  disabled = false,
  testID = 'datepicker',
  style,
  customStyles = defaultParts,
}: QXDatePickerProps) {
  const pattern = DATEFORMAT[format];
  // Read once: after a pick it holds the picked day, so a screen that keeps no date still shows it.
  const [shownPlaceholder, setShownPlaceholder] = useState(placeholder);
  const [firstPlaceholder] = useState(placeholder);
  const label = labelGiven ?? firstPlaceholder;
  const min = readDate(minDate ?? dayjs(EARLIEST).format(pattern), pattern);
  const max = readDate(maxDate ?? dayjs(LATEST).format(pattern), pattern);
  const current = readDate(date, pattern);
  const shown = date instanceof Date ? dayjs(date).format(pattern) : date || '';

  // The name keeps what the field is before the day it shows ("Birthday, 04/12/1988").
  const visible = shown || shownPlaceholder;
  const spoken = visible && label && visible !== label ? `${label}, ${visible}` : undefined;

  const pick = (picked: Date) => {
    const text = dayjs(picked).format(pattern);
    setShownPlaceholder(text);
    onChange?.(text);
  };

  return (
    <DatePickerControl
      mode={mode}
      value={clamp(current ?? new Date(), min, max)}
      unset={!current}
      minimumDate={min}
      maximumDate={max}
      minuteInterval={minuteInterval}
      confirmText={confirmBtnText}
      cancelText={cancelBtnText}
      locale={locale}
      disabled={disabled}
      testID={testID}
      label={spoken}
      onConfirm={pick}
      style={[styles.field, style]}
    >
      <View style={[styles.row, customStyles.dateInput]}>
        {shown ? (
          <QXText testID={`${testID}_text`} text={shown} style={[styles.text, customStyles.dateText]} />
        ) : (
          <QXText
            testID={`${testID}_placeholder`}
            text={shownPlaceholder}
            style={[styles.text, customStyles.placeholderText]}
          />
        )}
        {showIcon && iconComponent ? (
          <Image source={iconComponent} style={[styles.icon, customStyles.dateIcon as object]} />
        ) : null}
      </View>
    </DatePickerControl>
  );
}

const parts = StyleSheet.create({
  dateInput: { borderWidth: 0, alignItems: 'center', justifyContent: 'flex-start', paddingHorizontal: 12 },
  dateText: { color: Colors.ThemeText, fontSize: 17 },
  placeholderText: { color: Colors.ThemeText, fontSize: 17 },
  dateIcon: { position: 'absolute', right: 8, top: 4 },
});
const defaultParts: QXDatePickerCustomStyles = parts;

const styles = StyleSheet.create({
  field: {
    backgroundColor: Colors.White,
    borderWidth: 1,
    borderColor: Colors.BorderColor,
    borderRadius: 4,
    marginBottom: 16,
    width: '100%',
    alignSelf: 'center',
    flex: 1,
    paddingVertical: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  text: { fontSize: 17, color: Colors.ThemeText },
  icon: { width: 24, height: 24 },
});
