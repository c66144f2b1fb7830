import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

import { QXText } from '../QXText';
import type { DatePickerControlProps } from './types';

type MinuteInterval = 1 | 2 | 3 | 4 | 5 | 6 | 10 | 12 | 15 | 20 | 30;
const minuteStep = (value?: number) =>
  ([1, 2, 3, 4, 5, 6, 10, 12, 15, 20, 30] as const).includes(value as MinuteInterval)
    ? (value as MinuteInterval)
    : undefined;

// Android's dialogs pick a date or a time; "datetime" asks for the date, then the time.
function openOnAndroid(props: DatePickerControlProps) {
  const { mode, value, minimumDate, maximumDate, is24Hour, onConfirm } = props;
  const ask = (kind: 'date' | 'time', start: Date, then: (picked: Date) => void) =>
    DateTimePickerAndroid.open({
      value: start,
      mode: kind,
      minimumDate,
      maximumDate,
      is24Hour,
      onChange: (event, picked) => {
        if (event.type === 'set' && picked) then(picked);
      },
    });
  if (mode === 'datetime') ask('date', value, (day) => ask('time', day, onConfirm));
  else ask(mode, value, onConfirm);
}

/** Phones: the platform's picker, in a sheet with confirm and cancel on iOS. */
export function DatePickerControl(props: DatePickerControlProps) {
  const { mode, value, minimumDate, maximumDate, minuteInterval, is24Hour, locale, disabled, testID, style } =
    props;
  const [draft, setDraft] = useState<Date | null>(null);

  const open = () => {
    if (disabled) return;
    if (Platform.OS === 'android') openOnAndroid(props);
    else setDraft(value);
  };
  const confirm = () => {
    if (draft) props.onConfirm(draft);
    setDraft(null);
  };

  return (
    <>
      <TouchableOpacity
        testID={testID}
        accessible
        // Its title where it has one; otherwise the date it shows.
        accessibilityLabel={props.label ?? props.title}
        accessibilityRole="button"
        accessibilityState={{ disabled: Boolean(disabled) }}
        onPress={open}
        style={style}
      >
        {props.children}
      </TouchableOpacity>
      <Modal transparent visible={draft !== null} animationType="slide" onRequestClose={() => setDraft(null)}>
        <Pressable focusable={false} style={styles.backdrop} onPress={() => setDraft(null)} />
        <View style={styles.sheet}>
          <View style={styles.bar}>
            <TouchableOpacity testID={`${testID}_cancel`} onPress={() => setDraft(null)}>
              <QXText text={props.cancelText} style={styles.barText} />
            </TouchableOpacity>
            {props.title ? <QXText text={props.title} style={styles.title} /> : null}
            <TouchableOpacity testID={`${testID}_confirm`} onPress={confirm}>
              <QXText text={props.confirmText} style={[styles.barText, styles.confirm]} />
            </TouchableOpacity>
          </View>
          {draft ? (
            <DateTimePicker
              testID={`${testID}_picker`}
              value={draft}
              mode={mode}
              display="spinner"
              minimumDate={minimumDate}
              maximumDate={maximumDate}
              minuteInterval={minuteStep(minuteInterval)}
              is24Hour={is24Hour}
              locale={locale}
              onValueChange={(_event, picked) => setDraft(picked)}
              style={styles.picker}
            />
          ) : null}
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.Backdrop },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#d1d3d8',
    paddingBottom: 24,
  },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: Colors.White,
  },
  barText: { fontFamily: Fonts.NunitoRegular, fontSize: 17, color: Colors.ThemeText },
  confirm: { color: Colors.ThemeColorText, fontFamily: Fonts.NunitoBold },
  title: { fontFamily: Fonts.MontserratMedium, fontSize: 16, color: Colors.ThemeText },
  picker: { alignSelf: 'center' },
});
