/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MESSAGES } from '@/core/constants/constants';
import { answerShares, resetShares, sharedContents } from '@/core/platform/share/memory';
import EnterConnectCode from '@/screens/appointments/access-codes/EnterConnectCode';
import SchoolAccessCode from '@/screens/appointments/access-codes/SchoolAccessCode';
import { ACCESS_CODE_REQUEST } from '@/screens/shared/shareStep';
import { loadOperations } from '@/state/loadOperations';
import type { FamilyChild } from '@/state/user/state';

import { fakeChild } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { shareOutcomes } from '@test/shareOutcomes';
import { clearToast, shownToast } from '@test/shownToast';
import { untilQuiet } from '@test/quiet';

const server = gatewayServer();
// Loads the operations before any screen is pressed, so a test waits for its own work and not for
// the first load.
beforeAll(() => loadOperations());
beforeEach(() => {
  resetShares();
  clearToast();
});

const ava = fakeChild({ id: 202, first_name: 'Ava', last_name: 'Rivers' });
/**
 * The selected id and the only child are both Ava, so a status saved for the selected child can be
 * read from the first entry.
 */
const preloadedState = {
  auth: { user: { id: 101, type: 'parent' }, token: 'access-1' },
  user: { children: [ava], selectedChild: 202 },
};
/**
 * Reads by position, which is enough while the family has one child. The cast names just the part
 * of the state the tests use.
 */
const avaOf = (store: { getState: () => unknown }) =>
  (store.getState() as { user: { children: FamilyChild[] } }).user.children[0];

describe('the school code', () => {
  // The last column holds the expected navigations and also decides the toast: an empty list means
  // the error must appear, any other list means no toast.
  it.each([
    ['nothing typed: asked for, nothing opens', '', []],
    // The code itself is not checked here: the student's ID, asked next, makes the connection.
    ['blanks: on to the student ID', '  ', [{ name: 'ConnectStudent' }]],
    ['a code: on to the student ID', 'MAPLE-301', [{ name: 'ConnectStudent' }]],
  ])('%s', async (_case, code, opened) => {
    const { navigations } = renderScreen(SchoolAccessCode, { route: 'SchoolAccessCode', preloadedState });
    fireEvent.changeText(await screen.findByTestId('school_access_code_input'), code);
    fireEvent.press(screen.getByTestId('school_access_code_submit'));
    // Checked straight after the press without waiting, because this step involves no request and
    // navigates at once.
    expect(navigations).toEqual(opened);
    expect(shownToast()).toEqual(
      opened.length ? undefined : { text: 'Access code cannot be empty', error: true },
    );
    expect(server.requests).toEqual([]);
  });

  // Built while the tests are being collected, since it.each needs its rows then. Each button is
  // paired with its message and the status it leaves on the child, and then crossed with every
  // share outcome.
  const rows = [
    { button: 'school_access_code_invite', message: MESSAGES.invite_school, status: 'invited' },
    { button: 'school_access_code_request', message: ACCESS_CODE_REQUEST, status: 'requested' },
  ].flatMap((row) => shareOutcomes.map(([name, outcome, done]) => ({ ...row, name, outcome, done })));

  // One flag drives both results: a completed share saves the status and returns to the dashboard,
  // and any other outcome does neither, though the message was offered all the same.
  it.each(rows)('$status, $name', async ({ button, message, status, outcome, done }) => {
    answerShares(outcome);
    const { store, navigations } = renderScreen(SchoolAccessCode, {
      route: 'SchoolAccessCode',
      preloadedState,
    });
    fireEvent.press(await screen.findByTestId(button));
    await untilQuiet();
    expect(sharedContents).toEqual([{ message }]);
    expect(avaOf(store)?.schoolAccessCodeStatus).toBe(done ? status : undefined);
    expect(navigations).toEqual(done ? [{ name: 'Dashboard' }] : []);
  });

  // The center search carries only callApi, with none of the child or type params that the doctor
  // code's search sends.
  it('names the principal in the invitation and searches the centers', async () => {
    const { navigations } = renderScreen(SchoolAccessCode, { route: 'SchoolAccessCode', preloadedState });
    expect(await screen.findByText('Invite your Principal to Orvane')).toBeTruthy();
    fireEvent.press(screen.getByTestId('school_access_code_search'));
    expect(navigations).toEqual([{ name: 'CenterListing', params: { callApi: true } }]);
  });
});

describe('the school verification code', () => {
  // The user id is Ava's, so a connection made with these params changes the child that the tests
  // read from the store.
  const params = { user_id: 202, access_code: 'MAPLE-301' };
  const found = { confirm_child: 'Ava Rivers' };
  // The second reply repeats the name and adds success. Finding a student and connecting one are
  // separate answers from the same endpoint.
  const made = { success: 'connection made', confirm_child: 'Ava Rivers' };
  // Both steps post to one URL, so their bodies, kept in the order sent, are what tells a
  // verification from a confirmation.
  const connects = () =>
    server.requests.filter((r) => r.url === '/connect/school/connect/').map((r) => r.json);
  // Lets a reply depend on what was sent. A request without a JSON body counts as an empty object,
  // so reading a field of it does not throw.
  const answer = (reply: (sent: Record<string, unknown>) => ScriptedReply) =>
    server.respond((request: RecordedRequest) => reply((request.json ?? {}) as Record<string, unknown>));

  // Submits as part of rendering, so a test that expects a request must script its answer before
  // calling this.
  async function renderVerification(code = '482913') {
    const view = renderScreen(EnterConnectCode, { route: 'EnterConnectCode', params, preloadedState });
    fireEvent.changeText(await screen.findByTestId('enter_connect_code_input'), code);
    fireEvent.press(screen.getByTestId('enter_connect_code_submit'));
    await untilQuiet();
    return view;
  }

  // Unlike the school code before it, an empty verification code would lead to a request, so the
  // request log is checked too.
  it('an empty code is asked for and never sent', async () => {
    await renderVerification('');
    expect(shownToast()).toEqual({ text: 'Verification code cannot be empty', error: true });
    expect(server.requests).toEqual([]);
  });

  // The reason comes under error in the body here, where the doctor code reads detail. Both
  // statuses are handled alike: the text is shown and the typed code stays in the field.
  it.each([
    ['refused', 400, 'That verification code does not match.'],
    ['refused after too many wrong ones', 429, 'Too many tries. Try again in 15 minutes.'],
  ])("a code %s shows the server's error and opens no confirmation", async (_label, status, error) => {
    answer(() => ({ status, body: { error } }));
    await renderVerification();
    await waitFor(() => expect(shownToast()).toEqual({ text: error, error: true }));
    expect(screen.queryByTestId('student_confirm')).toBeNull();
    expect(screen.getByTestId('enter_connect_code_input').props.value).toBe('482913');
  });

  it('names the student found, and connects once the parent says it is theirs', async () => {
    // The echoed name marks the second step: a body without confirm_child gets the student found,
    // and a body with it gets the connection made.
    answer((sent) => ({ body: sent.confirm_child ? made : found }));
    const { store, navigations } = await renderVerification();
    expect(await screen.findByTestId('student_confirm_text')).toHaveTextContent('Ava Rivers');
    expect(screen.getByTestId('student_confirm_heading')).toHaveTextContent('Is this your student?');
    // Finding the student must not connect anyone. The flag turns true only after Yes.
    expect(avaOf(store)?.connect_flag).toBe(false);

    // The two presses must add one request between them, which gives two in all: one verification
    // and one confirmation.
    fireEvent.press(screen.getByTestId('student_confirm_yes'));
    fireEvent.press(screen.getByTestId('student_confirm_yes'));
    await waitFor(() => expect(navigations).toEqual([{ name: 'Dashboard' }]));
    // The second body is the first plus the name the server returned, so the code has to be kept
    // while the card is open.
    expect(connects()).toEqual([
      { ...params, verify_code: '482913' },
      { ...params, verify_code: '482913', confirm_child: 'Ava Rivers' },
    ]);
    expect(avaOf(store)).toMatchObject({ schoolAccessCodeStatus: 'connected', connect_flag: true });
  });

  it('a refused confirmation keeps the card open for another Yes', async () => {
    // The verification succeeds and just the confirmation is refused, which puts the failure on
    // the open card and not on the code field.
    answer((sent) =>
      sent.confirm_child
        ? { status: 400, body: { error: 'Please verify the student again.' } }
        : { body: found },
    );
    const { store, navigations } = await renderVerification();
    fireEvent.press(await screen.findByTestId('student_confirm_yes'));
    await waitFor(() =>
      expect(shownToast()).toEqual({ text: 'Please verify the student again.', error: true }),
    );
    expect(screen.getByTestId('student_confirm')).toBeTruthy();
    fireEvent.press(screen.getByTestId('student_confirm_yes'));
    // One verification plus two refused confirmations makes three, so the second Yes was really
    // sent.
    await waitFor(() => expect(connects()).toHaveLength(3));
    expect(navigations).toEqual([]);
    // The status is written on success alone, so after two refusals the child looks as it did at
    // the start.
    expect(avaOf(store)?.schoolAccessCodeStatus).toBeUndefined();
  });

  // Both controls lead to the same close handler, so a press outside the card acts as No.
  it.each(['student_confirm_no', 'student_confirm_backdrop'])('%s closes the confirmation', async (id) => {
    answer(() => ({ body: found }));
    await renderVerification();
    fireEvent.press(await screen.findByTestId(id));
    expect(screen.queryByTestId('student_confirm')).toBeNull();
  });
});
