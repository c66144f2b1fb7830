import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { DateSwitcher } from '@/components/DateSwitcher';
import { QXDatePicker, type QXDatePickerProps } from '@/components/QXDatePicker';
import { readInputValue } from '@/components/datePickerControl/DatePickerControl.web';
import { QXDateTimePicker } from '@/components/QXDateTimePicker';

// The platform picker as the phone shows it: what it was given, in milliseconds.
type PickerProps = {
  date: number;
  minimumDate?: number;
  maximumDate?: number;
  mode: string;
  minuteInterval?: number;
};
const pickerOf = (testID: string) => screen.getByTestId(`${testID}_picker`).props as PickerProps;
const dayOf = (ms?: number) => (ms === undefined ? undefined : new Date(ms).toDateString());

/** Turns the wheels of the open picker of the field `testID` to `date`. */
function turnTo(testID: string, date: Date) {
  fireEvent(screen.getByTestId(`${testID}_picker`), 'onChange', {
    nativeEvent: { timestamp: date.getTime() },
  });
}

/** Opens the field `testID`, picks `date` and confirms it. */
function pickIn(testID: string, date: Date) {
  fireEvent.press(screen.getByTestId(testID));
  turnTo(testID, date);
  fireEvent.press(screen.getByTestId(`${testID}_confirm`));
}

const bounds = (testID = 'datepicker') => [
  dayOf(pickerOf(testID).minimumDate),
  dayOf(pickerOf(testID).maximumDate),
];

describe('the date field', () => {
  it.each([
    ['server (the default)', undefined, '2016-11-19'],
    ['display', 'display', '11/19/2016'],
  ] as const)('reports a picked day in the %s pattern', (_name, format, reported) => {
    const onChange = jest.fn();
    render(<QXDatePicker format={format} onChange={onChange} />);
    pickIn('datepicker', new Date(2016, 10, 19, 15, 30));
    expect(onChange).toHaveBeenCalledWith(reported);
  });

  it.each([
    ['display', 'display'],
    ['server', undefined],
  ] as const)('offers 1950-01-01 to 2049-12-31 without bounds, in %s form', (_name, format) => {
    render(<QXDatePicker format={format} />);
    fireEvent.press(screen.getByTestId('datepicker'));
    expect(bounds()).toEqual([new Date(1950, 0, 1).toDateString(), new Date(2049, 11, 31).toDateString()]);
  });

  it('reads bounds given in its pattern', () => {
    render(<QXDatePicker format="display" minDate="03/01/2024" maxDate="03/31/2024" date="03/10/2024" />);
    fireEvent.press(screen.getByTestId('datepicker'));
    expect(bounds()).toEqual([new Date(2024, 2, 1).toDateString(), new Date(2024, 2, 31).toDateString()]);
  });

  it('shows the picked day in place of the placeholder when the screen keeps no date, and needs no onChange', () => {
    render(<QXDatePicker />);
    expect(screen.getByTestId('datepicker_placeholder')).toHaveTextContent('Birthday');
    pickIn('datepicker', new Date(2020, 0, 2));
    expect(screen.getByTestId('datepicker_placeholder')).toHaveTextContent('2020-01-02');
  });

  it('keeps the first placeholder when the prop changes', () => {
    const utils = render(<QXDatePicker placeholder="Start" />);
    utils.rerender(<QXDatePicker placeholder="End" />);
    expect(screen.getByTestId('datepicker_placeholder')).toHaveTextContent('Start');
  });

  it('shows the date the screen keeps and starts the picker there', () => {
    function Form(props: QXDatePickerProps) {
      const [day, setDay] = useState('2018-06-15');
      return <QXDatePicker {...props} date={day} onChange={setDay} />;
    }
    render(<Form />);
    expect(screen.getByTestId('datepicker_text')).toHaveTextContent('2018-06-15');
    fireEvent.press(screen.getByTestId('datepicker'));
    expect(dayOf(pickerOf('datepicker').date)).toBe(new Date(2018, 5, 15).toDateString());
  });

  it('does not open when disabled, and a cancel reports nothing', () => {
    const onChange = jest.fn();
    const utils = render(<QXDatePicker disabled onChange={onChange} />);
    fireEvent.press(screen.getByTestId('datepicker'));
    expect(screen.queryByTestId('datepicker_picker')).toBeNull();
    utils.rerender(<QXDatePicker onChange={onChange} />);
    fireEvent.press(screen.getByTestId('datepicker'));
    fireEvent.press(screen.getByTestId('datepicker_cancel'));
    expect(screen.queryByTestId('datepicker_picker')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('the time field', () => {
  it('confirms the time as ISO text with its offset and in its pattern, and shows it', () => {
    const handleConfirm = jest.fn();
    render(<QXDateTimePicker placeholder="Start time" handleConfirm={handleConfirm} />);
    expect(screen.getByTestId('timepicker_text')).toHaveTextContent('Start time');
    fireEvent.press(screen.getByTestId('timepicker'));
    expect(pickerOf('timepicker')).toMatchObject({ mode: 'time', minuteInterval: 5 });
    turnTo('timepicker', new Date(2024, 2, 5, 14, 35));
    fireEvent.press(screen.getByTestId('timepicker_confirm'));
    const [{ date, time }] = handleConfirm.mock.calls[0] as [{ date: string; time: string }];
    expect(time).toBe('02:35 pm');
    expect(date).toMatch(/^2024-03-05T14:35:00[+-]\d\d:\d\d$/);
    expect(screen.getByTestId('timepicker_text')).toHaveTextContent('02:35 pm');
  });

  it('keeps showing the value the screen gives after a new time, which it still reports', () => {
    const handleConfirm = jest.fn();
    render(<QXDateTimePicker value="09:00 am" handleConfirm={handleConfirm} format="HH:mm" />);
    pickIn('timepicker', new Date(2024, 2, 5, 7, 5));
    expect(screen.getByTestId('timepicker_text')).toHaveTextContent('09:00 am');
    expect(handleConfirm).toHaveBeenCalledWith(expect.objectContaining({ time: '07:05' }));
  });

  it('does not open when disabled', () => {
    render(<QXDateTimePicker disabled />);
    fireEvent.press(screen.getByTestId('timepicker'));
    expect(screen.queryByTestId('timepicker_picker')).toBeNull();
  });
});

describe('the day switcher', () => {
  const day = (offset: number) => {
    const date = new Date();
    date.setDate(date.getDate() + offset);
    return [
      date.getFullYear(),
      String(date.getMonth() + 1).padStart(2, '0'),
      String(date.getDate()).padStart(2, '0'),
    ].join('-');
  };

  it.each([
    ['today: back only', 0, true, false],
    ['yesterday: both arrows', -1, true, true],
  ])('on %s', (_name, offset, back, forward) => {
    render(<DateSwitcher date={day(offset)} onDateChange={jest.fn()} />);
    expect(screen.queryByTestId('date_switcher_back') !== null).toBe(back);
    expect(screen.queryByTestId('date_switcher_forward') !== null).toBe(forward);
  });

  it('steps a day back and forward from the day shown', () => {
    const onDateChange = jest.fn();
    render(<DateSwitcher date="2024-02-29" onDateChange={onDateChange} />);
    fireEvent.press(screen.getByTestId('date_switcher_back'));
    fireEvent.press(screen.getByTestId('date_switcher_forward'));
    expect(onDateChange.mock.calls).toEqual([['2024-02-28'], ['2024-03-01']]);
  });

  it('shows 2019-05-26 without a date while its arrows step from today, and its field stops at today', () => {
    const onDateChange = jest.fn();
    render(<DateSwitcher onDateChange={onDateChange} />);
    expect(screen.getByTestId('date_switcher_date_text')).toHaveTextContent('2019-05-26');
    fireEvent.press(screen.getByTestId('date_switcher_back'));
    expect(onDateChange).toHaveBeenCalledWith(day(-1));
    fireEvent.press(screen.getByTestId('date_switcher_date'));
    expect(dayOf(pickerOf('date_switcher_date').maximumDate)).toBe(new Date().toDateString());
  });

  it('shows only the picture and the field without onDateChange', () => {
    render(<DateSwitcher date="2024-02-29" />);
    expect(screen.queryByTestId('date_switcher_back')).toBeNull();
    expect(screen.queryByTestId('date_switcher_forward')).toBeNull();
    expect(screen.getByTestId('date_switcher_date_text')).toHaveTextContent('2024-02-29');
  });
});

describe("the browser's date input", () => {
  const start = new Date(2024, 2, 5, 9, 0);
  it.each([
    ['a day', 'date', '2016-11-19', new Date(2016, 10, 19)],
    ['a time, on the day the picker started from', 'time', '14:35', new Date(2024, 2, 5, 14, 35)],
    ['a day and time', 'datetime', '2024-12-31T23:55', new Date(2024, 11, 31, 23, 55)],
    ['a cleared input', 'date', '', undefined],
    ['text that is no date', 'date', '2016-13-45', undefined],
  ] as const)('reads %s', (_name, mode, text, expected) => {
    expect(readInputValue(mode, text, start)).toEqual(expected);
  });
});
