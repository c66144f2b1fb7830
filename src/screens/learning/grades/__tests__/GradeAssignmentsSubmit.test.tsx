/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { storage } from '@/core/platform/storage/memory';
import { toastService } from '@/core/toast/toastService';
import GradeAssignmentsSubmit from '@/screens/learning/grades/GradeAssignmentsSubmit';
import { loadOperations } from '@/state/loadOperations';

import { gatewayServer } from '@test/gatewayServer';
import type { ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

const server = gatewayServer();

const teacher = { id: 102, username: 'teacher', type: 'teacher' };
const assignment = { id: 31, title: 'Count to twenty' };
const lila = { student_user: 601, avatar: null, name: 'Lila Chen' };
/**
 * Gives undefined once the toast is hidden, even if the service still holds its last text.
 */
const lastToast = () => {
  const { toast, visible } = toastService.getState();
  return visible ? toast?.text : undefined;
};

/**
 * PATCH is the save and the grade query is the reload that may follow it. Only the save's reply
 * varies between tests.
 */
function answer(patch: ScriptedReply) {
  server.respond((request) => {
    if (request.method === 'PATCH') return patch;
    if (request.url.startsWith('/grade/?assignment=')) return { body: { count: 0, results: [] } };
    return { body: {} };
  });
}

/**
 * gradeId 42 names the entry being changed, while Lila's own id is 601. The two differ so that a
 * mix-up would show in the PATCH path.
 */
function renderSubmit() {
  return renderScreen(GradeAssignmentsSubmit, {
    route: 'GradeAssignmentsSubmit',
    params: { gradeId: 42, assignment, selectedItems: [lila], checkedItems: [601] },
    preloadedState: { auth: { user: teacher, token: 'access-1' } },
  });
}

const type = (grade: string, points: string) => {
  fireEvent.changeText(screen.getByTestId('grade_input'), grade);
  fireEvent.changeText(screen.getByTestId('points_input'), points);
};
/**
 * Avatar requests are left out so that the remaining ones can be compared as an exact, ordered
 * list.
 */
const sent = () =>
  server.requests
    .filter((request) => !request.url.startsWith('/avatar/'))
    .map((request) => `${request.method} ${request.url}`);

beforeAll(() => loadOperations());
// The toast service is shared by the tests in this file, so a message left from an earlier one has
// to be hidden or lastToast would report it.
beforeEach(async () => {
  await storage.clear();
  toastService.hide();
});

describe('saving a grade', () => {
  it('takes two characters in capitals for the grade and numbers for the points', async () => {
    renderSubmit();
    const grade = await screen.findByTestId('grade_input');
    expect(grade.props).toMatchObject({ maxLength: 2, autoCapitalize: 'characters', placeholder: 'Grade' });
    expect(screen.getByTestId('points_input').props).toMatchObject({
      keyboardType: 'numeric',
      placeholder: 'Total Points',
    });
  });

  // Text made of spaces counts as missing, for the grade as well as for the points. Each row
  // leaves one field filled, so the message tells which check stopped the save.
  it.each([
    ['no grade', '', '9', 'Please add Grade'],
    ['a blank grade', '  ', '9', 'Please add Grade'],
    ['no points', 'A', '', 'Please add points'],
    ['blank points', 'A', ' ', 'Please add points'],
  ])('with %s says so and sends nothing', async (_label, grade, points, message) => {
    answer({ body: {} });
    const { backs } = renderSubmit();
    await screen.findByTestId('grade_input');
    type(grade, points);
    fireEvent.press(screen.getByTestId('grade_submit'));
    // Lets a request sent by mistake arrive before the empty list is checked.
    await untilQuiet();
    expect(lastToast()).toBe(message);
    expect(sent()).toEqual([]);
    expect(backs()).toBe(0);
  });

  it('on status 200 reloads the grades, goes back and says the grade is saved', async () => {
    answer({ status: 200, body: { id: 42, grade: 'A', points: '9' } });
    const { backs } = renderSubmit();
    await screen.findByTestId('grade_input');
    type('A', '9');
    fireEvent.press(screen.getByTestId('grade_submit'));
    await waitFor(() => expect(backs()).toBe(1));
    expect(lastToast()).toBe('Grade saved successfully');
    // Waited for on its own, because going back does not depend on the reload. The order shows
    // that the reload follows the save.
    await waitFor(() => expect(sent()).toEqual(['PATCH /grade/42/', 'GET /grade/?assignment=31']));
    // The points travel as the typed text '9', not as a number.
    expect(server.requests.find((request) => request.method === 'PATCH')?.json).toEqual({
      grade: 'A',
      points: '9',
    });
  });

  it('goes back before the reload answers', async () => {
    // The exclamation mark tells TypeScript that the variable will be set. The Promise constructor
    // runs its callback at once, so it is assigned before anything can call it.
    let releaseReload!: () => void;
    const reloadHeld = new Promise<void>((resolve) => (releaseReload = resolve));
    // The save is answered straight away while the reload waits for releaseReload, which separates
    // the two moments.
    server.respond((request) =>
      request.method === 'PATCH'
        ? { status: 200, body: {} }
        : reloadHeld.then(() => ({ body: { results: [] } })),
    );
    const { backs, store } = renderSubmit();
    await screen.findByTestId('grade_input');
    type('B', '7');
    fireEvent.press(screen.getByTestId('grade_submit'));
    await waitFor(() => expect(backs()).toBe(1));
    // Back already, with the reload still on its way.
    expect(store.getState().activities.isGettingGrades).toBe(true);
    expect(sent()).toEqual(['PATCH /grade/42/', 'GET /grade/?assignment=31']);
    // Lets the held reply go so that no request is left waiting when the test ends.
    releaseReload();
  });

  // Only status 200 counts as saved here: a 201 is treated like a refusal or a lost connection.
  it.each([
    ['a 201 reply', { status: 201, body: {} }],
    ['a refusal', { status: 400, body: { points: ['Ensure this value is greater than or equal to 0.'] } }],
    ['a dropped connection', { hangUp: true }],
  ])('after %s stays with the fields, reloads nothing and says nothing', async (_label, reply) => {
    answer(reply);
    const { backs } = renderSubmit();
    await screen.findByTestId('grade_input');
    type('A', '9');
    fireEvent.press(screen.getByTestId('grade_submit'));
    await untilQuiet();
    expect(backs()).toBe(0);
    expect(lastToast()).toBeUndefined();
    // The PATCH alone, with no GET after it, shows that the reload depends on the save succeeding.
    expect(sent()).toEqual(['PATCH /grade/42/']);
    expect(screen.getByTestId('grade_input').props.value).toBe('A');
    // With busy back to false and the typed grade still in its field, the teacher can submit
    // again.
    expect(screen.getByTestId('grade_submit').props.accessibilityState).toMatchObject({ busy: false });
  });

  it('starts nothing on a second press while the save is on its way', async () => {
    answer({ status: 200, body: {} });
    const { backs } = renderSubmit();
    await screen.findByTestId('grade_input');
    type('A', '9');
    // With the reply held, the first two presses come back to back and the third after the request
    // is known to have been sent, so both moments are covered.
    const release = server.hold();
    fireEvent.press(screen.getByTestId('grade_submit'));
    fireEvent.press(screen.getByTestId('grade_submit'));
    await waitFor(() => expect(sent()).toContain('PATCH /grade/42/'));
    fireEvent.press(screen.getByTestId('grade_submit'));
    release();
    await waitFor(() => expect(backs()).toBe(1));
    // Filtered to PATCH because the reload's GET is expected here as well.
    expect(sent().filter((line) => line.startsWith('PATCH'))).toEqual(['PATCH /grade/42/']);
  });

  // Taking the chip off changes what is drawn, but the entry to save is still the gradeId from the
  // route params, so the path keeps 42.
  it('still saves the chosen entry after its chip is taken off', async () => {
    answer({ status: 200, body: {} });
    const { backs } = renderSubmit();
    fireEvent.press(await screen.findByTestId('chosen_remove_0'));
    expect(screen.queryByTestId('chosen_0')).toBeNull();
    type('A', '9');
    fireEvent.press(screen.getByTestId('grade_submit'));
    await waitFor(() => expect(backs()).toBe(1));
    expect(sent()[0]).toBe('PATCH /grade/42/');
  });
});
