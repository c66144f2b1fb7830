import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { QXPhoneInput } from '@/components/QXPhoneInput';

/** A screen that keeps the number as the sign-up form does. */
function Form({ initial = '', onChange }: { initial?: string; onChange?: jest.Mock }) {
  const [number, setNumber] = useState(initial);
  return (
    <QXPhoneInput
      value={number}
      onChange={(text, dialCode) => {
        setNumber(text);
        onChange?.(text, dialCode);
      }}
    />
  );
}

const field = () => screen.getByTestId('phone_number');

describe('the phone field', () => {
  it.each([
    ['a national US number into the empty field', '', '2015550123', '+1 201 555 0123', '+1', 'US'],
    ['after the shown calling code', '+44', '+447400123456', '+44 7400 123456', '+44', 'GB'],
    ['an international number over the country shown', '', '+33612345678', '+33 6 12 34 56 78', '+33', 'FR'],
    ['a number with spaces and dashes', '', '(201) 555-0123', '+1 201 555 0123', '+1', 'US'],
  ])('formats %s and reports it with its calling code', (_name, initial, typed, shown, dialCode, country) => {
    const onChange = jest.fn();
    render(<Form initial={initial} onChange={onChange} />);
    fireEvent.changeText(field(), typed);
    expect(onChange).toHaveBeenLastCalledWith(shown, dialCode);
    expect(field().props.value).toBe(shown);
    expect(screen.getByTestId('phone_country')).toHaveTextContent(country, { exact: false });
  });

  it('reports nothing when cleared, so the screen keeps the last number', () => {
    const onChange = jest.fn();
    render(<Form initial="+1 201 555 0123" onChange={onChange} />);
    fireEvent.changeText(field(), '');
    expect(onChange).not.toHaveBeenCalled();
    expect(field().props.value).toBe('');
  });

  it.each([
    ['emptied', '', 1],
    ['left with "+" alone', '+', 1],
    ['left with a digit', '+4', 0],
  ])('tells a screen that asks when it is %s', (_name, typed, cleared) => {
    const onClear = jest.fn();
    render(<QXPhoneInput value="+1 201 555 0123" onClear={onClear} />);
    fireEvent.changeText(field(), typed);
    expect(onClear).toHaveBeenCalledTimes(cleared);
  });

  it('shows a number the screen sets, formatted, with its country', () => {
    render(<QXPhoneInput value="+442079460958" />);
    expect(field().props.value).toBe('+44 20 7946 0958');
    expect(screen.getByTestId('phone_country')).toHaveTextContent('GB', { exact: false });
  });

  it('reports a country picked from the list by its calling code without "+", and starts the number with it', () => {
    const onSelectCountry = jest.fn();
    render(<QXPhoneInput onSelectCountry={onSelectCountry} />);
    fireEvent.press(screen.getByTestId('phone_flag'));
    fireEvent.changeText(screen.getByTestId('phone_country_search'), 'germ');
    fireEvent.press(screen.getByTestId('phone_country_DE'));
    expect(onSelectCountry).toHaveBeenCalledWith('49');
    expect(field().props.value).toBe('+49');
    expect(screen.queryByTestId('phone_country_list')).toBeNull();
  });

  it.each([
    ['a name', 'united k', 'GB'],
    ['a calling code', '+49', 'DE'],
  ])('finds a country in the list by %s', (_name, search, country) => {
    render(<QXPhoneInput />);
    fireEvent.press(screen.getByTestId('phone_flag'));
    fireEvent.changeText(screen.getByTestId('phone_country_search'), search);
    expect(screen.getByTestId(`phone_country_${country}`)).toBeOnTheScreen();
    expect(screen.queryByTestId('phone_country_US')).toBeNull();
  });

  it('takes no input and opens no list when disabled', () => {
    render(<QXPhoneInput disabled value="+12015550123" />);
    expect(field().props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('phone_flag'));
    expect(screen.queryByTestId('phone_country_list')).toBeNull();
  });

  it('hands the test id and label in textProps to the number field', () => {
    render(<QXPhoneInput textProps={{ testID: 'signup_phone', accessibilityLabel: 'signup_phone' }} />);
    expect(screen.getByTestId('signup_phone').props.accessibilityLabel).toBe('signup_phone');
    expect(screen.getByTestId('signup_phone').props.returnKeyType).toBe('done');
  });
});
