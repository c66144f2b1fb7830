/*
 * Renders the appointment list with plain data and a mock navigator, then reads the text on screen
 * and presses its controls. The status of an appointment decides its button and link, while its
 * visit fields decide the video, office or home line. A press is judged by the arguments that
 * reach navigate. The date label is tested by itself, as a function of a time and a reference
 * moment.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import type { Appointment } from '@/api/records';
import { AppointmentListCard, appointmentDateLabel } from '@/screens/home/dashboard/AppointmentListCard';
import { controlsInsideControls } from '@test/nestedControls';

const doctor = { first_name: 'Grace', last_name: 'Lee', profile_picture: null };
/**
 * The string carries no offset, so it is read as local time, like the reference moment below; the
 * expected clock times then hold in whatever zone the tests run.
 */
const at = (day: dayjs.Dayjs, clock: string) => `${day.format('YYYY-MM-DD')}T${clock}`;

function renderCards(appointments: Appointment[], onMore?: () => void) {
  const navigation = { navigate: jest.fn() };
  render(<AppointmentListCard userAppointments={appointments} navigation={navigation} onMore={onMore} />);
  return navigation;
}

describe('the date of an appointment', () => {
  // Passing a fixed moment keeps "Today" and "Tomorrow" independent of the real date: one day
  // added gives 2026-06-16T09:05:00, read as "Tomorrow - 9:05 AM". The row with an offset computes
  // its expected label from the same instant, because the local hour differs from zone to zone.
  const now = dayjs('2026-06-15T08:00:00');
  it.each([
    ['today', at(now, '16:45:00'), 'Today - 4:45 PM'],
    ['tomorrow at 09:05', at(now.add(1, 'day'), '09:05:00'), 'Tomorrow - 9:05 AM'],
    ['5 March 2024 at 14:30', '2024-03-05T14:30:00', 'Mar 05, 2024 - 2:30 PM'],
    [
      'an offset honoured',
      '2024-03-05T14:30:00+00:00',
      dayjs('2024-03-05T14:30:00Z').format('MMM DD, YYYY - h:mm A'),
    ],
    ['no time', undefined, ''],
  ])('%s', (_label, time, label) => {
    expect(appointmentDateLabel(time, now)).toBe(label);
  });
});

describe('an appointment card', () => {
  it.each([
    ['booked', 'booked', 'Review', 'DETAILS', 'AppointmentDetails'],
    ['checking in', 'checkin', 'Check-in', 'CHANGE', 'CheckInFormsList'],
  ])('%s: its button and link', (_label, status, button, link, target) => {
    const navigation = renderCards([{ id: 7, status, time: '2031-03-05T09:30:00', pediatrician: doctor }]);
    expect(screen.getByTestId('appointment_action')).toHaveTextContent(button);
    expect(screen.getByTestId('appointment_link')).toHaveTextContent(link);
    // The button and the link stand beside the card's own press area, not inside it.
    expect(controlsInsideControls()).toEqual([]);
    expect(screen.getByText('Grace Lee')).toBeTruthy();
    // No sickness: a health test.
    expect(screen.getByText('Health Test')).toBeTruthy();
    fireEvent.press(screen.getByTestId('appointment_action'));
    fireEvent.press(screen.getByTestId('appointment_link'));
    // The mock records calls in order, so this also proves that the button and the link each
    // navigate once. The link leads to the details even when it reads CHANGE. An array's length
    // counts in toEqual, so the check-in button has to pass an explicit undefined as its second
    // argument.
    expect(navigation.navigate.mock.calls).toEqual([
      target === 'CheckInFormsList' ? [target, undefined] : [target, { appmtId: 7 }],
      ['AppointmentDetails', { appmtId: 7 }],
    ]);
  });

  it('a cancelled one has no button, and its link reads DETAILS', () => {
    renderCards([{ id: 8, status: 'canceled', time: '2031-03-05T09:30:00', sickness: { name: 'Fever' } }]);
    expect(screen.queryByTestId('appointment_action')).toBeNull();
    expect(screen.getByTestId('appointment_link')).toHaveTextContent('DETAILS');
    expect(screen.getByText('Fever')).toBeTruthy();
  });

  it.each([
    [
      'a video visit by Google Duo',
      { visit_type: 'video', video_visit_type: { code_name: 'GD', name: 'Google Duo' } },
      'Google Duo',
      true,
      false,
    ],
    ['a video visit without its kind', { visit_type: 'video' }, 'Video Visit', false, true],
    [
      'a video visit by an unknown provider',
      { visit_type: 'video', video_visit_type: { code_name: 'ZZ', name: 'Zoom' } },
      'Zoom',
      false,
      false,
    ],
  ])('%s', (_label, fields, label, icon, glyph) => {
    renderCards([{ id: 9, status: 'booked', time: '2031-03-05T09:30:00', ...fields }]);
    const visit = screen.getByTestId('appointment_visit_video');
    expect(within(visit).getByText(label)).toBeTruthy();
    expect(within(visit).getByText('(Video call with your provider)')).toBeTruthy();
    // Comparing presence with a boolean lets one assertion cover both outcomes. Code GD brings the
    // provider icon and a missing kind brings the generic glyph, while code ZZ brings neither and
    // is known by its name alone.
    expect(within(visit).queryByTestId('appointment_provider_icon') !== null).toBe(icon);
    expect(within(visit).queryByTestId('appointment_video_glyph') !== null).toBe(glyph);
  });

  it.each([
    ['office', 'appointment_visit_office', 'Office Visit'],
    ['home', 'appointment_visit_home', 'Home Visit'],
  ])('an %s visit names its kind', (kind, testID, label) => {
    renderCards([{ id: 10, status: 'booked', visit_type: kind }]);
    // With exact off, the label may be part of a longer text. These appointments also have no
    // time, so the card must render without one.
    expect(screen.getByTestId(testID)).toHaveTextContent(label, { exact: false });
  });

  it('an appointment without a visit type shows no visit kind, and a tap on the card opens it', () => {
    const navigation = renderCards([{ id: 11, status: 'booked', time: '2031-03-05T09:30:00' }]);
    expect(screen.queryByTestId(/^appointment_visit_/)).toBeNull();
    fireEvent.press(screen.getByTestId('appointment_card_11'));
    expect(navigation.navigate).toHaveBeenCalledWith('AppointmentDetails', { appmtId: 11 });
  });

  it('an empty list shows nothing and asks for no more', () => {
    const onMore = jest.fn();
    renderCards([], onMore);
    expect(screen.queryByTestId(/^appointment_card_/)).toBeNull();
    expect(onMore).not.toHaveBeenCalled();
  });
});
