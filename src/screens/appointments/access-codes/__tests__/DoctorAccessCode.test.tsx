/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MESSAGES } from '@/core/constants/constants';
import { answerShares, resetShares, sharedContents } from '@/core/platform/share/memory';
import AccessCodeActions from '@/screens/appointments/access-codes/AccessCodeActions';
import DoctorAccessCode from '@/screens/appointments/access-codes/DoctorAccessCode';
import { loadOperations } from '@/state/loadOperations';
import type { FamilyChild } from '@/state/user/state';

import { fakeChild } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { shareOutcomes } from '@test/shareOutcomes';
import { clearToast, shownToast } from '@test/shownToast';
import { untilQuiet } from '@test/quiet';

const server = gatewayServer();
beforeAll(() => loadOperations());
// Shares and the toast outlive a rendered screen, so they are cleared to keep each test's
// expectations about its own actions.
beforeEach(() => {
  resetShares();
  clearToast();
});

const ava = fakeChild({ id: 202, first_name: 'Ava', last_name: 'Rivers' });
/**
 * The lookup reply holds just a name and a picture to confirm by. The ids of the doctor and the
 * practice come with the link reply below.
 */
const lee = { first_name: 'Grace', last_name: 'Lee', profile_picture: 'http://pic/lee.png' };
const linked = { doctor: { id: 701, first_name: 'Grace', last_name: 'Lee' }, practice: { id: 801 } };
/**
 * Ava is the only child and also the selected one, so the helper that reads the first child's
 * doctorAction reads the child the screen acts on.
 */
const preloadedState = {
  auth: { user: { id: 101, type: 'parent', first_name: 'Dana' }, token: 'access-1' },
  user: { children: [ava], selectedChild: 202 },
};

const lookups = () => server.requests.filter((r) => r.url.startsWith('/doctor/access_code/'));
/**
 * Links are told from lookups by method alone, so any POST the screen makes is counted here.
 */
const links = () => server.requests.filter((r) => r.method === 'POST');
const doctorActionOf = (store: { getState: () => unknown }) =>
  (store.getState() as { user: { children: FamilyChild[] } }).user.children[0]?.doctorAction;

/**
 * Confirming a doctor takes two requests, a GET to look up the code and a POST to link it. The
 * link succeeds unless a test scripts a refusal.
 */
function answer(lookup: ScriptedReply, link: ScriptedReply = { body: linked }) {
  server.respond((request) => (request.method === 'POST' ? link : lookup));
}

/**
 * Leaving fromDashBoard out stands for arriving from the child choice, which changes where a
 * successful link leads.
 */
async function renderCode(fromDashBoard?: boolean) {
  const view = renderScreen(DoctorAccessCode, {
    route: 'DoctorAccessCode',
    params: { child: ava, fromDashBoard },
    preloadedState,
  });
  // Waiting for the field here lets the tests use the synchronous getBy queries straight
  // afterwards.
  await screen.findByTestId('doctor_access_code_input');
  return view;
}

/**
 * Needs a rendered screen and, where a request is expected, a reply scripted beforehand, because
 * it returns only after the traffic has settled.
 */
async function submit(code: string) {
  fireEvent.changeText(screen.getByTestId('doctor_access_code_input'), code);
  fireEvent.press(screen.getByTestId('doctor_access_code_submit'));
  await untilQuiet();
}

describe('the doctor code', () => {
  // The blank rows must stop before the lookup, so no reply is scripted and the request log has to
  // stay empty.
  it.each(['', '   '])('a code of %j is asked for again and never sent', async (code) => {
    await renderCode();
    await submit(code);
    expect(shownToast()).toEqual({ text: 'Enter Access Code', error: true });
    expect(server.requests).toEqual([]);
  });

  // The text under detail in the error body reaches the toast unchanged, and no confirmation card
  // opens because there is no doctor to name.
  it("an unknown code shows the server's reason and keeps the code", async () => {
    answer({ status: 404, body: { detail: 'No doctor has this access code.' } });
    await renderCode();
    await submit('OAK-1');
    await waitFor(() =>
      expect(shownToast()).toEqual({ text: 'No doctor has this access code.', error: true }),
    );
    expect(screen.queryByTestId('doctor_confirm')).toBeNull();
    expect(screen.getByTestId('doctor_access_code_input').props.value).toBe('OAK-1');
  });

  // None of these replies is scripted as an error, yet none holds a usable name. The last row has
  // a picture and a first name of one space, which shows that neither is enough to open the card.
  it.each([
    ['an empty record', {}],
    ['a list', []],
    ['blank names', { first_name: ' ', last_name: '', profile_picture: 'http://pic/x.png' }],
  ])('a lookup answering %s is a refused code, with nobody to confirm', async (_case, body) => {
    answer({ body });
    await renderCode();
    await submit('MAPLE-2026');
    await waitFor(() => expect(shownToast()).toEqual({ text: 'Something went wrong', error: true }));
    expect(screen.queryByTestId('doctor_confirm')).toBeNull();
    expect(links()).toEqual([]);
  });

  // The same confirmation ends in two ways. From the dashboard the screen goes back once and marks
  // the child connected; from the child choice it opens AddSymptom, records itself as the previous
  // screen and leaves doctorAction unset.
  it.each([
    {
      road: 'from the dashboard doctor card: back, the child marked connected',
      fromDashBoard: true,
      navigations: [],
      backs: 1,
      doctorAction: 'connected',
      previousScreen: '',
    },
    {
      road: 'from the child choice: on to the symptoms, the status left alone',
      fromDashBoard: undefined,
      navigations: [{ name: 'AddSymptom' }],
      backs: 0,
      doctorAction: undefined,
      previousScreen: 'DoctorAccessCode',
    },
  ])('a found doctor is confirmed and linked $road', async (row) => {
    answer({ body: lee });
    const { store, navigations, backs } = await renderCode(row.fromDashBoard);
    // Typed in lower case on purpose: the code must be sent as MAPLE-2026 both in the lookup query
    // and in the body of the link.
    await submit('maple-2026');
    expect(lookups().map((r) => r.url)).toEqual(['/doctor/access_code/?access_code=MAPLE-2026']);
    expect(await screen.findByTestId('doctor_confirm_heading')).toHaveTextContent('Is this your doctor?');
    expect(screen.getByTestId('doctor_confirm_text')).toHaveTextContent('Grace Lee');
    expect(screen.getByTestId('doctor_confirm_picture').props.source).toEqual({ uri: 'http://pic/lee.png' });

    // The second press comes before the first link request can be answered. The single POST
    // expected below proves that a double tap does not link twice.
    fireEvent.press(screen.getByTestId('doctor_confirm_yes'));
    fireEvent.press(screen.getByTestId('doctor_confirm_yes'));
    // Exactly one of the two counts becomes 1, as 1 + 0 from the dashboard or 0 + 1 from the child
    // choice, so one wait serves both rows.
    await waitFor(() => expect(backs() + navigations.length).toBe(1));
    expect(links().map((r) => [r.url, r.json])).toEqual([
      ['/children/202/doctor/', { access_code: 'MAPLE-2026' }],
    ]);
    expect(navigations).toEqual(row.navigations);
    expect(backs()).toBe(row.backs);
    expect(doctorActionOf(store)).toBe(row.doctorAction);
    // An unset previous screen may be undefined or an empty string; the fallback makes both
    // compare equal to the first row's value.
    expect(store.getState().common.previousScreen ?? '').toBe(row.previousScreen);
    // The whole link reply is stored, practice included, and not just the doctor shown on the
    // card.
    expect(store.getState().appointment).toMatchObject({ doctor: linked, selectedChild: 202 });
    expect(screen.queryByTestId('doctor_confirm')).toBeNull();
  });

  // The guard against double presses has to let go after a failure. The second Yes must send a
  // second POST, or the user would be stuck on an open card.
  it('a refused link keeps the confirmation open for another Yes', async () => {
    answer({ body: lee }, { status: 400, body: { detail: 'This access code is not valid.' } });
    const { navigations } = await renderCode();
    await submit('MAPLE-2026');
    fireEvent.press(await screen.findByTestId('doctor_confirm_yes'));
    await waitFor(() =>
      expect(shownToast()).toEqual({ text: 'This access code is not valid.', error: true }),
    );
    // The card is still there after the refusal, so the code need not be looked up again.
    expect(screen.getByTestId('doctor_confirm')).toBeTruthy();
    fireEvent.press(screen.getByTestId('doctor_confirm_yes'));
    await waitFor(() => expect(links()).toHaveLength(2));
    expect(navigations).toEqual([]);
  });

  // Declining drops only the doctor that was found. The code stays in the field, where a mistyped
  // character can be corrected.
  it('No, try again closes the confirmation and keeps the code', async () => {
    answer({ body: lee });
    await renderCode();
    await submit('MAPLE-2026');
    fireEvent.press(await screen.findByTestId('doctor_confirm_no'));
    expect(screen.queryByTestId('doctor_confirm')).toBeNull();
    expect(screen.getByTestId('doctor_access_code_input').props.value).toBe('MAPLE-2026');
  });

  // The filter travels as one comma-joined string inside an object whose key is also type, and the
  // listing route expects exactly that nesting here.
  it('searches the pediatricians and family doctors', async () => {
    const { navigations } = await renderCode();
    fireEvent.press(screen.getByTestId('doctor_access_code_search'));
    expect(navigations).toEqual([
      { name: 'ClinicListing', params: { callApi: true, skipSelectChild: true, type: { type: '1,6' } } },
    ]);
  });
});

/**
 * Both screens offer the same two shares under different test ids. The ids are keyed by invite and
 * request so that a row can pick its button by kind.
 */
const screens = [
  { screen: 'DoctorAccessCode', invite: 'doctor_access_code_invite', request: 'doctor_access_code_request' },
  {
    screen: 'AccessCodeActions',
    invite: 'access_code_actions_invite',
    request: 'access_code_actions_request',
  },
] as const;
/**
 * Gives two screens times two kinds times the number of share outcomes. The const assertion keeps
 * each kind a literal, which the lookup of the test id by kind depends on.
 */
const rows = screens.flatMap((shown) =>
  (['invite', 'request'] as const).flatMap((kind) =>
    shareOutcomes.map(([name, outcome, marks]) => ({ ...shown, kind, name, outcome, marks })),
  ),
);

describe('sharing the doctor invitation or code request', () => {
  // The destructuring renames screen to shown because screen is already the testing library's
  // query object. The rest object, ids, keeps the two button ids.
  it.each(rows)('$screen, $kind, $name', async ({ screen: shown, kind, outcome, marks, ...ids }) => {
    answerShares(outcome);
    const { store, navigations } =
      shown === 'DoctorAccessCode'
        ? await renderCode()
        : renderScreen(AccessCodeActions, { route: 'AccessCodeActions', preloadedState });
    fireEvent.press(await screen.findByTestId(ids[kind]));
    await untilQuiet();
    expect(sharedContents).toEqual([
      { message: kind === 'invite' ? MESSAGES.invite_doctor : MESSAGES.doctor_access_code },
    ]);
    // The child is marked with the kind itself, invite or request, and only for an outcome that
    // counts as shared. Any other outcome leaves the field undefined.
    expect(doctorActionOf(store)).toBe(marks ? kind : undefined);
    // Unlike the class and school code screens, these two stay open after a completed share.
    expect(navigations).toEqual([]);
  });

  // Without a type the listing is not narrowed to kinds of doctor, in contrast to the search from
  // the code screen.
  it('opens the clinic listing without a type from the ways-out screen', async () => {
    const { navigations } = renderScreen(AccessCodeActions, { route: 'AccessCodeActions', preloadedState });
    fireEvent.press(await screen.findByTestId('access_code_actions_search'));
    expect(navigations).toEqual([
      { name: 'ClinicListing', params: { callApi: true, skipSelectChild: true } },
    ]);
  });
});
