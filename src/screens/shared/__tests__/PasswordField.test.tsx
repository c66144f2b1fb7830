/*
 * Draws two password fields in a small host that keeps both texts in state, then presses the
 * controls and types as a user would. Two fields are needed to show that masking is not shared and
 * that each control can be found by its own name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { strings } from '@/i18n/strings';
import { PasswordField } from '@/screens/shared/PasswordField';

// Two fields side by side, as the new-password form has them: each hides on its own.
function TwoFields() {
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  return (
    <>
      <PasswordField
        testID="first"
        toggleTestID="first_toggle"
        placeholder="First"
        value={first}
        onChange={setFirst}
      />
      <PasswordField
        testID="second"
        toggleTestID="second_toggle"
        placeholder="Second"
        value={second}
        onChange={setSecond}
      />
    </>
  );
}

/**
 * Looks the field up anew on each call, so it reads the mask as it stands after the latest press.
 */
const hidden = (testID: string) => screen.getByTestId(testID).props.secureTextEntry as boolean;

describe('PasswordField', () => {
  it('starts hidden, and its control shows and hides only its own field', () => {
    render(<TwoFields />);
    expect([hidden('first'), hidden('second')]).toEqual([true, true]);
    expect(screen.getByTestId('first_toggle')).toHaveTextContent(strings.Show);

    fireEvent.press(screen.getByTestId('first_toggle'));
    expect([hidden('first'), hidden('second')]).toEqual([false, true]);
    expect(screen.getByTestId('first_toggle')).toHaveTextContent(strings.Hide);

    fireEvent.press(screen.getByTestId('first_toggle'));
    expect(hidden('first')).toBe(true);
  });

  it('hands typed text on, and names each control by its words and its field', () => {
    render(<TwoFields />);
    // The text goes out through `onChange` into the host's state and comes back as `value`, so the
    // next line checks the whole round trip.
    fireEvent.changeText(screen.getByTestId('second'), 'Secret#1');
    expect(screen.getByTestId('second').props.value).toBe('Secret#1');
    // Both controls read "Show" at this point; the placeholder in the label is what leaves a
    // single match.
    expect(screen.getByRole('button', { name: `${strings.Show} First` })).toBe(
      screen.getByTestId('first_toggle'),
    );
    fireEvent.press(screen.getByTestId('second_toggle'));
    expect(screen.getByTestId('second_toggle').props.accessibilityLabel).toBe(`${strings.Hide} Second`);
  });
});
