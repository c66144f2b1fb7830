/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { toastService } from '@/core/toast/toastService';
import { encryptQR } from '@/core/utils/qrCipher';
import { strings } from '@/i18n/strings';
import Checkpoints from '@/screens/health/checkpoints/Checkpoints';

import { gatewayServer } from '@test/gatewayServer';
import type * as MapsSettings from '@test/mapsSettings';
import { mockSettings } from '@test/mapsSettings';
import type { ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';
import { waitUntilGone } from '@test/gone';

/**
 * Shared by `badge`, which encrypts the test codes, and by the mocked settings the screen runs
 * with. If the two differed, even the valid badges would fail to decrypt.
 */
const PASSPHRASE = 'test-qr-passphrase';
// Jest hoists this call above the imports, so the factory loads the settings module itself with
// `requireActual` instead of using an imported binding.
jest.mock('@/core/config/config', () =>
  jest.requireActual<typeof MapsSettings>('@test/mapsSettings').configModuleWithSettings(),
);

const server = gatewayServer();
const director = { id: 103, first_name: 'Priya', last_name: 'Okafor', type: 'school_administrator' };
/**
 * Carries a place and an occupancy: building 91 and room 911 are expected again in the lookup URL
 * and in the posted body. Requirement 1 is expected to show an icon and requirement 9 none.
 */
const entrance = {
  id: 961,
  name: 'Main entrance',
  health_requirements: [{ id: 1 }, { id: 2 }, { id: 9 }],
  cur_occupancy: 3,
  max_occupancy: 40,
  external_building: 91,
  external_room: 911,
};
/**
 * The bare counterpart of `entrance`: with no occupancy it shows 0/0, and with no external place
 * its requests carry neither building nor room.
 */
const gym = { id: 963, name: 'Gym door' };

const badge = (payload: unknown) => encryptQR(JSON.stringify(payload), PASSPHRASE);

/**
 * Scripts the server for a whole test. A test passes `lookup` or `post` to replace one reply and
 * keeps the defaults for the rest; `beforeEach` installs the plain defaults first.
 */
function answer({ lookup, post }: { lookup?: ScriptedReply; post?: ScriptedReply } = {}) {
  server.respond((request) => {
    if (request.url.startsWith('/folders/')) return { body: [entrance, gym] };
    // The default person has status 1, so a scan with no scripted lookup leads to the check-in
    // question and not to an immediate check-out.
    if (request.url.startsWith('/user/'))
      return (
        lookup ?? { body: { id: 45, given_name: 'Milo', family_name: 'Rivers', attendance: { status: 1 } } }
      );
    if (request.url === '/classes/attendance/staff/') return post ?? { status: 201, body: { status: 2 } };
    return { body: {} };
  });
}

/**
 * Matches by prefix, so `sent('POST', '/')` covers every POST whatever its path. The tests use
 * that to show that nothing at all was posted.
 */
const sent = (method: string, prefix: string) =>
  server.requests.filter((r) => r.method === method && r.url.startsWith(prefix));

/**
 * Both attendance statuses start at 4, a value the tests can compare with later to show that
 * scanning someone else leaves the signed-in user's own status alone.
 */
async function open(activeOrg: { id?: number } = { id: 301 }) {
  const view = renderScreen(Checkpoints, {
    route: 'Checkpoints',
    preloadedState: {
      auth: { token: 'access-1', user: director },
      director: { activeOrg, attendanceStatus: 4 },
      teacher: { attendanceStatus: 4 },
    },
  });
  // With no organization the list is never requested, so waiting for a card would time out.
  if (activeOrg.id) await screen.findByTestId(`checkpoint_${entrance.id}`);
  await untilQuiet();
  return view;
}

/** Scans `text` at the card of `checkpoint` through the scanner's hand-back. */
async function scan(
  view: Awaited<ReturnType<typeof open>>,
  text: string,
  checkpoint: { id: number } = entrance,
) {
  fireEvent.press(await screen.findByTestId(`checkpoint_scan_${checkpoint.id}`));
  // The scanner is not rendered here. Its route params hold the callback that receives the scanned
  // text, and calling it stands for a finished scan.
  const opened = view.navigations.at(-1) as { name: string; params: { doAccessCode: (t: string) => void } };
  expect(opened.name).toBe('QXQRScanner');
  // `act` lets the state updates set off by the callback finish before the test goes on.
  await act(async () => opened.params.doAccessCode(text));
  await untilQuiet();
}

beforeEach(() => {
  // Set again before each test because the settings object is shared by the whole file.
  mockSettings.QR_CODE_SECRET_KEY = PASSPHRASE;
  answer();
  // The toast service outlives a rendered screen. A toast left by one test could otherwise satisfy
  // the next test's expectation.
  toastService.hide();
});

describe('the checkpoint list', () => {
  it('lists the organization’s checkpoints with their icons and occupancy, and opens one', async () => {
    const view = await open();
    expect(await screen.findByTestId('checkpoint_occupancy_961')).toHaveTextContent('3/40');
    // Comparing the whole array also proves that opening the screen loads the list once, not
    // twice.
    expect(sent('GET', '/folders/').map((r) => r.url)).toEqual(['/folders/?organization=301&platform=5']);
    expect(screen.getByTestId('checkpoint_occupancy_961')).toHaveTextContent('3/40');
    expect(screen.getByTestId('checkpoint_occupancy_963')).toHaveTextContent('0/0');
    expect(screen.queryByTestId('checkpoint_requirement_961_1')).toBeTruthy();
    expect(screen.queryByTestId('checkpoint_requirement_961_9')).toBeNull();
    fireEvent.press(screen.getByTestId('checkpoint_963'));
    expect(view.navigations).toEqual([{ name: 'Checkpoint', params: { checkpoint: gym } }]);
  });

  it('asks for nothing without an active organization', async () => {
    await open({});
    expect(sent('GET', '/folders/')).toEqual([]);
  });
});

describe('a scan', () => {
  // The rows fail at successive stages: decryption, JSON parsing, a missing type, a type other
  // than `profile`, and finally the id. The last row matters because the id becomes part of the
  // lookup path, as in `/user/45/`.
  it.each([
    ['text that does not decrypt', 'not a code at all'],
    ['a code that is not JSON', encryptQR('hello', PASSPHRASE)],
    ['a payload without a type', badge({ id: 45 })],
    ['a health check’s document code', badge({ document_id: '812', user_id: '45', document_type: 6 })],
    ['a badge with id 0', badge({ id: 0, document_type: 'profile' })],
    ['a badge whose id is a path', badge({ id: '5/..', document_type: 'profile' })],
  ])('refuses %s with InvalidQR and sends nothing', async (_case, text) => {
    const view = await open();
    await scan(view, text);
    expect(toastService.getState().toast).toMatchObject({ text: strings.InvalidQR });
    expect(sent('GET', '/user/')).toEqual([]);
    expect(sent('POST', '/')).toEqual([]);
  });

  it.each([
    [
      'at a checkpoint with a place',
      entrance,
      '/user/45/?attendance_status=true&platform=5&organization=301&building=91&room=911',
      { building: 91, room: 911 },
    ],
    ['at one without', gym, '/user/45/?attendance_status=true&platform=5&organization=301', {}],
  ])('looks the person up %s', async (_case, checkpoint, url, place) => {
    // Status 3 makes the scan post at once without a question, so the body can be examined without
    // pressing anything. The posted status is 1, a check-out.
    answer({ lookup: { body: { id: 45, given_name: 'Milo', attendance: { status: 3 } } } });
    const view = await open();
    await scan(view, badge({ id: 45, document_type: 'profile' }), checkpoint);
    expect(sent('GET', '/user/').map((r) => r.url)).toEqual([url]);
    await waitFor(() => expect(sent('POST', '/classes/')).toHaveLength(1));
    const body = sent('POST', '/classes/')[0]?.json as Record<string, unknown>;
    // The match covers the full set of keys: for the gym `place` is empty, so a building or room
    // in the body would fail. The timestamp is checked for its shape only, to the minute and
    // without a zone.
    expect(body).toEqual({
      organization: 301,
      status: 1,
      timestamp: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/),
      user: 45,
      ...place,
      platform: 5,
    });
  });

  it.each([2, 3])('checks a person with status %s out at once and reloads the list', async (status) => {
    answer({ lookup: { body: { id: 45, given_name: 'Milo', attendance: { status } } } });
    const view = await open();
    await scan(view, badge({ id: 45, document_type: 'profile' }));
    await waitFor(() =>
      expect(toastService.getState().toast).toMatchObject({ text: strings.UserCheckedOutSuccessfully }),
    );
    expect(screen.queryByTestId('checkin_modal')).toBeNull();
    // One load from opening the screen and one after the successful check-out.
    expect(sent('GET', '/folders/')).toHaveLength(2);
    // Someone else's check-out leaves the director's own status as it was.
    expect([
      view.store.getState().director.attendanceStatus,
      view.store.getState().teacher.attendanceStatus,
    ]).toEqual([4, 4]);
  });

  // Status 1, status 4 and a missing record all lead to the question, in contrast to statuses 2
  // and 3, which check the person out directly.
  it.each([
    ['status 1', { status: 1 }],
    ['status 4', { status: 4 }],
    ['no attendance record', null],
  ])('asks about a person with %s; Yes checks them in on site', async (_case, attendance) => {
    answer({ lookup: { body: { id: 45, given_name: 'Milo', family_name: 'Rivers', attendance } } });
    const view = await open();
    await scan(view, badge({ id: 45, document_type: 'profile' }));
    expect(screen.getByTestId('checkin_name')).toHaveTextContent('Milo Rivers');
    expect(sent('POST', '/')).toEqual([]);
    // Pressed twice in a row, before the first request is given time to settle. The single `[2]`
    // expected below shows that the second press sends no duplicate check-in.
    fireEvent.press(screen.getByTestId('checkin_yes'));
    fireEvent.press(screen.getByTestId('checkin_yes'));
    await untilQuiet();
    expect(sent('POST', '/classes/').map((r) => (r.json as { status: number; user: number }).status)).toEqual(
      [2],
    );
    expect(screen.queryByTestId('checkin_modal')).toBeNull();
    expect(sent('GET', '/folders/')).toHaveLength(2);
    expect(view.store.getState().director.attendanceStatus).toBe(4);
  });

  it('posts nothing on Cancel', async () => {
    const view = await open();
    await scan(view, badge({ id: 45, document_type: 'profile' }));
    fireEvent.press(screen.getByTestId('checkin_cancel'));
    await untilQuiet();
    expect(screen.queryByTestId('checkin_modal')).toBeNull();
    expect(sent('POST', '/')).toEqual([]);
    // Still only the opening load: cancelling changes nothing on the server, so there is nothing
    // to reload.
    expect(sent('GET', '/folders/')).toHaveLength(1);
  });

  // The code itself is valid here; it is the 404 from the lookup that produces the same toast as
  // an unreadable code.
  it('refuses a person the lookup does not find with InvalidQR', async () => {
    answer({ lookup: { status: 404, body: { detail: 'Not found.' } } });
    const view = await open();
    await scan(view, badge({ id: 45, document_type: 'profile' }));
    expect(toastService.getState().toast).toMatchObject({ text: strings.InvalidQR });
    expect(sent('POST', '/')).toEqual([]);
  });

  it.each([
    ['a check-out', 2],
    ['a check-in', 1],
  ])('shows the server’s message when %s fails, and reloads nothing', async (_case, status) => {
    answer({
      lookup: { body: { id: 45, given_name: 'Milo', attendance: { status } } },
      post: { status: 400, body: { status: 'error', detail: 'This person is not expected today.' } },
    });
    const view = await open();
    await scan(view, badge({ id: 45, document_type: 'profile' }));
    // Only status 1 opens the question. With status 2 the failing post has already been sent by
    // the scan itself.
    if (status === 1) fireEvent.press(screen.getByTestId('checkin_yes'));
    await waitFor(() =>
      expect(toastService.getState().toast).toMatchObject({ text: 'This person is not expected today.' }),
    );
    // The check-in question must close on failure too. For the check-out it was never open, so
    // this passes straight away.
    await waitUntilGone(() => screen.queryByTestId('checkin_modal'));
    expect(sent('GET', '/folders/')).toHaveLength(1);
  });
});
