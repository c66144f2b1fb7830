import Ionicons from '@expo/vector-icons/Ionicons';
import {
  Children,
  cloneElement,
  createContext,
  isValidElement,
  useContext,
  useEffect,
  useRef,
  useState,
  type ComponentProps,
} from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type FlatListProps,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import type { IDropdownRef } from 'react-native-element-dropdown';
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
  /** The words the field is known by, where they are shown beside it; else its first placeholder. */
  label?: string;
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

/** The field's name: what it is (its label) and, once something is shown, what it shows. */
function pickerName(label: string | undefined, shown: string | undefined): string {
  const parts = [label, shown].filter((part): part is string => part !== undefined && part.trim() !== '');
  return parts.length === 2 && parts[0] === parts[1] ? parts[0]! : parts.join(', ');
}

type CellProps = ComponentProps<NonNullable<FlatListProps<Row>['CellRendererComponent']>>;

// What the open list's cells need to know of the whole list.
const OpenList = createContext<{ chosenKey?: string; size: number }>({ size: 0 });

/**
 * A cell of the open list. The library draws its entries as bare pressables: here each becomes an
 * option of the list, telling whether it is the one chosen and where it stands.
 */
function OptionCell({ children, index, item, style, onLayout, onFocusCapture }: CellProps) {
  const { chosenKey, size } = useContext(OpenList);
  const [entry, ...rest] = Children.toArray(children);
  const selected = item.key === chosenKey;
  const option = isValidElement(entry)
    ? cloneElement(entry, {
        role: 'option',
        'aria-selected': selected,
        'aria-posinset': index + 1,
        'aria-setsize': size,
        accessibilityState: { selected },
      } as object)
    : entry;
  return (
    <View style={style} onLayout={onLayout} {...({ onFocusCapture } as object)}>
      {option}
      {rest}
    </View>
  );
}

// The browser's keys over the field and its open list.
type KeyEvent = Pick<
  KeyboardEvent,
  'key' | 'target' | 'currentTarget' | 'preventDefault' | 'stopPropagation'
>;
const OPENING_KEYS = new Set([' ', 'Enter', 'ArrowDown', 'ArrowUp']);

/** A drop-down field over a list of entries. */
export function QXPicker({
  itemArr = [],
  value,
  onChange,
  placeholderText,
  label,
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
  const control = useRef<IDropdownRef>(null);
  const wrap = useRef<View>(null);
  const [open, setOpen] = useState(false);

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

  // The words in the field are in its name, whatever they are: a voice naming what it sees hits it.
  const name = pickerName(label ?? firstPlaceholder, selectedRow?.label ?? placeholder);

  // The library draws its field as a bare focusable box: in the browser it is made a button
  // that tells whether its list is open. The field is drawn anew when the library comes in.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = wrap.current as unknown as HTMLElement | null;
    if (!node) return;
    const mark = () => {
      const field = node.querySelector(`[data-testid="${testID}"]`);
      field?.setAttribute('role', 'button');
      field?.setAttribute('aria-expanded', String(open));
    };
    mark();
    const watch = new MutationObserver(mark);
    watch.observe(node, { childList: true, subtree: true });
    return () => watch.disconnect();
  }, [open, testID]);

  // Enter, Space and the arrows open the list; the library itself only toggles it on Enter.
  const onFieldKey = (event: KeyEvent) => {
    const target = event.target as HTMLElement | null;
    if (!OPENING_KEYS.has(event.key) || target?.getAttribute('data-testid') !== testID) return;
    event.preventDefault();
    event.stopPropagation();
    if (enabled) control.current?.open();
  };

  // In the open list the arrows move between entries and Space chooses, as Enter does.
  const entries = (list: HTMLElement) =>
    Array.from(list.querySelectorAll<HTMLElement>(`[data-testid^="${testID}_item_"]`));
  const onListKey = (event: KeyEvent) => {
    const list = event.currentTarget as HTMLElement | null;
    if (!list) return;
    const all = entries(list);
    const at = all.findIndex((entry) => entry === document.activeElement);
    const { key } = event;
    const moveTo =
      key === 'ArrowDown'
        ? Math.min(at + 1, all.length - 1)
        : key === 'ArrowUp'
          ? Math.max(at - 1, 0)
          : key === 'Home'
            ? 0
            : key === 'End'
              ? all.length - 1
              : undefined;
    if (moveTo !== undefined) {
      event.preventDefault();
      all[moveTo]?.focus();
    } else if (key === ' ' && at >= 0) {
      event.preventDefault();
      const row = rows.find((entry) => entry.testID === all[at]?.getAttribute('data-testid'));
      if (row) pick(row);
      control.current?.close();
    }
  };
  // The list opens with its chosen entry (or the first) in the focus, for the arrows to start from.
  const focusChosen = (event: { nativeEvent: unknown }) => {
    if (Platform.OS !== 'web') return;
    const list = ((event.nativeEvent as { target?: unknown }).target ?? null) as HTMLElement | null;
    if (!list || list.contains(document.activeElement)) return;
    const all = entries(list);
    const chosen = selectedRow
      ? all.find((entry) => entry.getAttribute('data-testid') === selectedRow.testID)
      : undefined;
    (chosen ?? all[0])?.focus();
  };

  const dropdown = (
    <OpenList.Provider value={{ chosenKey: selectedRow?.key, size: rows.length }}>
      <Dropdown
        ref={control}
        testID={testID}
        itemTestIDField="testID"
        // The entries of the open list are reachable only while the field has a name.
        accessibilityLabel={name}
        data={rows}
        labelField="label"
        valueField="key"
        value={selectedRow?.key ?? null}
        placeholder={placeholder ?? ''}
        onChange={pick}
        onFocus={() => setOpen(true)}
        onBlur={() => setOpen(false)}
        // The open list is known by what the field is (else by what it shows); its entries are its options.
        flatListProps={{
          accessibilityLabel: label ?? firstPlaceholder ?? (name || undefined),
          CellRendererComponent: OptionCell,
          onLayout: focusChosen,
          ...(Platform.OS === 'web' ? ({ role: 'listbox', onKeyDown: onListKey } as object) : {}),
        }}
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
    </OpenList.Provider>
  );
  if (Platform.OS !== 'web') return dropdown;
  return (
    // Draws nothing of its own: it hears the field's keys before the library does.
    <View ref={wrap} style={styles.keys} {...({ onKeyDownCapture: onFieldKey } as Partial<ViewProps>)}>
      {dropdown}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    borderColor: Colors.BorderColor,
    paddingHorizontal: 10,
    justifyContent: 'center',
    backgroundColor: Colors.White,
    // A target a finger or pointer can hit, however a screen sizes the field.
    minHeight: 24,
  },
  keys: { display: 'contents' },
  disabled: { backgroundColor: Colors.DisablePicker },
  text: { fontFamily: Fonts.NunitoRegular, fontSize: 17, color: Colors.ThemeText },
  selectedText: { lineHeight: 24, paddingLeft: 0 },
  // Grey that still reads at 4.7:1 on the field's white (the lighter theme grey is 4.0:1).
  placeholder: { color: Colors.Gray },
  list: { borderRadius: 4 },
});
