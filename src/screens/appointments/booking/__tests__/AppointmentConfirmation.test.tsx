/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { addedEvents, failAdding, resetCalendar } from '@/core/platform/calendar/memory';
import { openedURLs, resetLinking } from '@/core/platform/linking/memory';
import AppointmentConfirmation from '@/screens/appointments/booking/AppointmentConfirmation';

import type * as MapsSettings from '@test/mapsSettings';
import { mockSettings } from '@test/mapsSettings';
import { startRecordingServer, type RecordingServer, type ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

// Jest lifts this call above the imports, so the factory fetches its helper through
// `requireActual` instead of using an imported name.
jest.mock('@/core/config/config', () =>
  jest.requireActual<typeof MapsSettings>('@test/mapsSettings').configModuleWithSettings(),
);

// The confirmation of a booked visit with Dr. Lee at Maple Street, by visit type.

let maps: RecordingServer;
// One server serves the whole run. Its address is known only once it has started, which is why the
// settings are filled in `beforeEach`.
beforeAll(async () => {
  maps = await startRecordingServer();
});
afterAll(() => maps.close());

/**
 * The usual geocoding answer; its latitude and longitude turn up again in the map links expected
 * below.
 */
const placed: ScriptedReply = {
  body: { status: 'OK', results: [{ geometry: { location: { lat: 39.78, lng: -89.65 } } }] },
};
// The recorded requests, opened links and calendar events outlive a test. Without these resets,
// the checks on exact counts and whole lists would see what earlier tests left. The usual reply is
// put back too, since some tests replace it.
beforeEach(() => {
  maps.reset();
  maps.respond(() => placed);
  Object.assign(mockSettings, { GoogleMapKey: 'geocode-key', mapsApiURL: `${maps.url}/maps/api` });
  resetLinking();
  resetCalendar();
});

/**
 * Kept because some tests overwrite `Platform.OS`; restoring it in `afterEach` works even when
 * such a test fails.
 */
const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
});

/**
 * The phone is bare digits: the screen shows it formatted, while the dialling link carries it
 * unchanged.
 */
const practice = {
  name: 'Maple Street Pediatrics',
  address_1: '14 Maple Street',
  city: 'Springfield',
  state: { abbr: 'IL' },
  zip_code: '62701',
  phone: '2175550142',
};
/**
 * Holds a home address, a practice and a video link all at once, so the tests by visit type prove
 * that the screen chooses between them. Cases change it by spreading their own fields over it.
 */
const booking = {
  id: 950,
  time: '2031-04-03T15:30:00Z',
  patient: { first_name: 'Milo' },
  visit_type: 'office',
  address: '42 Willow Lane',
  address_2: 'Apt 2',
  pediatrician: {
    first_name: 'Grace',
    last_name: 'Lee',
    video_link: 'https://video.orvane.example/grace-lee',
  },
  practice,
};

/**
 * The booking is put into the store under `appointment.booking`; no route parameters are given.
 */
function renderConfirmation(booked: Record<string, unknown> = booking) {
  return renderScreen(AppointmentConfirmation, {
    route: 'AppointmentConfirmation',
    preloadedState: { appointment: { booking: booked } },
  });
}

describe('the practice’s phone row', () => {
  // The last column is the link's accessible name; null means that the row must not be a link.
  it.each<[string, string, string | null]>([
    ['with a number is a link named by the call and the number', '2175550142', 'Call (217) 555-0142'],
    ['without one is shown, but no link', '', null],
  ])('%s', async (_case, phone, name) => {
    renderConfirmation({ ...booking, practice: { ...practice, phone } });
    const row = await screen.findByTestId('confirmed_phone');
    // Waits for pending work to finish, so a link that appeared late would not slip past the
    // negative check.
    await untilQuiet();
    // Other rows may be links, so the test asks whether this row is among them rather than whether
    // there are none.
    if (name === null) expect(screen.queryAllByRole('link')).not.toContain(row);
    else expect(screen.getByRole('link', { name })).toBe(row);
  });
});

describe('by visit type', () => {
  // The last row pins the fallback: an unknown kind takes the home visit's title but shows the
  // practice's address, not the home one.
  it.each<
    [string, Record<string, unknown>, { type: string; home: boolean; practice: boolean; video: boolean }]
  >([
    [
      'an office visit',
      { visit_type: 'office' },
      { type: 'Office Visit', home: false, practice: true, video: false },
    ],
    [
      'a home visit',
      { visit_type: 'home' },
      { type: 'Home Visit', home: true, practice: false, video: false },
    ],
    [
      'a video visit',
      { visit_type: 'video' },
      { type: 'Video Visit', home: false, practice: false, video: true },
    ],
    [
      'another kind, shown as a home visit',
      { visit_type: 'walk-in' },
      { type: 'Home Visit', home: false, practice: true, video: false },
    ],
  ])('%s', async (_case, fields, shown) => {
    renderConfirmation({ ...booking, ...fields });
    // Only this first query has to wait for the screen; the ones after it can look at once.
    expect(await screen.findByTestId('confirmed_visit_name')).toHaveTextContent(shown.type);
    // Comparing with a boolean makes each row check what must be absent as well as what must be
    // there.
    expect(screen.queryByTestId('confirmed_home_address') !== null).toBe(shown.home);
    expect(screen.queryByTestId('confirmed_address') !== null).toBe(shown.practice);
    expect(screen.queryByTestId('confirmed_video') !== null).toBe(shown.video);
    // The phone is always there, and so are the doctor and the practice.
    expect(screen.getByTestId('confirmed_phone')).toHaveTextContent('(217) 555-0142');
    expect(screen.getByTestId('confirmed_doctor')).toHaveTextContent('Grace Lee');
    expect(screen.getByTestId('confirmed_practice')).toHaveTextContent('Maple Street Pediatrics');
    // The label and the address are separate texts joined without a space, hence none after the
    // colon.
    if (shown.home)
      expect(screen.getByTestId('confirmed_home_address')).toHaveTextContent(
        'Home Appointment at:42 Willow Lane Apt 2',
      );
  });

  // After the fields come the row's text, a part of the link that a press opens (undefined for
  // none), and whether a picture is shown.
  it.each<[string, Record<string, unknown>, string, string | undefined, boolean]>([
    [
      'with a kind of video call',
      { video_visit_type: { name: 'FaceTime', code_name: 'FT' } },
      'FaceTime',
      'grace-lee',
      true,
    ],
    ['with the doctor’s own link', {}, 'https://video.orvane.example/grace-lee', 'grace-lee', true],
    [
      'with a kind the app has no picture for',
      { video_visit_type: { name: 'Zoom', code_name: 'ZM' } },
      'Zoom',
      'grace-lee',
      false,
    ],
    [
      'without a kind or a link',
      { pediatrician: { first_name: 'Grace', last_name: 'Lee' } },
      'Health provider video conference',
      undefined,
      true,
    ],
  ])('a video visit %s', async (_case, fields, text, opens, picture) => {
    // `fields` comes last, so a case with its own `pediatrician` replaces the whole doctor and
    // thereby drops the video link.
    renderConfirmation({ ...booking, visit_type: 'video', ...fields });
    const row = await screen.findByTestId('confirmed_video');
    expect(row).toHaveTextContent(text);
    expect(screen.queryByTestId('confirmed_video_picture') !== null).toBe(picture);
    fireEvent.press(row);
    await untilQuiet();
    // Matches only a part of the link, leaving its beginning open; the case without a link expects
    // that nothing was opened.
    expect(openedURLs).toEqual(opens ? [expect.stringContaining(opens)] : []);
  });
});

it('shows the booked time in the device’s zone', async () => {
  // Without the `Z` the time is read as local, so 15:30 shows as 03:30 pm in whichever zone the
  // test runs.
  renderConfirmation({ ...booking, time: '2031-04-03T15:30:00' });
  expect(await screen.findByTestId('confirmed_time')).toHaveTextContent('03:30 pm');
  expect(screen.getByTestId('confirmed_day')).toHaveTextContent('Thursday, April 3, 2031');
});

it('adds an hour-long event to the calendar, in UTC, at the practice', async () => {
  renderConfirmation();
  fireEvent.press(await screen.findByTestId('add_to_calendar'));
  await untilQuiet();
  // 15:30 plus 60 minutes gives 16:30, both in UTC. The whole list is compared, so an event added
  // twice would fail as well.
  expect(addedEvents).toEqual([
    {
      title: "Milo's Appointment",
      startDate: '2031-04-03T15:30:00.000Z',
      endDate: '2031-04-03T16:30:00.000Z',
      location: '14 Maple Street Springfield, IL 62701',
    },
  ]);
});

it('a calendar that fails changes nothing on the screen', async () => {
  // Set before the press, so the one attempt to add an event is the one that fails.
  failAdding(new Error('The user closed the dialog'));
  renderConfirmation();
  fireEvent.press(await screen.findByTestId('add_to_calendar'));
  await untilQuiet();
  expect(screen.getByTestId('return_home_btn')).toBeTruthy();
});

describe('the maps and the phone', () => {
  it('geocodes the practice with the maps key, without the app’s headers', async () => {
    renderConfirmation();
    // The request goes out when the screen opens, without a press.
    await waitFor(() => expect(maps.requests).toHaveLength(1));
    // The second argument is only a base that lets `URL` parse a bare path; the checks look at
    // path and query.
    const url = new URL(maps.requests[0]?.url ?? '/', 'http://maps');
    expect(url.pathname).toBe('/maps/api/geocode/json');
    // The match is exact, including the line break and two spaces in the address, so reflowing
    // that text in the screen changes the request and breaks this test.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      address: 'Springfield, IL\n  62701',
      key: 'geocode-key',
    });
    // The signed-in user's authorization must not reach the maps service.
    expect(maps.requests[0]?.headers.authorization).toBeUndefined();
  });

  it.each<[string, string, string]>([
    ['android', 'geo:', 'tel:2175550142'],
    ['ios', 'maps:', 'telprompt:2175550142'],
  ])(
    'on %s the address opens a %s link with the coordinates, and the phone dials',
    async (platform, scheme, dial) => {
      // Set before rendering, so the screen sees the platform from its first render.
      Platform.OS = platform as typeof Platform.OS;
      renderConfirmation();
      await waitFor(() => expect(maps.requests).toHaveLength(1));
      // `waitFor` only proves that the request arrived; this lets the answer reach the screen, as
      // a press before that would open a link without coordinates.
      await untilQuiet();
      fireEvent.press(screen.getByTestId('confirmed_address'));
      fireEvent.press(screen.getByTestId('confirmed_phone'));
      await untilQuiet();
      // Compared in order: the address was pressed first, then the phone.
      expect(openedURLs).toEqual([
        `${scheme}39.78,-89.65?q=14 Maple Street\n    Springfield, IL\n    62701`,
        dial,
      ]);
    },
  );

  // Two ways to fail: an error status, and a connection dropped without an answer.
  it.each<[string, ScriptedReply]>([
    ['refused', { status: 500, body: 'down' }],
    ['lost', { hangUp: true }],
  ])(
    'a geocoding request %s leaves the coordinates empty: the link asks by the address alone',
    async (_case, reply) => {
      Platform.OS = 'android';
      // Must come before rendering, because the request is sent on opening.
      maps.respond(() => reply);
      renderConfirmation();
      await waitFor(() => expect(maps.requests).toHaveLength(1));
      await untilQuiet();
      fireEvent.press(screen.getByTestId('confirmed_address'));
      await untilQuiet();
      // Both coordinates are empty but the comma between them stays; the address in `q` is what
      // finds the place.
      expect(openedURLs).toEqual(['geo:,?q=14 Maple Street\n    Springfield, IL\n    62701']);
    },
  );

  it('a place found without coordinates links to 0,0', async () => {
    Platform.OS = 'android';
    // A successful answer whose result has no `geometry`. Unlike a failed request, which leaves
    // the coordinates empty, this gives 0 for both.
    maps.respond(() => ({ body: { status: 'OK', results: [{}] } }));
    renderConfirmation();
    await waitFor(() => expect(maps.requests).toHaveLength(1));
    await untilQuiet();
    fireEvent.press(screen.getByTestId('confirmed_address'));
    await untilQuiet();
    expect(openedURLs[0]).toMatch(/^geo:0,0\?q=/);
  });
});

it('Return Home opens Home', async () => {
  const { navigations } = renderConfirmation();
  fireEvent.press(await screen.findByTestId('return_home_btn'));
  // The whole list is compared: exactly one navigation, without parameters.
  expect(navigations).toEqual([{ name: 'Home' }]);
});
