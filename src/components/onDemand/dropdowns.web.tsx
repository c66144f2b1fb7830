import type { ComponentProps, ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type {
  Dropdown as DropdownControl,
  MultiSelect as MultiSelectControl,
} from 'react-native-element-dropdown';

import { pickerLibraries as library } from './libraryChunks';
import { partOnDemand } from './partOnDemand';

type DropdownProps = ComponentProps<typeof DropdownControl>;
type MultiSelectProps = ComponentProps<typeof MultiSelectControl>;

const field = (entry: unknown, name: string): unknown =>
  entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>)[name] : undefined;

/** The closed field as the library draws it: the same box, text and right icon. */
function ClosedField({
  style,
  text,
  textStyle,
  renderRightIcon,
}: Pick<DropdownProps, 'style' | 'renderRightIcon'> & {
  text: string;
  textStyle: DropdownProps['placeholderStyle'];
}) {
  return (
    <View style={[styles.box, style]}>
      <View style={styles.row}>
        <Text style={[styles.text, textStyle]}>{text}</Text>
        {renderRightIcon ? renderRightIcon(false) : <View style={styles.icon} />}
      </View>
    </View>
  );
}

function DropdownPlaceholder(props: DropdownProps) {
  const chosen =
    props.value === null || props.value === undefined
      ? undefined
      : props.data.find((entry) => field(entry, String(props.valueField)) === props.value);
  const label = chosen === undefined ? undefined : field(chosen, String(props.labelField));
  return (
    <ClosedField
      style={props.style}
      renderRightIcon={props.renderRightIcon}
      text={label === undefined ? (props.placeholder ?? '') : String(label as string)}
      textStyle={label === undefined ? props.placeholderStyle : props.selectedTextStyle}
    />
  );
}

function MultiSelectPlaceholder(props: MultiSelectProps) {
  return (
    <ClosedField
      style={props.style}
      renderRightIcon={props.renderRightIcon}
      text={props.placeholder ?? ''}
      textStyle={props.placeholderStyle}
    />
  );
}

export const Dropdown = partOnDemand(
  () => library().then((module) => module.Dropdown as ComponentType<DropdownProps>),
  DropdownPlaceholder,
  'drop-down',
) as typeof DropdownControl;

export const MultiSelect = partOnDemand(
  () => library().then((module) => module.MultiSelect as ComponentType<MultiSelectProps>),
  MultiSelectPlaceholder,
  'multiple choice list',
) as typeof MultiSelectControl;

// The library's own layout of a closed field.
const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  text: { flex: 1, fontSize: 16 },
  icon: { width: 20, height: 20 },
});
