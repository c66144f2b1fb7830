/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetAlerts, shownAlerts } from '@/core/platform/alert/memory';
import { MESSAGES } from '@/core/constants/constants';
import { answerShares, resetShares, sharedContents } from '@/core/platform/share/memory';
import ClassCode from '@/screens/appointments/access-codes/ClassCode';
import { ACCESS_CODE_REQUEST } from '@/screens/shared/shareStep';
import { loadOperations } from '@/state/loadOperations';

import { fakeChild, fakeSchoolClass } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { shareOutcomes } from '@test/shareOutcomes';
import { clearToast, shownToast } from '@test/shownToast';
import { untilQuiet } from '@test/quiet';

const server = gatewayServer();
// Returning the promise makes Jest wait, so the first load of the operations does not fall inside
// a test's own waits.
beforeAll(() => loadOperations());
// Alerts, shares and the toast are recorded outside the screen, so without this a record left by
// one test would be counted in the next.
beforeEach(() => {
  resetAlerts();
  resetShares();
  clearToast();
});

const noah = fakeChild({ id: 203, first_name: 'Noah', last_name: 'Rivers' });
const sunflowers = fakeSchoolClass({
  id: 401,
  class_name: 'Sunflowers Pre-K',
  organization: 301,
  school: 301,
});

/**
 * The one scripted reply answers whatever the screen requests. Children default to Noah alone,
 * which keeps the warning for a childless family out of the tests that are not about it.
 */
async function submitCode(code: string, reply: ScriptedReply, children = [noah]) {
  server.respond(() => reply);
  const view = renderScreen(ClassCode, {
    route: 'ClassCode',
    preloadedState: { auth: { user: { id: 101, type: 'parent' }, token: 'access-1' }, user: { children } },
  });
  fireEvent.changeText(await screen.findByTestId('class_code_input'), code);
  fireEvent.press(screen.getByTestId('class_code_submit'));
  await untilQuiet();
  return view;
}

describe('the class code', () => {
  // The scripted reply is a valid class, so a blank code that did reach the server would show up
  // as a request and as a navigation. The two-space row covers input that has length but no
  // content.
  it.each(['', '  '])('a code of %j is asked for and never sent', async (code) => {
    const { navigations } = await submitCode(code, { body: sunflowers });
    expect(shownToast()).toEqual({ text: 'Please Enter Access Code', error: true });
    expect(server.requests).toEqual([]);
    expect(navigations).toEqual([]);
  });

  it('a code of no class says so and keeps the code', async () => {
    const { navigations } = await submitCode('NOPE', { status: 404, body: { detail: 'Not found.' } });
    await waitFor(() =>
      expect(shownToast()).toEqual({ text: 'Class not found. Please try again.', error: true }),
    );
    expect(navigations).toEqual([]);
    // The rejected code stays in the field, so the user can correct it instead of typing it again.
    expect(screen.getByTestId('class_code_input').props.value).toBe('NOPE');
  });

  // In each row, reply is what the server sends and passed is what the next screen must receive.
  // They differ only in the second row, where a missing school becomes an empty object while a
  // null organization goes through unchanged.
  it.each([
    { found: 'a class', reply: sunflowers, children: [noah], passed: sunflowers, alerts: [] },
    {
      found: 'a class of no organization, with an empty school',
      reply: { ...sunflowers, organization: null, school: undefined },
      children: [noah],
      passed: { ...sunflowers, organization: null, school: {} },
      alerts: [],
    },
    {
      found: 'a class while the family has no children, after the warning',
      reply: sunflowers,
      children: [],
      passed: sunflowers,
      alerts: ['Please create your child first'],
    },
  ])('$found goes on to the child choice', async ({ reply, children, passed, alerts }) => {
    const { navigations, store } = await submitCode('SUNFLW', { body: reply }, children);
    await waitFor(() => expect(navigations).toHaveLength(1));
    expect(server.requests.map((r) => r.url)).toEqual(['/classes/class/lookup/?access_code=SUNFLW']);
    expect(navigations).toEqual([
      { name: 'SelectChildForAppointment', params: { addStudentToClass: true, id: 401, class: passed } },
    ]);
    // The warning does not stop the flow: the childless row expects this alert as well as the
    // navigation checked above.
    expect(shownAlerts.map((alert) => alert.title)).toEqual(alerts);
    // The store keeps the reply as it came, so the empty school object exists only in the route
    // params. toEqual treats an undefined property as absent, which lets the row without a school
    // match.
    expect(store.getState().user.classByLookup).toEqual(reply);
  });

  // The request succeeds here, so it is the missing id, and not an error status, that keeps the
  // next screen from opening.
  it('a reply without a class id leaves the screen as it is', async () => {
    const { navigations } = await submitCode('SUNFLW', { body: { detail: 'ok' } });
    expect(server.requests).toHaveLength(1);
    expect(navigations).toEqual([]);
  });

  // Crosses both buttons with every entry of shareOutcomes. The third value of an entry says
  // whether that outcome counts as shared, and here that decides whether the dashboard opens.
  it.each(
    [
      { button: 'class_code_invite', message: MESSAGES.invite_class },
      { button: 'class_code_request', message: ACCESS_CODE_REQUEST },
    ].flatMap((row) => shareOutcomes.map(([name, outcome, opens]) => ({ ...row, name, outcome, opens }))),
  )('$button, $name', async ({ button, message, outcome, opens }) => {
    answerShares(outcome);
    const { navigations, store } = renderScreen(ClassCode, { route: 'ClassCode' });
    // Held by reference for the toBe check at the end, which fails if the user state is replaced
    // even by an equal copy.
    const before = store.getState().user;
    fireEvent.press(await screen.findByTestId(button));
    await untilQuiet();
    expect(sharedContents).toEqual([{ message }]);
    expect(navigations).toEqual(opens ? [{ name: 'Dashboard' }] : []);
    // No status is kept for a class.
    expect(store.getState().user).toBe(before);
  });
});
