import { fireEvent, render, screen } from '@testing-library/react-native';

import { QXCalendar } from '@/components/QXCalendar';

const day = (date: string) => screen.getByTestId(`calendar.day_${date}`);
// The kit hides its header from screen readers (it announces the month itself).
const header = (part: string) =>
  screen.getByTestId(`calendar.header.${part}`, { includeHiddenElements: true });
const title = () => header('title');

describe('the month calendar', () => {
  it('reports a pressed day with its date as "YYYY-MM-DD"', () => {
    const onDateSelect = jest.fn();
    render(<QXCalendar date="2024-02-14" maxDate="2024-02-20" onDateSelect={onDateSelect} />);
    fireEvent.press(day('2024-02-09'));
    expect(onDateSelect).toHaveBeenCalledTimes(1);
    expect(onDateSelect.mock.calls[0]?.[0]).toMatchObject({
      dateString: '2024-02-09',
      day: 9,
      month: 2,
      year: 2024,
    });
  });

  it.each([
    ['the selected day', '2024-02-14'],
    ['a day after the latest', '2024-02-21'],
  ])('reports nothing for %s', (_name, pressed) => {
    const onDateSelect = jest.fn();
    render(<QXCalendar date="2024-02-14" maxDate="2024-02-20" onDateSelect={onDateSelect} />);
    fireEvent.press(day(pressed));
    expect(onDateSelect).not.toHaveBeenCalled();
  });

  it('lets no day after today be pressed when no latest day is given', () => {
    jest.useFakeTimers({ now: new Date(2024, 1, 14, 9, 30) });
    try {
      const onDateSelect = jest.fn();
      render(<QXCalendar date="2024-02-10" onDateSelect={onDateSelect} />);
      fireEvent.press(day('2024-02-15'));
      expect(onDateSelect).not.toHaveBeenCalled();
      fireEvent.press(day('2024-02-14'));
      expect(onDateSelect.mock.calls[0]?.[0]).toMatchObject({ dateString: '2024-02-14' });
    } finally {
      jest.useRealTimers();
    }
  });

  it('starts the week on Monday and hides the days of the neighbouring months', () => {
    render(<QXCalendar date="2024-02-14" maxDate="2024-02-20" />);
    const names = header('dayNames').children.map((name) =>
      typeof name === 'string' ? name : (name.props.testID as string),
    );
    expect(names[0]).toBe('calendar.header.dayName_Mon');
    expect(names[6]).toBe('calendar.header.dayName_Sun');
    expect(screen.queryByTestId('calendar.day_2024-01-31')).toBeNull();
    expect(screen.queryByTestId('calendar.day_2024-03-01')).toBeNull();
  });

  it('moves a month with the arrows, and a pressed day keeps the month shown', () => {
    const onDateSelect = jest.fn();
    render(<QXCalendar date="2024-02-14" maxDate="2024-12-31" onDateSelect={onDateSelect} />);
    expect(title()).toHaveTextContent('February 2024');
    fireEvent.press(header('rightArrow'));
    expect(title()).toHaveTextContent('March 2024');
    fireEvent.press(day('2024-03-05'));
    expect(onDateSelect.mock.calls[0]?.[0]).toMatchObject({ dateString: '2024-03-05' });
    fireEvent.press(header('leftArrow'));
    fireEvent.press(header('leftArrow'));
    expect(title()).toHaveTextContent('January 2024');
  });
});
