/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import ConfirmAppointment from '@/screens/appointments/booking/ConfirmAppointment';
import { loadOperations } from '@/state/loadOperations';

import { gatewayServer } from '@test/gatewayServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

// The booking overview: a record shown before it is booked, with its fixed sample payment lines.

const server = gatewayServer();
beforeAll(() => loadOperations());

/**
 * Includes every request under the schedule path, so a repeated booking shows in the count.
 */
const bookings = () => server.requests.filter((request) => request.url.startsWith('/appointments/schedule/'));

/**
 * The base is a video visit without a kind; tests spread fields over it to add one or to change
 * the type.
 */
const record = {
  sickness: 2,
  doctor: 709,
  user: 203,
  time: '2031-04-03 11:00 AM',
  date: '2031-04-03',
  schedule: '11:00 AM',
  visitType: 'video',
  doctorAvatar: '',
  phonenumber: '+12175550188',
};
const facetime = { id: 1, name: 'FaceTime', code_name: 'FT' };

function renderOverview(apptObj: Record<string, unknown>) {
  return renderScreen(ConfirmAppointment, { route: 'ConfirmAppointment', params: { apptObj } });
}

// Set before each test; while server.hold is in force this reply waits for release.
beforeEach(() => server.respond(() => ({ status: 201, body: { id: 952, status: 'checkin' } })));

// The last column says whether the contact row shows. It needs a video_visit_type in the record: a
// video visit without one has none. A type that is neither video nor office, such as 'walk-in', is
// shown as Home Visit.
it.each<[string, Record<string, unknown>, string, boolean]>([
  ['a video visit with its kind', { video_visit_type: facetime }, 'Video Visit', true],
  ['a video visit with the doctor’s link', {}, 'Video Visit', false],
  ['an office visit', { visitType: 'office' }, 'Office Visit', false],
  ['another kind', { visitType: 'walk-in' }, 'Home Visit', false],
])('%s', async (_case, fields, type, contact) => {
  renderOverview({ ...record, ...fields });
  expect(await screen.findByTestId('overview_type')).toHaveTextContent(type);
  expect(screen.getByTestId('overview_schedule')).toHaveTextContent('11:00 AM');
  expect(screen.getByTestId('overview_date')).toHaveTextContent('Thursday, April 3, 2031');
  expect(screen.queryByTestId('overview_contact') !== null).toBe(contact);
  // The payment lines are the same sample whatever the record.
  expect(screen.getByText('Visa')).toBeTruthy();
  expect(screen.getByText("Can't combined with insurance")).toBeTruthy();
  expect(screen.getByTestId('overview_cost')).toHaveTextContent('$0');
});

it('Confirm books once, with the video kind as its id, and opens the confirmation', async () => {
  const { navigations } = renderOverview({ ...record, video_visit_type: facetime });
  const confirm = await screen.findByTestId('overview_confirm');
  // Keeps the first booking open, so the second press comes right after the first and the third
  // once the request has arrived.
  const release = server.hold();
  fireEvent.press(confirm);
  fireEvent.press(screen.getByTestId('overview_confirm'));
  await server.arrived(1);
  fireEvent.press(screen.getByTestId('overview_confirm'));
  release();
  await waitFor(() => expect(navigations).toEqual([{ name: 'AppointmentConfirmation' }]));
  // A second booking could go out after the navigation, so the count waits for quiet.
  await untilQuiet();
  expect(bookings()).toHaveLength(1);
  // The kind is shown from its whole object but sent as its id, { id: 1, … } becoming 1; every
  // other field goes out unchanged.
  expect(bookings()[0]?.json).toEqual({ ...record, video_visit_type: 1 });
});

// Both buttons do the same: one step back.
it.each([
  ['Back', 'overview_back'],
  ['Edit', 'overview_edit'],
])('%s goes back', async (_case, id) => {
  const { backs } = renderOverview({ ...record, video_visit_type: facetime });
  fireEvent.press(await screen.findByTestId(id));
  expect(backs()).toBe(1);
});
