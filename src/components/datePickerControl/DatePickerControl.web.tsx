import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { StyleSheet, View } from 'react-native';

import type { DatePickerControlProps, PickerMode } from './types';

dayjs.extend(customParseFormat);

// The browser's own date and time inputs, laid invisibly over the field: a click on
// the field opens the browser's picker, and its value comes back as the picked date.

const INPUT_TYPE: Record<PickerMode, string> = { date: 'date', time: 'time', datetime: 'datetime-local' };
const INPUT_FORMAT: Record<PickerMode, string> = {
  date: 'YYYY-MM-DD',
  time: 'HH:mm',
  datetime: 'YYYY-MM-DDTHH:mm',
};

/** The input's text of a date, for its value and bounds (times are bounded by day only). */
function inputText(mode: PickerMode, date: Date | undefined): string | undefined {
  if (!date) return undefined;
  return dayjs(date).format(INPUT_FORMAT[mode]);
}

/** The date the input's text stands for, on the day the picker started from for a time. */
export function readInputValue(mode: PickerMode, text: string, start: Date): Date | undefined {
  if (text === '') return undefined;
  if (mode === 'time') {
    const [hours, minutes] = text.split(':').map(Number);
    if (hours === undefined || minutes === undefined || Number.isNaN(hours) || Number.isNaN(minutes))
      return undefined;
    return dayjs(start).hour(hours).minute(minutes).second(0).millisecond(0).toDate();
  }
  const parsed = dayjs(text, INPUT_FORMAT[mode], true);
  return parsed.isValid() ? parsed.toDate() : undefined;
}

export function DatePickerControl(props: DatePickerControlProps) {
  const { mode, value, minimumDate, maximumDate, minuteInterval, disabled, testID, style, onConfirm } = props;
  const bounds =
    mode === 'time' ? {} : { min: inputText(mode, minimumDate), max: inputText(mode, maximumDate) };
  return (
    <View style={[style, styles.host]} accessibilityLabel={testID}>
      {props.children}
      <input
        data-testid={testID}
        aria-label={props.title ?? testID}
        type={INPUT_TYPE[mode]}
        disabled={disabled}
        value={inputText(mode, value) ?? ''}
        {...bounds}
        step={mode === 'date' ? undefined : (minuteInterval ?? 1) * 60}
        onClick={(event) => {
          // Chromium opens the picker from the calendar mark only; the whole field should.
          const input = event.currentTarget as HTMLInputElement & { showPicker?: () => void };
          try {
            input.showPicker?.();
          } catch {
            // Without a user gesture the browser refuses; the input still takes typing.
          }
        }}
        onChange={(event) => {
          const picked = readInputValue(mode, event.currentTarget.value, value);
          if (picked) onConfirm(picked);
        }}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          cursor: disabled ? 'default' : 'pointer',
          border: 0,
          padding: 0,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'relative' },
});
