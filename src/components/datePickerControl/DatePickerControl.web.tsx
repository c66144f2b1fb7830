import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { useRef, type KeyboardEvent } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import type { DatePickerControlProps, PickerMode } from './types';

dayjs.extend(customParseFormat);

// The browser's own date and time inputs, laid invisibly over the field: a click on
// the field opens the browser's picker, and its value comes back as the picked date.
// The input's own parts (day, month, year, the calendar mark) would each be a tab
// stop nobody sees: the field is the one stop, and Enter or Space opens the picker.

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

type PickerInput = HTMLInputElement & { showPicker?: () => void };

function openPicker(input: PickerInput | null) {
  try {
    input?.showPicker?.();
  } catch {
    // Without a user gesture the browser refuses; the input still takes typing.
  }
}

export function DatePickerControl(props: DatePickerControlProps) {
  const { mode, value, unset, minimumDate, maximumDate, minuteInterval, disabled, testID, style, onConfirm } =
    props;
  const input = useRef<PickerInput>(null);
  const bounds =
    mode === 'time' ? {} : { min: inputText(mode, minimumDate), max: inputText(mode, maximumDate) };
  // The web's own keyboard props, which the platform's view types do not name.
  const keyboard = {
    tabIndex: disabled ? -1 : 0,
    onKeyDown: (event: KeyboardEvent) => {
      if (disabled || (event.key !== 'Enter' && event.key !== ' ')) return;
      event.preventDefault();
      openPicker(input.current);
    },
  } as Partial<ViewProps>;
  // The invisible input stands beside the field's button, not in it: a control inside a
  // control is one a screen reader cannot tell apart. The frame keeps the field's place
  // in the layout, the button its look.
  const { frame, field } = splitStyle(style);
  return (
    <View style={[styles.frame, frame]}>
      <View
        style={[field, styles.field]}
        role="button"
        aria-label={props.label ?? props.title}
        aria-disabled={disabled}
        {...keyboard}
      >
        {props.children}
      </View>
      <input
        ref={input}
        data-testid={testID}
        tabIndex={-1}
        aria-hidden
        aria-label={props.title ?? testID}
        type={INPUT_TYPE[mode]}
        disabled={disabled}
        // Blank until a date is chosen: the browser reports no change for the day the input
        // already holds, so picking the day the picker starts on would set nothing.
        value={unset ? '' : (inputText(mode, value) ?? '')}
        {...bounds}
        step={mode === 'date' ? undefined : (minuteInterval ?? 1) * 60}
        // Chromium opens the picker from the calendar mark only; the whole field should.
        onClick={(event) => openPicker(event.currentTarget)}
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

// What places the field among its neighbours goes to the frame; the rest draws the field.
const FRAME_KEYS = new Set<string>([
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'zIndex',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'width',
  'minWidth',
  'maxWidth',
  'height',
  'minHeight',
  'maxHeight',
  'margin',
  'marginTop',
  'marginRight',
  'marginBottom',
  'marginLeft',
  'marginHorizontal',
  'marginVertical',
  'marginStart',
  'marginEnd',
]);

function splitStyle(style: StyleProp<ViewStyle>): { frame: ViewStyle; field: ViewStyle } {
  const frame: Record<string, unknown> = {};
  const field: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(StyleSheet.flatten(style) ?? {}))
    (FRAME_KEYS.has(key) ? frame : field)[key] = value;
  return { frame: frame as ViewStyle, field: field as ViewStyle };
}

const styles = StyleSheet.create({
  frame: { position: 'relative' },
  // Fills the frame, so the input laid over the frame lies over the field.
  field: { flexGrow: 1, alignSelf: 'stretch' },
});
