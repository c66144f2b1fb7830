/*
 * Draws a controlled dialog that collects one body temperature reading and hands it to its parent
 * as trimmed text, a unit and a method. The parent owns whether the dialog shows, while the text,
 * unit and method live in local state here. Pressing Save runs the typed text through the range
 * check for the chosen unit: a refusal raises a toast and changes nothing, a pass calls the parent
 * and then empties the box. Closing goes through the parent's toggle, which the save path does not
 * call, so the parent's save handler has to hide the dialog itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Modal, StyleSheet, TextInput, View } from 'react-native';

import { Backdrop, BackdropCard } from '@/components/modals/Backdrop';
import { QXButton } from '@/components/QXButton';
import { QXIconButton } from '@/components/QXIconButton';
import { QXPicker } from '@/components/QXPicker';
import { QXRadioRow } from '@/components/QXRadioRow';
import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { TemperatureMethod } from '@/core/constants/optionTables';
import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';

import { isTemperatureValue, validTemperatureMessage, type TemperatureUnit } from './temperature';

/**
 * Passed on from the temperature module so that code using the dialog can take the unit type from
 * the same import.
 */
export type { TemperatureUnit };

/**
 * The dialog never changes its own visibility: the close button, a press on the backdrop and the
 * system's close request all call toggle, and the parent answers with a new visible value.
 */
export interface TemperatureModalProps {
  visible: boolean;
  toggle: () => void;
  /**
   * Called only after the range check has passed. The value is still text, not a number, so "98.6"
   * arrives as typed apart from outer spaces.
   */
  onSave: (value: string, unit: TemperatureUnit, method: string) => void;
}

// Each shows its symbol and is named by its word.
const UNITS: { unit: TemperatureUnit; symbol: string; name: () => string }[] = [
  { unit: 'fahrenheit', symbol: '℉', name: () => strings.Fahrenheit },
  { unit: 'celsius', symbol: '℃', name: () => strings.Celsius },
];

/** Asks for the temperature, its unit and how it was taken; unit and method stay for the next time. */
export function TemperatureModal({ visible, toggle, onSave }: TemperatureModalProps) {
  // This state belongs to the component around the Modal, so it outlives hiding: it is lost only
  // when the parent unmounts the component. Dismissing without saving therefore leaves the typed
  // text in place.
  const [value, setValue] = useState('');
  const [unit, setUnit] = useState<TemperatureUnit>('fahrenheit');
  const [method, setMethod] = useState('oral');
  // Refused here with a message: letters get through a browser's numeric keyboard, and a
  // reading no body can have is one the server refuses.
  const save = () => {
    // The unit decides the range, so 37 passes as Celsius and is refused as Fahrenheit. Returning
    // here keeps the text in the box for the user to correct.
    if (!isTemperatureValue(value, unit)) return displayErrorToast(validTemperatureMessage(unit));
    // Trimmed here because the box holds the raw text: " 98.6 " is handed on as "98.6".
    onSave(value.trim(), unit, method);
    // Only the number is cleared. Unit and method have no reset, which is how they carry over to
    // the next reading.
    setValue('');
  };
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={toggle}>
      <Backdrop testID="temperature_backdrop" style={styles.backdrop} onPress={toggle}>
        <BackdropCard testID="temperature_modal" style={styles.card}>
          <QXIconButton
            testID="temperature_close"
            accessibilityLabel={strings.Close}
            onPress={toggle}
            style={styles.close}
          >
            <Ionicons name="close" size={24} color={Colors.ThemeText} />
          </QXIconButton>
          <QXText text={strings.TemperatureQuestion1} style={styles.heading} />
          <View style={styles.labels}>
            <QXText text={strings.Degrees} style={styles.label} />
            <QXText text={strings.TemperatureUnit} style={styles.label} />
          </View>
          <View style={styles.entry}>
            <TextInput
              testID="temperature_value"
              accessibilityLabel={strings.Degrees}
              placeholder={strings.Degrees}
              keyboardType="numeric"
              maxLength={6}
              value={value}
              onChangeText={setValue}
              style={styles.input}
            />
            <View style={styles.units}>
              {UNITS.map((choice) => (
                <QXRadioRow
                  key={choice.unit}
                  testID={`temperature_unit_${choice.unit}`}
                  label={choice.symbol}
                  accessibilityLabel={choice.name()}
                  checked={unit === choice.unit}
                  onPress={() => setUnit(choice.unit)}
                  layout="stack"
                  style={[styles.unit, unit === choice.unit && styles.unitChosen]}
                  labelStyle={styles.unitText}
                />
              ))}
            </View>
          </View>
          <QXText text={strings.TemperatureQuestion2} style={styles.label} />
          <QXPicker
            testID="temperature_method"
            itemArr={TemperatureMethod}
            value={method}
            onChange={(picked) => {
              // The picker's value is narrowed to a string before it is stored; any other kind of
              // value is ignored and the earlier method stays.
              if (typeof picked === 'string') setMethod(picked);
            }}
          />
          <QXButton
            testID="temperature_save"
            text={strings.Save}
            disabled={value.trim() === ''}
            buttonStyle={value.trim() === '' && styles.saveDisabled}
            onPress={save}
          />
        </BackdropCard>
      </Backdrop>
    </Modal>
  );
}

/**
 * The chosen unit's style comes after the base one in the style array, so its border of 4 replaces
 * the border of 1. A radius of 22 on a 44 by 44 box makes each unit a circle.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.Backdrop, justifyContent: 'center', paddingHorizontal: 16 },
  card: {
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    backgroundColor: Colors.White,
    borderRadius: 10,
    padding: 16,
  },
  close: { alignSelf: 'flex-end' },
  heading: { fontFamily: Fonts.MontserratBold, fontSize: 18, color: Colors.ThemeText, marginBottom: 12 },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  label: { fontFamily: Fonts.MontserratMedium, fontSize: 14, color: Colors.ThemeText, marginVertical: 6 },
  entry: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  // A browser's text box is about 20 characters wide unless told it may shrink: on a phone it
  // pushed the units off the card.
  input: {
    flex: 1,
    minWidth: 0,
    height: 44,
    borderWidth: 1,
    borderColor: Colors.DarkGrey,
    borderRadius: 8,
    paddingHorizontal: 10,
    fontFamily: Fonts.MontserratRegular,
    fontSize: 16,
    marginRight: 12,
  },
  units: { flexDirection: 'row', flexShrink: 0 },
  unit: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: Colors.ThemeColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  unitChosen: { borderWidth: 4 },
  unitText: { fontSize: 18, color: Colors.ThemeText },
  saveDisabled: { backgroundColor: Colors.DarkGrey },
});
