import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { QXButton } from '@/components/QXButton';
import { Colors } from '@/core/constants/colors';

function spinnerOf(buttonId: string) {
  return screen.getByTestId(buttonId).findByType(ActivityIndicator);
}

describe('QXButton', () => {
  it('calls onPress and shows its label', () => {
    const onPress = jest.fn();
    render(<QXButton text="Login" testID="login_btn" textTestId="login_text" onPress={onPress} />);
    expect(screen.getByTestId('login_text')).toHaveTextContent('Login');
    fireEvent.press(screen.getByTestId('login_btn'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is named by its words, keeps its test id and is always accessible', () => {
    render(<QXButton text="Login" testID="login_btn" />);
    const button = screen.getByRole('button', { name: 'Login' });
    expect(button).toBe(screen.getByTestId('login_btn'));
    expect(button.props.accessible).toBe(true);
    expect(button.props.accessibilityRole).toBe('button');
  });

  it('gives the label no test id of its own when none is asked for', () => {
    render(<QXButton text="Login" testID="login_btn" />);
    expect(screen.queryByTestId('qx-text')).toBeNull();
    expect(screen.getByText('Login')).toBeTruthy();
  });

  // Disabled, a focused button drops the keyboard's focus to the page: while its own action is
  // on its way (the spinner) it stays enabled and busy instead.
  it.each([
    ['disabled', { disabled: true }, { disabled: true, busy: false }],
    ['showing its spinner', { buttonLoader: true }, { disabled: false, busy: true }],
    [
      'disabled and showing its spinner',
      { disabled: true, buttonLoader: true },
      { disabled: true, busy: true },
    ],
  ])('ignores presses while %s', (_case, flags, state) => {
    const onPress = jest.fn();
    render(<QXButton text="Pay" testID="pay_btn" onPress={onPress} {...flags} />);
    fireEvent.press(screen.getByTestId('pay_btn'));
    fireEvent.press(screen.getByTestId('pay_btn'));
    expect(onPress).not.toHaveBeenCalled();
    const button = screen.getByTestId('pay_btn');
    expect(button.props.accessibilityState).toEqual(state);
    if (state.disabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
  });

  it('answers presses again once the spinner is gone', () => {
    const onPress = jest.fn();
    const { rerender } = render(<QXButton text="Pay" testID="pay_btn" onPress={onPress} buttonLoader />);
    fireEvent.press(screen.getByTestId('pay_btn'));
    rerender(<QXButton text="Pay" testID="pay_btn" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('pay_btn'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps its look when disabled', () => {
    const { rerender } = render(<QXButton text="Go" testID="go_btn" />);
    const enabled = StyleSheet.flatten(screen.getByTestId('go_btn').props.style);
    rerender(<QXButton text="Go" testID="go_btn" disabled />);
    expect(StyleSheet.flatten(screen.getByTestId('go_btn').props.style)).toEqual(enabled);
  });

  it('shows a spinner in place of the label', () => {
    render(<QXButton text="Pay" testID="pay_btn" textTestId="pay_text" buttonLoader />);
    expect(spinnerOf('pay_btn')).toBeTruthy();
    expect(screen.queryByTestId('pay_text')).toBeNull();
    expect(screen.queryByText('Pay')).toBeNull();
  });

  it.each([
    ['no button style', undefined, Colors.White],
    ['a white record', { backgroundColor: Colors.White }, Colors.ThemeColor],
    ['a white record in capitals', { backgroundColor: '#FFFFFF' }, Colors.ThemeColor],
    ['a white record inside a list', [{ backgroundColor: Colors.White }], Colors.White],
    ['a record of another colour', { backgroundColor: Colors.Danger }, Colors.White],
  ])('draws the spinner for %s in the colour that shows', (_case, buttonStyle, colour) => {
    render(<QXButton testID="b" buttonLoader buttonStyle={buttonStyle} />);
    expect(spinnerOf('b').props.color).toBe(colour);
  });

  it('lays the caller styles over the base ones', () => {
    render(
      <QXButton
        text="Go"
        testID="go_btn"
        textTestId="go_text"
        buttonStyle={{ width: '50%', backgroundColor: Colors.Success }}
        textStyle={{ color: Colors.Black }}
      />,
    );
    expect(screen.getByTestId('go_btn')).toHaveStyle({
      width: '50%',
      height: 40,
      borderRadius: 31.5,
      backgroundColor: Colors.Success,
    });
    expect(screen.getByTestId('go_text')).toHaveStyle({ color: Colors.Black, fontSize: 16 });
  });
});
