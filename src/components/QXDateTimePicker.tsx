import dayjs from 'dayjs';
import { useState } from 'react';
import { Dimensions, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';

import { DatePickerControl } from './datePickerControl';
import { QXText } from './QXText';

export interface TimeConfirmation {
  /** The picked time as ISO 8601 local date and time with seconds and the UTC offset. */
  date: string;
  /** The picked time in the field's pattern. */
  time: string;
}

export interface QXDateTimePickerProps {
  value?: string;
  placeholder?: string;
  date?: Date;
  handleConfirm?: (confirmation: TimeConfirmation) => void;
  format?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  timeTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A time field that opens a picker on a 12-hour clock in steps of five minutes. */
export function QXDateTimePicker({
  value,
  placeholder,
  date,
  handleConfirm,
  format = 'hh:mm a',
  disabled = false,
  style,
  timeTextStyle,
  testID = 'timepicker',
}: QXDateTimePickerProps) {
  const [shownTime, setShownTime] = useState(placeholder);
  const width = Dimensions.get('window').width * (detectTablet() ? 0.2 : 0.38);

  const shown = value ? value : shownTime;
  const confirm = (picked: Date) => {
    const time = dayjs(picked).format(format);
    setShownTime(time);
    handleConfirm?.({ date: dayjs(picked).format('YYYY-MM-DDTHH:mm:ssZ'), time });
  };

  return (
    <DatePickerControl
      mode="time"
      value={date ?? new Date()}
      minuteInterval={5}
      is24Hour={false}
      title={strings.PickATime}
      // What the field does, then the time it shows: both are what a user may say.
      label={shown ? `${strings.PickATime}, ${shown}` : strings.PickATime}
      confirmText={strings.Confirm}
      cancelText={strings.Cancel}
      disabled={disabled}
      testID={testID}
      onConfirm={confirm}
      style={[styles.field, { width }, style ? [styles.withStyle, style] : styles.fill]}
    >
      <View>
        <QXText testID={`${testID}_text`} text={shown} style={[styles.text, timeTextStyle]} />
      </View>
    </DatePickerControl>
  );
}

const styles = StyleSheet.create({
  field: {
    backgroundColor: Colors.White,
    borderWidth: 1,
    borderColor: Colors.BorderColor,
    borderRadius: 4,
    marginBottom: 16,
    paddingVertical: 15,
    paddingHorizontal: 12,
  },
  fill: { flex: 1 },
  withStyle: { width: '100%', alignSelf: 'flex-start' },
  text: { color: Colors.ThemeText, fontSize: 17 },
});
