import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { useState } from 'react';

import { QXPicker, type PickerEntry, type QXPickerProps } from '@/components/QXPicker';
import { Colors } from '@/core/constants/colors';
import { placeViewsInWindow } from '@test/windowLayout';

beforeEach(() => placeViewsInWindow());

const open = () => fireEvent.press(screen.getByTestId('picker'));
const pickAt = (position: number) => fireEvent.press(screen.getByTestId(`picker_item_${position}`));
const fieldText = () => screen.getByTestId('picker_text');

/** The colour the field is drawn on: that of the nearest view around its text that has one. */
function background(): unknown {
  let node: ReactTestInstance | null = screen.getByTestId('picker_text');
  while (node) {
    const colour: unknown = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.backgroundColor;
    if (colour) return colour;
    node = node.parent;
  }
  return undefined;
}

/** A screen that keeps what the picker reports, as forms do. */
function Form({ onChange, initial, ...props }: QXPickerProps & { initial?: unknown }) {
  const [value, setValue] = useState<unknown>(initial);
  return (
    <QXPicker
      {...props}
      value={value}
      onChange={(picked) => {
        setValue(picked);
        onChange?.(picked);
      }}
    />
  );
}

describe('the drop-down picker', () => {
  it.each<[string, PickerEntry, string, unknown, Pick<QXPickerProps, 'selectedKey' | 'selectedLabel'>]>([
    ['an option of label and value', { label: 'Male', value: 'm' }, 'Male', 'm', {}],
    ['a language', { name: 'English', code: 'en' }, 'English', 'en', {}],
    ['a record with an id', { id: 7, name: 'Grade 1' }, 'Grade 1', 7, {}],
    ['a record whose id is 0', { id: 0, name: 'Unassigned' }, 'Unassigned', 'Unassigned', {}],
    ['a state with abbr, id and name', { abbr: 'CA', id: 5, name: 'California' }, 'California', 'CA', {}],
    ['a role with a type name', { type_name: 'Teacher', id: 3 }, 'Teacher', 3, {}],
    ['a form answer', { answer: 'Yes', index: 1 }, 'Yes', 1, {}],
    ['an empty label and a code', { label: '', abbr: 'NY', value: 9 }, 'NY', 'NY', {}],
    ['a value nothing else outranks', { label: 'None', value: 0 }, 'None', 0, {}],
    ['an entry without a value', { label: 'Gender' }, 'Gender', undefined, {}],
    [
      'a key named by the screen',
      { abbr: 'CA', id: 5, name: 'California' },
      'California',
      5,
      { selectedKey: 'id' },
    ],
    [
      'a label named by the screen',
      { title: 'Dr.', name: 'doctor' },
      'Dr.',
      'doctor',
      { selectedLabel: 'title' },
    ],
    [
      'a named label that is empty',
      { title: '', name: 'doctor' },
      'doctor',
      'doctor',
      { selectedLabel: 'title' },
    ],
  ])('shows and reports %s', (_name, entry, label, value, keys) => {
    const onChange = jest.fn();
    render(<QXPicker itemArr={[entry]} onChange={onChange} placeholderText="Choose" {...keys} />);
    open();
    expect(screen.getByTestId('picker_item_0')).toHaveTextContent(label);
    pickAt(0);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(value);
  });

  it('shows the label of the held value, the placeholder while nothing matches, and the new choice', () => {
    const genders = [{ label: 'Gender' }, { label: 'Male', value: 'm' }, { label: 'Female', value: 'f' }];
    render(<Form itemArr={genders} initial="m" placeholderText="Sex" />);
    expect(fieldText()).toHaveTextContent('Male');
    open();
    pickAt(2);
    expect(fieldText()).toHaveTextContent('Female');
    expect(screen.queryByTestId('picker_item_0')).toBeNull();
    open();
    pickAt(0);
    expect(fieldText()).toHaveTextContent('Sex');
  });

  it('lets the list open without onChange, but a pick changes nothing', () => {
    render(<QXPicker itemArr={[{ label: 'Male', value: 'm' }]} placeholderText="Sex" />);
    open();
    pickAt(0);
    expect(fieldText()).toHaveTextContent('Sex');
  });

  it('shows the reported value in the placeholder place when the screen keeps no value', () => {
    render(<QXPicker itemArr={[{ label: 'Male', value: 'm' }]} placeholderText="Sex" onChange={() => {}} />);
    open();
    pickAt(0);
    expect(fieldText()).toHaveTextContent('m');
  });

  it('keeps the first placeholder when the prop changes', () => {
    const utils = render(<QXPicker itemArr={[]} placeholderText="Sex" />);
    utils.rerender(<QXPicker itemArr={[]} placeholderText="Relationship" />);
    expect(fieldText()).toHaveTextContent('Sex');
  });

  it('does not open when disabled and then has the disabled background', () => {
    const { rerender } = render(<QXPicker itemArr={[{ label: '3', value: 3 }]} value={3} />);
    expect(background()).toBe(Colors.White);
    rerender(<QXPicker itemArr={[{ label: '3', value: 3 }]} value={3} enabled={false} />);
    open();
    expect(screen.queryByTestId('picker_item_0')).toBeNull();
    expect(background()).toBe(Colors.DisablePicker);
  });
});

describe('the drop-down picker in form mode', () => {
  const answers = [
    { index: 0, answer: 'Please Select One' },
    { index: 1, answer: 'Yes' },
    { index: 2, answer: 'No' },
  ];

  it.each<[string, PickerEntry[], number, unknown]>([
    ['the answer of the entry picked', answers, 2, 'No'],
    ['an empty value for the leading entry of index 0', answers, 0, ''],
    [
      'the last of the entries whose index is the same number or its text',
      [
        { index: 1, answer: 'First' },
        { index: '1', answer: 'Second' },
      ],
      0,
      'Second',
    ],
  ])('reports %s', (_name, entries, position, reported) => {
    const onChange = jest.fn();
    render(<QXPicker isForm itemArr={entries} onChange={onChange} placeholderText="Consent" />);
    open();
    pickAt(position);
    expect(onChange).toHaveBeenCalledWith(reported);
  });

  it.each(['ios', 'android'] as const)(
    'shows the chosen answer on %s when the screen keeps the answer text',
    (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const entries = [...answers, { index: 3, answer: 'Maybe', label: 'Not sure yet' }];
      render(<Form isForm itemArr={entries} placeholderText="Consent" />);
      open();
      pickAt(3);
      // Android selects the entry by the held index and shows its label; elsewhere the
      // answer stands in the placeholder's place.
      expect(fieldText()).toHaveTextContent(os === 'android' ? 'Not sure yet' : 'Maybe');
    },
  );
});
