import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { QXIconButton } from '@/components/QXIconButton';

import { opacityWhileHeld } from '@test/heldPress';

const close = (props: Partial<Parameters<typeof QXIconButton>[0]> = {}) => (
  <QXIconButton testID="close" accessibilityLabel="Close" onPress={jest.fn()} {...props}>
    <Text testID="close_glyph">×</Text>
  </QXIconButton>
);

describe('QXIconButton', () => {
  it('is a button heard by its name, with its glyph hidden from readers', () => {
    render(close());
    expect(screen.getByRole('button', { name: 'Close' })).toBe(screen.getByTestId('close'));
    expect(screen.queryByText('×')).toBeNull();
    expect(screen.getByTestId('close_glyph', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    ['a small glyph', undefined, { minWidth: 24, minHeight: 24 }],
    [
      'a screen’s own size',
      { width: 40, height: 40 },
      { width: 40, height: 40, minWidth: 24, minHeight: 24 },
    ],
  ] as const)('is at least 24 by 24 to press, with %s', (_case, style, expected) => {
    render(close({ style }));
    expect(StyleSheet.flatten(screen.getByTestId('close').props.style)).toMatchObject(expected);
  });

  it('takes a press, and none while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(close({ onPress }));
    fireEvent.press(screen.getByTestId('close'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(close({ onPress, disabled: true }));
    fireEvent.press(screen.getByTestId('close'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('close')).toBeDisabled();
  });

  it.each([
    ['fades while held, as a touchable glyph did', true, { held: 0.2, lifted: undefined }],
    ['shows no fade unless asked to', false, { held: undefined, lifted: undefined }],
  ] as const)('%s', (_case, dimsWhilePressed, expected) => {
    jest.useFakeTimers();
    render(close({ dimsWhilePressed }));
    expect(opacityWhileHeld(screen.getByTestId('close'))).toEqual(expected);
    jest.useRealTimers();
  });
});
