import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { QXRadioRow } from '@/components/QXRadioRow';

import { opacityWhileHeld } from '@test/heldPress';

describe('QXRadioRow', () => {
  it.each([
    ['its words', { label: 'Cash' }, 'Cash'],
    [
      'its words, though the reader hears a fuller name',
      { label: '℉', accessibilityLabel: 'Fahrenheit' },
      'Fahrenheit',
    ],
    ['a worded name when it shows no words', { accessibilityLabel: 'Email' }, 'Email'],
  ] as const)('is a radio named by %s', (_case, name, heard) => {
    render(<QXRadioRow {...name} checked={false} testID="choice" />);
    expect(screen.getByRole('radio', { name: heard })).toBe(screen.getByTestId('choice'));
  });

  it.each([true, false])('tells whether it is chosen (%p)', (checked) => {
    render(<QXRadioRow label="Cash" checked={checked} testID="choice" />);
    const row = screen.getByTestId('choice');
    expect(row.props.accessibilityState).toMatchObject({ checked });
    if (checked) expect(row).toBeChecked();
    else expect(row).not.toBeChecked();
  });

  it('draws the screen’s mark before the words and what follows after them', () => {
    render(
      <QXRadioRow label="Whole class" checked mark={<View testID="mark" />} testID="choice">
        <Text testID="arrow">›</Text>
      </QXRadioRow>,
    );
    const row = screen.toJSON() as { children: { props: { testID?: string } }[] };
    expect(row.children.map((child) => child.props.testID)).toEqual(['mark', 'qx-text', 'arrow']);
  });

  it('takes a press on the whole row, and none while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <QXRadioRow label="Paid" checked={false} onPress={onPress} testID="choice" />,
    );
    fireEvent.press(screen.getByText('Paid'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<QXRadioRow label="Paid" checked={false} disabled onPress={onPress} testID="choice" />);
    fireEvent.press(screen.getByTestId('choice'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('choice').props.accessibilityState).toMatchObject({
      checked: false,
      disabled: true,
    });
  });

  it.each([
    ['row', { flexDirection: 'row' }],
    ['stack', { flexDirection: undefined }],
  ] as const)('lays out as a %s', (layout, shape) => {
    render(<QXRadioRow label="Yes" checked={false} layout={layout} testID="choice" />);
    expect(screen.getByTestId('choice')).toHaveStyle(shape);
  });

  it.each([
    ['fades while held, as a touchable choice did', true, { held: 0.2, lifted: undefined }],
    ['shows no fade unless asked to', false, { held: undefined, lifted: undefined }],
  ] as const)('%s', (_case, dimsWhilePressed, expected) => {
    jest.useFakeTimers();
    render(<QXRadioRow label="Cash" checked={false} dimsWhilePressed={dimsWhilePressed} testID="choice" />);
    expect(opacityWhileHeld(screen.getByTestId('choice'))).toEqual(expected);
    jest.useRealTimers();
  });
});
