import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import type { DayRecord } from '@/components/QXCalendar';
import { QXWeekCalendar, type QXWeekCalendarProps } from '@/components/QXWeekCalendar';
import { QXWeekCalendar as BrowserWeekCalendar } from '@/components/QXWeekCalendar.web';

// The strip opens and closes with spring animations: the clock is driven by hand.
beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 1, 20, 9, 30) }));
afterEach(() => jest.useRealTimers());

const settle = () => act(async () => void jest.advanceTimersByTime(2000));

const withId = (pattern: RegExp) =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.props.testID === 'string' && pattern.test(node.props.testID),
  );
const idsOf = (nodes: ReactTestInstance[]) => [...new Set(nodes.map((node) => node.props.testID as string))];
const weekDay = (date: string) =>
  screen.getByTestId(`expandableCalendar.weekCalendar.day_${date}`, { includeHiddenElements: true });
const monthList = () => withId(/^expandableCalendar\.calendarList$/)[0];
const asText = (picked: string | DayRecord) => (typeof picked === 'string' ? picked : picked.dateString);

/** A day screen that keeps the date the strip reports, in either form. */
function DayScreen({
  onDateSelect,
  date: first = '2024-02-14',
  Strip = QXWeekCalendar,
  ...props
}: QXWeekCalendarProps & { Strip?: typeof QXWeekCalendar }) {
  const [date, setDate] = useState(first);
  return (
    <Strip
      {...props}
      date={date}
      onDateSelect={(picked) => {
        setDate(asText(picked));
        onDateSelect?.(picked);
      }}
    />
  );
}

async function show(props: QXWeekCalendarProps & { Strip?: typeof QXWeekCalendar } = {}) {
  const onDateSelect = jest.fn();
  render(<DayScreen {...props} onDateSelect={onDateSelect} />);
  await settle();
  return onDateSelect;
}

describe('the week strip', () => {
  it('shows the week of its date from Monday to Sunday', async () => {
    await show();
    expect(idsOf(withId(/^expandableCalendar\.weekCalendar\.day_[\d-]+$/))).toEqual(
      ['12', '13', '14', '15', '16', '17', '18'].map(
        (day) => `expandableCalendar.weekCalendar.day_2024-02-${day}`,
      ),
    );
  });

  it('reports a pressed day, as its record or its date text', async () => {
    const onDateSelect = await show();
    fireEvent.press(weekDay('2024-02-15'));
    await settle();
    expect(onDateSelect).toHaveBeenCalled();
    expect(onDateSelect.mock.calls.map(([picked]) => asText(picked as string | DayRecord))).toEqual(
      onDateSelect.mock.calls.map(() => '2024-02-15'),
    );
    expect(onDateSelect.mock.calls.some(([picked]) => typeof picked === 'object')).toBe(true);
  });

  it.each<[string, QXWeekCalendarProps, string]>([
    ['before the earliest day', { minDate: '2024-02-13', maxDate: '2024-02-16' }, '2024-02-12'],
    ['after the latest day', { minDate: '2024-02-13', maxDate: '2024-02-16' }, '2024-02-17'],
    ['after today without a latest day', { date: '2024-02-20' }, '2024-02-21'],
  ])('lets no day %s be picked', async (_name, props, pressed) => {
    const onDateSelect = await show(props);
    fireEvent.press(weekDay(pressed));
    await settle();
    expect(onDateSelect).not.toHaveBeenCalled();
  });

  it('opens into the month list with the knob, and a day picked there closes it again', async () => {
    const onDateSelect = await show({ maxDate: '2024-03-10' });
    expect(monthList()?.props.scrollEnabled).toBe(false);
    fireEvent.press(screen.getByTestId('expandableCalendar.knob', { includeHiddenElements: true }));
    await settle();
    expect(monthList()?.props.scrollEnabled).toBe(true);

    const [day] = withId(/^expandableCalendar\.calendarList\..*\.day_2024-02-19$/).filter(
      (node) => typeof node.type === 'string',
    );
    if (!day) throw new Error('the month list shows no 2024-02-19');
    fireEvent.press(day);
    await settle();
    expect(onDateSelect.mock.calls.map(([picked]) => asText(picked as string | DayRecord))).toContain(
      '2024-02-19',
    );
    expect(monthList()?.props.scrollEnabled).toBe(false);
    expect(weekDay('2024-02-19')).toBeTruthy();
  });
});

// A week that runs into the next month: the browser's strip is put together from the kit's week.
describe.each([
  ['on a phone', QXWeekCalendar],
  ['in the browser', BrowserWeekCalendar],
])('the week strip at a month’s end, %s', (_where, Strip) => {
  it.each<[string, QXWeekCalendarProps, string, string]>([
    [
      'lets the next month’s days be picked, within the latest day',
      { date: '2024-02-28', maxDate: '2024-03-02' },
      '2024-03-01',
      '2024-03-03',
    ],
    [
      'lets the last month’s days be picked from the 1st, after the earliest day',
      { date: '2024-03-01', minDate: '2024-02-27', maxDate: '2024-03-10' },
      '2024-02-28',
      '2024-02-26',
    ],
  ])('%s', async (_name, props, picked, outOfBounds) => {
    const onDateSelect = await show({ Strip, ...props });
    fireEvent.press(weekDay(picked));
    await settle();
    expect(onDateSelect.mock.calls.map(([day]) => asText(day as string | DayRecord))).toContain(picked);
    onDateSelect.mockClear();
    fireEvent.press(weekDay(outOfBounds));
    await settle();
    expect(onDateSelect).not.toHaveBeenCalled();
  });
});
