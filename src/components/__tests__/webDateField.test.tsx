import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { useState } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { QXDatePicker } from '@/components/QXDatePicker';

// The date field as the web build draws it: the browser's own date input over the field.
jest.mock('@/components/datePickerControl', () =>
  jest.requireActual('@/components/datePickerControl/DatePickerControl.web'),
);

const inputOf = () => screen.UNSAFE_root.findByType('input' as never) as ReactTestInstance;
const pick = (text: string) => fireEvent(inputOf(), 'change', { currentTarget: { value: text } });

function Held({ start = '' }: { start?: string }) {
  const [date, setDate] = useState(start);
  return (
    <QXDatePicker
      testID="given"
      date={date}
      format="server"
      placeholder="Select a date"
      maxDate={dayjs().format('YYYY-MM-DD')}
      onChange={setDate}
    />
  );
}

describe('the web date field', () => {
  const today = dayjs().format('YYYY-MM-DD');

  // The browser reports no change for the day its input already holds: an input that held
  // today before anything was chosen would set nothing when today is picked.
  it('holds no day until one is chosen, so choosing today sets it', () => {
    render(<Held />);
    expect(inputOf().props.value).toBe('');
    pick(today);
    expect(screen.getByTestId('given_text')).toHaveTextContent(today);
    expect(inputOf().props.value).toBe(today);
  });

  it('holds the day the screen keeps', () => {
    render(<Held start="2025-06-01" />);
    expect(inputOf().props.value).toBe('2025-06-01');
    pick('2025-06-02');
    expect(screen.getByTestId('given_text')).toHaveTextContent('2025-06-02');
  });
});
