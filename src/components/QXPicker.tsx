import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Platform, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Dropdown } from './onDemand/dropdowns';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

import { fieldStyles } from './fieldStyles';

/** One entry of a picker list: any record; the label and value are read by the rules below. */
export type PickerEntry = object;

const field = (entry: PickerEntry, name: string): unknown => (entry as Record<string, unknown>)[name];

export interface QXPickerProps {
  itemArr?: readonly PickerEntry[];
  value?: unknown;
  /** The picked entry's value (the answer text in form mode); without it a pick does nothing. */
  onChange?: (value: unknown) => void;
  placeholderText?: string;
  placeholderStyle?: StyleProp<TextStyle>;
  enabled?: boolean;
  /** Form answers: entries told apart by `index`, reported by their `answer`. */
  isForm?: boolean;
  selectedKey?: string;
  selectedLabel?: string;
  style?: StyleProp<ViewStyle>;
  pickerTextStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<TextStyle>;
  /** The field's test id; each entry of the open list is `<testID>_item_<position>`. */
  testID?: string;
}

const LABEL_FIELDS = ['label', 'name', 'type_name', 'answer', 'abbr'] as const;
const VALUE_FIELDS = ['abbr', 'code', 'id', 'name', 'index'] as const;

// Empty text, 0 and false do not count: an entry whose `id` is 0 is known by its name.
const counts = (read: unknown) =>
  read !== undefined && read !== null && read !== '' && read !== 0 && read !== false;

function firstOf(entry: PickerEntry, names: readonly string[]): unknown {
  for (const name of names) if (counts(field(entry, name))) return field(entry, name);
  return undefined;
}

/** What the picker shows for an entry. */
export function pickerLabel(entry: PickerEntry, selectedLabel?: string): string {
  const label =
    selectedLabel !== undefined && counts(field(entry, selectedLabel))
      ? field(entry, selectedLabel)
      : firstOf(entry, LABEL_FIELDS);
  return label === undefined ? '' : String(label as string | number);
}

/** What the picker reports for an entry: `value` as it is when no other field qualifies. */
export function pickerValue(entry: PickerEntry, selectedKey?: string): unknown {
  if (selectedKey !== undefined && counts(field(entry, selectedKey))) return field(entry, selectedKey);
  return firstOf(entry, VALUE_FIELDS) ?? field(entry, 'value');
}

/** The answer of the last entry whose `index` is the picked one (2 and "2" alike), with that index. */
export function formAnswer(
  entries: readonly PickerEntry[],
  picked: unknown,
): { answer: unknown; index: unknown } {
  let found: PickerEntry | undefined;
  for (const entry of entries) {
    const index = field(entry, 'index');
    const same =
      (typeof index === 'number' || typeof index === 'string') &&
      (typeof picked === 'number' || typeof picked === 'string') &&
      String(index) === String(picked);
    if (same) found = entry;
  }
  return found ? { answer: field(found, 'answer'), index: field(found, 'index') } : { answer: '', index: '' };
}

interface Row {
  key: string;
  label: string;
  value: unknown;
  testID: string;
}

/** A drop-down field over a list of entries. */
export function QXPicker({
  itemArr = [],
  value,
  onChange,
  placeholderText,
  placeholderStyle,
  enabled = true,
  isForm = false,
  selectedKey,
  selectedLabel,
  style,
  pickerTextStyle,
  iconStyle,
  testID = 'picker',
}: QXPickerProps) {
  // Read once; after a pick it holds what was reported, so a screen that keeps no value shows it.
  const [firstPlaceholder] = useState(placeholderText);
  const [placeholder, setPlaceholder] = useState(placeholderText);
  const [formIndex, setFormIndex] = useState<unknown>(undefined);
  // The list keeps its own choice until it is handed its entries again: drawing the field anew
  // after each pick makes it show only what the screen holds.
  const [, drawAgain] = useState(0);

  const rows: Row[] = itemArr.map((entry, position) => ({
    key: String(position),
    label: pickerLabel(entry, selectedLabel),
    value: pickerValue(entry, selectedKey),
    testID: `${testID}_item_${position}`,
  }));
  const selected = isForm && Platform.OS === 'android' ? formIndex : value;
  // A screen that holds nothing yet sees the placeholder, even over an entry without a value.
  const selectedRow =
    selected === undefined || selected === null ? undefined : rows.find((row) => row.value === selected);

  const pick = (row: Row) => {
    drawAgain((count) => count + 1);
    if (!onChange) return;
    let reported = row.value;
    if (isForm) {
      const { answer, index } = formAnswer(itemArr, row.value);
      reported = answer;
      setFormIndex(index);
    }
    // An empty pick (an entry without a value) brings the first placeholder back, not a blank field.
    const empty = reported === undefined || reported === null || reported === '';
    setPlaceholder(empty ? firstPlaceholder : String(reported as string));
    onChange(reported);
  };

  return (
    <Dropdown
      testID={testID}
      itemTestIDField="testID"
      accessibilityLabel={placeholder}
      data={rows}
      labelField="label"
      valueField="key"
      value={selectedRow?.key ?? null}
      placeholder={placeholder ?? ''}
      onChange={pick}
      disable={!enabled}
      style={[fieldStyles.field, styles.field, !enabled && styles.disabled, style]}
      placeholderStyle={[styles.text, styles.placeholder, placeholderStyle]}
      selectedTextStyle={[styles.text, styles.selectedText, pickerTextStyle]}
      selectedTextProps={{ testID: `${testID}_text`, allowFontScaling: false }}
      itemTextStyle={styles.text}
      containerStyle={styles.list}
      activeColor={Colors.ThemeColorUltraLight}
      renderRightIcon={() => (
        <Ionicons name="chevron-down" size={20} color={Colors.ThemeText} style={iconStyle} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    borderColor: Colors.BorderColor,
    paddingHorizontal: 10,
    justifyContent: 'center',
    backgroundColor: Colors.White,
  },
  disabled: { backgroundColor: Colors.DisablePicker },
  text: { fontFamily: Fonts.NunitoRegular, fontSize: 17, color: Colors.ThemeText },
  selectedText: { lineHeight: 24, paddingLeft: 0 },
  // Grey that still reads at 4.7:1 on the field's white (the lighter theme grey is 4.0:1).
  placeholder: { color: Colors.Gray },
  list: { borderRadius: 4 },
});
