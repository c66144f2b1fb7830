import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MultiSelect } from './onDemand/dropdowns';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

import { fieldStyles } from './fieldStyles';
import { QXText } from './QXText';

export interface MultiSelectEntry {
  name: string;
  code: string;
}

export interface QXMultiSelectPickerProps {
  dataSource: readonly MultiSelectEntry[];
  /** Names chosen at the start; a new list replaces the choice. */
  preSelectedItems: readonly string[];
  placeholder?: string;
  /** The codes of the chosen entries, in the list's order, after every change. */
  selectedItems: (codes: string[]) => void;
  /** The field's test id; each entry of the open list is `<testID>_item_<code>`. */
  testID?: string;
  /** The open list's heading. */
  heading?: string;
}

interface Row extends MultiSelectEntry {
  testID: string;
}

/** The codes of the chosen names, in the order of the list (not of choosing). */
export function codesOf(dataSource: readonly MultiSelectEntry[], names: readonly string[]): string[] {
  return dataSource.filter((entry) => names.includes(entry.name)).map((entry) => entry.code);
}

function SectionHeading({ text }: { text: string }) {
  return <QXText testID="multiselect_heading" text={text} style={styles.heading} />;
}

/** A field that opens a modal list of languages to choose several from. */
export function QXMultiSelectPicker({
  dataSource,
  preSelectedItems,
  placeholder,
  selectedItems,
  testID = 'multiselect',
  heading = 'Languages',
}: QXMultiSelectPickerProps) {
  const [chosen, setChosen] = useState<string[]>(() => [...preSelectedItems]);
  // A screen that hands in other names replaces what the user had not saved; the same names
  // in a new list (a screen that builds it at each render) leave the choice alone.
  const handedIn = JSON.stringify(preSelectedItems);
  const [lastHandedIn, setLastHandedIn] = useState(handedIn);
  if (handedIn !== lastHandedIn) {
    setLastHandedIn(handedIn);
    setChosen([...preSelectedItems]);
  }

  const rows: Row[] = dataSource.map((entry) => ({ ...entry, testID: `${testID}_item_${entry.code}` }));
  const shown = chosen.length > 0 ? chosen.join(', ') : (placeholder ?? '');

  const change = (names: string[]) => {
    selectedItems(codesOf(dataSource, names));
    setChosen(names);
  };

  return (
    <MultiSelect
      testID={testID}
      itemTestIDField="testID"
      accessibilityLabel={shown}
      mode="modal"
      data={rows}
      labelField="name"
      valueField="name"
      value={chosen}
      placeholder={shown}
      onChange={change}
      visibleSelectedItem={false}
      style={[fieldStyles.field, styles.field]}
      placeholderStyle={styles.fieldText}
      selectedTextProps={{ testID: `${testID}_text`, allowFontScaling: false }}
      containerStyle={styles.panel}
      backgroundColor={Colors.Backdrop}
      activeColor={Colors.ThemeColorUltraLight}
      flatListProps={{ ListHeaderComponent: <SectionHeading text={heading} /> }}
      renderRightIcon={() => <Ionicons name="chevron-down" size={20} color={Colors.ThemeText} />}
      renderItem={(item, selected) => (
        <View style={styles.row}>
          <QXText text={item.name} style={[styles.rowText, selected && styles.chosenText]} />
          {selected ? <Ionicons name="checkmark" size={22} color={Colors.ThemeColorText} /> : null}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  field: { padding: 15, height: undefined, minHeight: 56, justifyContent: 'center' },
  fieldText: { fontFamily: Fonts.NunitoRegular, fontSize: 17, color: Colors.ThemeText },
  panel: { maxHeight: '50%', borderRadius: 8, overflow: 'hidden', alignSelf: 'center' },
  heading: {
    fontFamily: Fonts.NunitoBold,
    fontSize: 17,
    color: Colors.ThemeText,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: Colors.Background,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  rowText: { fontFamily: Fonts.NunitoRegular, fontSize: 17, color: Colors.ThemeText, flexShrink: 1 },
  chosenText: { color: Colors.ThemeColorText },
});
