/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Images } from '@/core/constants/images';
import { resetAlerts, shownAlerts } from '@/core/platform/alert/memory';
import type { ScreenProps } from '@/core/navigation/routes';
import { toastService } from '@/core/toast/toastService';
import { AccessCodeEntry } from '@/screens/home/dashboard/AccessCodeEntry';
import { loadOperations } from '@/state/loadOperations';

import { gatewayServer } from '@test/gatewayServer';
import { makeStore } from '@test/makeStore';
import type { ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';
import { waitUntilGone } from '@test/gone';

/**
 * One scripted gateway serves the whole suite: it answers by the current handler and records the
 * requests, which the tests then read back.
 */
const server = gatewayServer();

const dana = { id: 101, type: 'parent', first_name: 'Dana', last_name: 'Rivers' };
/**
 * The id matches `selectedChild` in the preloaded state and the `/children/203/doctor/` path, so a
 * doctor is connected to this child.
 */
const noah = { id: 203, type: 'child', first_name: 'Noah' };

const practice = { id: 801, zip_code: '02139', doctor: [{ id: 1 }] };
/**
 * The `access_code` here is what the connection request must carry, as the signed-in doctor test
 * checks.
 */
const grace = {
  title: 'Dr.',
  first_name: 'Grace',
  last_name: 'Lee',
  extensions: [],
  profile_picture: 'http://pictures.test/grace.png',
  access_code: 'MAPLE-2026',
};
/**
 * The null picture exercises the fallback avatar, and the id comes back as `appmtId` when the
 * details open.
 */
const visit = {
  id: 901,
  time: '2031-03-05T09:30:00Z',
  pediatrician: { first_name: 'Grace', last_name: 'Lee', profile_picture: null },
};
const school = { id: 301, org_name: 'Maple Grove Elementary', image: 'http://pictures.test/maple.png' };
/**
 * Has no image of its own, so the registration below can get one from the school alone.
 */
const sunflowers = { id: 401, class_name: 'Sunflowers Pre-K', image: null, school };
/**
 * Two entries, so a test can tell that the confirmation names the first of them.
 */
const requests = [
  {
    id: 31,
    organization: { name: 'Maple Grove Elementary', image: null },
    updated_at: '2026-12-28T08:15:00Z',
  },
  { id: 32, organization: { name: 'Bayside Pediatrics', image: null }, updated_at: '2026-12-20T10:00:00Z' },
];
/**
 * The parameters expected for class registration: the class as received, and the school's
 * `org_name` under the key `title`.
 */
const registration = {
  class: sunflowers,
  org_info: { id: 301, image: school.image, title: school.org_name },
};

/**
 * Gives the entry a screen to live in. Its route name is the one expected later as
 * `previousScreen`.
 */
function Home({ navigation }: ScreenProps<'Dashboard'>) {
  return <AccessCodeEntry navigation={navigation} routeName="Dashboard" />;
}

/** Answers the lookup with `reply`, and anything else with an empty record. */
function answer(reply: ScriptedReply, doctor: ScriptedReply = { body: { patient: 203 } }) {
  // The lookup is matched by its beginning because the code follows as a query; the connection
  // path is matched whole.
  server.respond((request) => {
    if (request.url.startsWith('/common/onboarding/')) return reply;
    if (request.url === '/children/203/doctor/') return doctor;
    return { body: {} };
  });
}

/**
 * Renders the entry over a fresh store, or over one passed in. `extra.user` is spread last, so it
 * can override the children and the selection. Signed out means an empty `auth`; the child stays
 * in the store either way.
 */
async function open(
  signedIn: boolean,
  extra: { user?: object } = {},
  storage?: ReturnType<typeof makeStore>,
) {
  const made =
    storage ??
    makeStore({
      preloadedState: {
        auth: signedIn ? { token: 'held-token', user: dana } : {},
        user: { children: [noah], selectedChild: 203, ...extra.user } as never,
      },
    });
  // Rendering before the stored state is restored would let the restore change the state under a
  // mounted screen.
  await made.restored;
  const rendered = renderScreen(Home, { route: 'Dashboard', testStore: made });
  await screen.findByTestId('access_code_input');
  return { ...rendered, ...made };
}

/** Submits `code` and waits for its outcome: a toast, or the confirmation. */
async function lookUp(code: string) {
  fireEvent.changeText(screen.getByTestId('access_code_input'), code);
  fireEvent.press(screen.getByTestId('submit_access_code'));
  // Either outcome ends the wait, so refusals and successes can share this helper. A toast still
  // visible from before would end it too early, which is why `beforeEach` hides it.
  await waitFor(() =>
    expect(toastService.getState().visible || screen.queryByTestId('access_confirm_modal') !== null).toBe(
      true,
    ),
  );
}

/**
 * `getAll` gives a list per request, so a code sent twice in one query would show up as two
 * values. The base address is there because `URL` cannot parse a bare path.
 */
const lookupCodes = () =>
  server.requests
    .filter((request) => request.url.startsWith('/common/onboarding/'))
    .map((request) => new URL(request.url, 'http://gateway.test').searchParams.getAll('access_code'));

// The operations load on first use; loaded once here, no test waits for the import.
beforeAll(() => loadOperations());

// Alerts and the toast live outside the store, so a fresh store does not clear them between tests.
beforeEach(() => {
  answer({ body: {} });
  resetAlerts();
  toastService.hide();
});

describe('the code', () => {
  // Spaces alone count as empty: the toast asks for a code and no lookup leaves.
  it.each(['', '   '])('%j is refused before anything is sent', async (code) => {
    await open(true);
    await lookUp(code);
    expect(toastService.getState().toast?.text).toBe('Please enter an access code');
    expect(lookupCodes()).toEqual([]);
  });

  it('reaches the server as one value, exactly as typed', async () => {
    answer({ body: { type: 'school', data: school } });
    await open(true);
    // Unescaped, the `&` would split the query and the `#` would cut it off. The outer spaces show
    // that the code is not trimmed.
    await lookUp(' Maple & Co #2 ');
    expect(lookupCodes()).toEqual([[' Maple & Co #2 ']]);
    expect(screen.getByTestId('access_code_input').props.value).toBe(' Maple & Co #2 ');
  });

  it('looks a code up once however often submit is pressed while it is on its way', async () => {
    answer({ body: { type: 'school', data: school } });
    await open(true);
    fireEvent.changeText(screen.getByTestId('access_code_input'), 'MAPLE-301');
    // Holding the reply keeps the lookup on its way while submit is pressed again.
    const release = server.hold();
    fireEvent.press(screen.getByTestId('submit_access_code'));
    fireEvent.press(screen.getByTestId('submit_access_code'));
    await waitFor(() => expect(lookupCodes()).toEqual([['MAPLE-301']]));
    // The first two presses come back to back; this one comes after the request has reached the
    // server, so both moments are covered.
    fireEvent.press(screen.getByTestId('submit_access_code'));
    release();
    await screen.findByTestId('access_confirm_modal');
    // Waiting for quiet gives a second lookup time to appear before the count is checked again.
    await untilQuiet();
    expect(lookupCodes()).toEqual([['MAPLE-301']]);
    expect(screen.getAllByTestId('access_confirm_modal')).toHaveLength(1);
  });

  it.each([
    ['an empty scan looks up the typed text', '', 'TYPED-1'],
    ['a scan looks up what it read', 'SCANNED-2', 'SCANNED-2'],
  ])('%s', async (_case, scanned, sent) => {
    answer({ body: { type: 'school', data: school } });
    const { navigations } = await open(true);
    // Typed in both cases, so the scanned code is seen to win over it and the empty scan to fall
    // back on it.
    fireEvent.changeText(screen.getByTestId('access_code_input'), 'TYPED-1');
    fireEvent.press(screen.getByTestId('scan_qr_btn'));
    const [scanner] = navigations;
    expect(scanner?.name).toBe('QXQRScanner');
    // The test plays the scanner: it takes the callback from the route's parameters and calls it
    // with the scanned text.
    await act(async () =>
      (scanner?.params as { doAccessCode: (text: string) => void }).doAccessCode(scanned),
    );
    expect(await screen.findByTestId('access_confirm_modal_heading')).toHaveTextContent(
      'Is this your school?',
    );
    expect(lookupCodes()).toEqual([[sent]]);
  });

  // With `submitCode` given, the entry just collects the code. Both ways in reach the handler in
  // order, and what to do with the code is left to the embedding screen.
  it("is handed to the embedding screen's own handler, typed or scanned, with no lookup", async () => {
    const submitCode = jest.fn();
    function Own({ navigation }: ScreenProps<'Dashboard'>) {
      return <AccessCodeEntry navigation={navigation} routeName="DropOff" submitCode={submitCode} />;
    }
    const { navigations } = renderScreen(Own, { route: 'Dashboard' });
    fireEvent.changeText(await screen.findByTestId('access_code_input'), 'GR-4821');
    fireEvent.press(screen.getByTestId('submit_access_code'));
    fireEvent.press(screen.getByTestId('scan_qr_btn'));
    (navigations[0]?.params as { doAccessCode: (text: string) => void }).doAccessCode('GR-1190');
    await untilQuiet();
    expect(submitCode.mock.calls).toEqual([['GR-4821'], ['GR-1190']]);
    expect(lookupCodes()).toEqual([]);
    expect(screen.queryByTestId('access_confirm_modal')).toBeNull();
  });

  it.each([
    ['as not known', 404, 'This access code is not known.'],
    ['after too many unknown ones', 429, 'Too many tries. Try again in 15 minutes.'],
  ])(
    'refused by the server %s, shows its error and no confirmation, and keeps the code',
    async (_label, status, error) => {
      // Both refusals carry their message under `error`, and the toast must repeat it word for
      // word whatever the status.
      answer({ status, body: { error } });
      await open(true);
      await lookUp('NOPE');
      expect(toastService.getState().toast?.text).toBe(error);
      expect(screen.queryByTestId('access_confirm_modal')).toBeNull();
      // The code stays in the field, so a mistyped one can be corrected without starting over.
      expect(screen.getByTestId('access_code_input').props.value).toBe('NOPE');
    },
  );
});

describe('the confirmation names what the code belongs to', () => {
  // Each row gives a type, its data and the expected line. The provider row has two extensions and
  // expects just the first; the doctor without a title still expects the leading space.
  it.each([
    ['a doctor without a title', 'doctor', { ...grace, title: undefined }, ' Grace Lee\n\n'],
    [
      'a doctor with an extension',
      'doctor',
      { ...grace, extensions: [{ name: 'MD' }] },
      'Dr. Grace Lee,MD\n\n',
    ],
    [
      'a provider with an extension',
      'appointment',
      { ...grace, extensions: [{ name: 'MD' }, { name: 'PhD' }] },
      'Dr. Grace Lee, MD\n\n',
    ],
    ['an appointment', 'appointment_details', visit, /^Grace Lee \n\n 03\/05\/2031 at \d\d:30 (AM|PM)$/],
    [
      'the first of several requests',
      'request_healthcheck',
      requests,
      /^Maple Grove Elementary \n\n 12\/28\/2026 at /,
    ],
    ['a school', 'school', school, 'Maple Grove Elementary'],
    ['a pickup', 'pickup', { id: 61 }, 'Are you looking to pickup children ?\n\n'],
  ])('%s', async (_case, type, data, line) => {
    answer({ body: { type, data } });
    await open(true);
    await lookUp('CODE');
    const name = await screen.findByTestId('access_confirm_modal_name');
    // The raw child is compared because `toHaveTextContent` would collapse the spaces and line
    // breaks. Patterns stand in where a time is shown, since the hour depends on the time zone of
    // the machine.
    if (typeof line === 'string') expect(name.props.children).toBe(line);
    else expect(name.props.children).toMatch(line);
  });

  it.each([
    ['its picture', 'doctor', grace, { uri: grace.profile_picture }],
    ['the common avatar without one', 'appointment_details', visit, 'avatar'],
  ])('with %s', async (_case, type, data, picture) => {
    answer({ body: { type, data } });
    await open(true);
    await lookUp('CODE');
    // The source is read from the props, so a remote picture and the bundled avatar can be
    // compared in the same way.
    const shown = (await screen.findByTestId('access_confirm_modal_picture')).props.source;
    expect(shown).toEqual(picture === 'avatar' ? Images.common.avatar : picture);
  });

  // A class is confirmed by a consent sentence instead of the name line, and it takes the school's
  // name from inside the class data.
  it("shows a class's consent with its school", async () => {
    answer({ body: { type: 'class', data: sunflowers } });
    await open(true);
    await lookUp('SUNFLW');
    expect(await screen.findByTestId('name-text')).toHaveTextContent(
      'I consent to connecting my child to "Maple Grove Elementary" and sharing their class information with the school.',
    );
  });
});

/**
 * Builds the expected sign-up route, and leaves the `params` key out when none are given.
 */
const signUp = (params?: object) => ({ name: 'UserContactPreference', ...(params ? { params } : {}) });
const asParent = signUp({ type: 'parent' });
/**
 * The practice is expected twice, inside the doctor and as `item`. For `time` just the shape is
 * checked: two dates with the year last in the first and first in the second.
 */
const booking = expect.objectContaining({
  doctor: { ...grace, practice },
  item: practice,
  covid19: true,
  schedules: '',
  time: expect.stringMatching(/^\d\d-\d\d-\d{4} \d{4}-\d\d-\d\d$/),
});

describe('Yes goes on by type', () => {
  // The columns are the type, whether a parent is signed in, the data, the expected route and the
  // expected part of the store. Signed in, a known type opens its own screen; signed out, the data
  // that is needed later is stored and sign-up opens instead.
  it.each([
    [
      'appointment',
      true,
      { ...grace, practice },
      { name: 'BookAppointment' },
      { user: { bookAppointmentObj: booking } },
    ],
    ['appointment', false, { ...grace, practice }, asParent, { user: { bookAppointmentObj: booking } }],
    [
      'appointment_details',
      true,
      visit,
      { name: 'AppointmentDetails', params: { appmtId: 901 } },
      { user: { appointmentDetails: null } },
    ],
    ['appointment_details', false, visit, asParent, { user: { appointmentDetails: visit } }],
    ['doctor', false, grace, signUp(), { user: { connectDoctor: grace } }],
    ['school', true, school, { name: 'ConnectStudent' }, {}],
    ['school', false, school, asParent, {}],
    [
      'class',
      true,
      sunflowers,
      { name: 'ClassRegistration', params: registration },
      { user: { navigateTo: '', navigationParams: {} } },
    ],
    [
      'class',
      false,
      sunflowers,
      asParent,
      { user: { navigateTo: 'ClassRegistration', navigationParams: registration } },
    ],
    [
      'request_healthcheck',
      true,
      requests,
      {
        name: 'AddSymptom',
        params: { requestHealthCheck: true, covidFlow: true, addingNewHealthCheck: true },
      },
      { immunization: { fromDataRequest: true }, common: { previousScreen: 'Dashboard' } },
    ],
    [
      'request_healthcheck',
      false,
      requests,
      signUp(),
      {
        immunization: { fromDataRequest: true },
        common: expect.not.objectContaining({ previousScreen: 'Dashboard' }),
      },
    ],
    ['pickup', true, { id: 61 }, { name: 'PickupKids', params: { pickupAccessCode: true } }, {}],
    ['pickup', false, { id: 61 }, asParent, {}],
    ['other', true, {}, undefined, {}],
    ['other', false, {}, { name: 'Login' }, {}],
  ])('%s, signed in: %s', async (type, signedIn, data, route, stored) => {
    answer({ body: { type, data } });
    // A continuation left by an earlier signed-out visit.
    const { store, navigations } = await open(signedIn, {
      user: { navigateTo: 'Somewhere', navigationParams: { left: true } },
    });
    await lookUp('CODE');
    fireEvent.press(await screen.findByTestId('access_confirm_modal_yes'));
    await untilQuiet();
    // An undefined route means that no navigation is expected, as for an unknown type while signed
    // in.
    expect(navigations).toEqual(route ? [route] : []);
    // Compares just the listed part of the state, so `{}` in a row demands nothing of the store.
    expect(store.getState()).toMatchObject(stored);
    // The whole answer is kept whichever way the flow goes on, even for an unknown type.
    expect(store.getState().user.accessCodeResponse).toEqual({ type, data });
    expect(screen.queryByTestId('access_confirm_modal')).toBeNull();
  });

  it.each([true, false])(
    'a class without a school, signed in: %s, alerts and stores nothing',
    async (signedIn) => {
      // Registration takes its `org_info` from the school, so without one the flow must stop: one
      // alert, no route, no continuation, and the confirmation closed.
      answer({ body: { type: 'class', data: { ...sunflowers, school: null } } });
      const { store, navigations } = await open(signedIn);
      await lookUp('CODE');
      fireEvent.press(await screen.findByTestId('access_confirm_modal_yes'));
      await untilQuiet();
      expect(shownAlerts.map(({ title, message }) => [title, message])).toEqual([
        ['Oops!', expect.stringContaining('school') as string],
      ]);
      expect(navigations).toEqual([]);
      expect(store.getState().user).toMatchObject({ navigateTo: '', navigationParams: {} });
      expect(screen.queryByTestId('access_confirm_modal')).toBeNull();
    },
  );
});

describe('a doctor, signed in', () => {
  it('connects the selected child once, marks them connected and says so', async () => {
    answer({ body: { type: 'doctor', data: grace } }, { body: { patient: 203 } });
    const { store, navigations } = await open(true);
    await lookUp('MAPLE-2026');
    const yes = await screen.findByTestId('access_confirm_modal_yes');
    // Holding the reply leaves time for the second press to send another request if nothing
    // prevents it.
    const release = server.hold();
    fireEvent.press(yes);
    fireEvent.press(yes);
    await waitFor(() =>
      expect(server.requests.filter((request) => request.url === '/children/203/doctor/')).toHaveLength(1),
    );
    release();
    await waitUntilGone(() => screen.queryByTestId('access_confirm_modal'));
    // Counted again after the reply, so a second connection sent late would be found as well.
    const connections = server.requests.filter((request) => request.url === '/children/203/doctor/');
    expect(connections.map((request) => request.json)).toEqual([{ access_code: 'MAPLE-2026' }]);
    // The dashboard's doctor card turns this value into its booking button, so the mark is what
    // moves the child on from the connect button.
    expect(store.getState().user.children[0]).toMatchObject({ id: 203, doctorAction: 'connected' });
    expect(toastService.getState().toast?.text).toBe('Your child is now connected to the doctor');
    expect(navigations).toEqual([]);
    expect(screen.queryByTestId('access_confirm_modal')).toBeNull();
  });

  it('refused, keeps the confirmation open and the child unmarked', async () => {
    answer(
      { body: { type: 'doctor', data: grace } },
      { status: 400, body: { detail: 'This code has expired.' } },
    );
    const { store } = await open(true);
    await lookUp('MAPLE-2026');
    fireEvent.press(await screen.findByTestId('access_confirm_modal_yes'));
    await waitFor(() => expect(toastService.getState().toast?.text).toBe('This code has expired.'));
    expect(store.getState().user.children[0]?.doctorAction).toBeUndefined();
    // Staying open lets the parent try again or leave; closing it is then a separate step.
    expect(screen.getByTestId('access_confirm_modal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('close_access_confirm_modal'));
    expect(screen.queryByTestId('access_confirm_modal')).toBeNull();
  });
});

it('keeps the answer and the doctor to connect over a restart, and drops them at logout', async () => {
  answer({ body: { type: 'doctor', data: grace } });
  // Signed out on purpose: in that case Yes stores the doctor for after sign-up instead of
  // connecting a child at once.
  const first = await open(false);
  await lookUp('MAPLE-2026');
  fireEvent.press(await screen.findByTestId('access_confirm_modal_yes'));
  await untilQuiet();
  // Writes to storage may still be waiting; without the flush the second store could start from
  // older data.
  await first.persistor.flush();

  // A new store over the same storage stands for the restart, so what it holds can have come from
  // storage alone.
  const second = makeStore({ storage: first.storage });
  await second.restored;
  expect(second.store.getState().user).toMatchObject({
    accessCodeResponse: { type: 'doctor', data: grace },
    connectDoctor: grace,
  });
  // Logout must clear both, so that the next person to sign in does not inherit a code or a
  // doctor.
  second.store.dispatch({ type: 'ZT/LOGOUT_SUCCESS' });
  expect(second.store.getState().user).toMatchObject({ accessCodeResponse: {}, connectDoctor: null });
});
