/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { toastService } from '@/core/toast/toastService';
import { strings } from '@/i18n/strings';
import AddStudent from '@/screens/community/invites/AddStudent';
import { loadOperations } from '@/state/loadOperations';

import { fakeSchoolClass } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

/**
 * Stands in for the API: it records requests and answers them as each test tells it to.
 */
const server = gatewayServer();

/**
 * The text of the toast on show, or undefined once it is hidden.
 */
const toast = () => {
  const { toast: shown, visible } = toastService.getState();
  return visible ? shown?.text : undefined;
};
/**
 * Requests as "METHOD url", without the avatar fetches, which are not part of saving a student.
 */
const asked = () =>
  server.requests.filter((r) => !r.url.startsWith('/avatar')).map((r) => `${r.method} ${r.url}`);

// Saving awaits these operations before it sends. Loading them ahead keeps that wait out of the
// tests, so "nothing sent" can't merely mean "not loaded yet".
beforeAll(() => loadOperations());
beforeEach(() => toastService.hide());

/**
 * Class 401 is active from the start, and its id shows up in every URL expected below.
 */
async function open() {
  const shown = renderScreen(AddStudent, {
    route: 'AddStudent',
    preloadedState: {
      auth: { token: 'held-token', user: { id: 102, type: 'teacher' } },
      teacher: { activeClass: fakeSchoolClass({ id: 401, class_name: 'Sunflowers Pre-K' }) },
    },
  });
  await screen.findByTestId('add_student_save');
  return shown;
}

/**
 * Sets both fields at once without submitting, so each test picks when to save.
 */
function type(first: string, last: string) {
  fireEvent.changeText(screen.getByTestId('add_student_first_name'), first);
  fireEvent.changeText(screen.getByTestId('add_student_last_name'), last);
}

// The third row breaks both rules and expects the first name's message, which fixes the order of
// the checks.
it.each([
  ['no first name', '', 'Lovelace', strings.PlsEnterValidFirstName],
  ['a first name of blanks, a valid last name', '   ', 'Lovelace', strings.PlsEnterValidFirstName],
  ['neither name: the first name is asked for first', ' ', ' ', strings.PlsEnterValidFirstName],
  ['no last name', 'Ada', '  ', strings.PlsEnterValidLastName],
])('%s: only that toast, nothing sent', async (_case, first, last, message) => {
  await open();
  type(first, last);
  fireEvent.press(screen.getByTestId('add_student_save'));
  // Gives a request that should not happen the time to show up.
  await untilQuiet();
  expect(toast()).toBe(message);
  expect(server.requests).toEqual([]);
});

it('sends the names as typed, once for a double press, reloads the students, says so and goes back', async () => {
  // Answers by URL: the add gets the new student, avatars get an empty list, and anything else
  // gets a page holding that one student, which serves the reload.
  server.respond((request) => {
    if (request.url.endsWith('/student/add/'))
      return { status: 201, body: { id: 9001, given_name: 'Ada', family_name: 'Lovelace' } };
    if (request.url.startsWith('/avatar')) return { body: [] };
    return { body: { count: 1, results: [{ id: 9001, given_name: 'Ada', family_name: 'Lovelace' }] } };
  });
  const { store, backs } = await open();
  type(' Ada', 'Lovelace');
  // Two presses with no wait between them, so the second arrives while the first save is still
  // running.
  fireEvent.press(screen.getByTestId('add_student_save'));
  fireEvent.press(screen.getByTestId('add_student_save'));
  await waitFor(() => expect(backs()).toBe(1));
  // The screen goes back without waiting for the reload, so the list request is awaited on its
  // own.
  await waitFor(() => expect(asked()).toContain('GET /classes/class/401/student/?offset=0&'));
  const adds = server.requests.filter((r) => r.url.endsWith('/student/add/'));
  // ' Ada' and 'Lovelace' joined by one blank give ' Ada Lovelace', with the leading blank kept. A
  // single row also proves that the second press sent nothing.
  expect(adds.map((r) => [r.method, r.url, r.json])).toEqual([
    ['POST', '/classes/class/401/student/add/', { name: ' Ada Lovelace' }],
  ]);
  expect(toast()).toBe(strings.StudentAddedSuccessfully);
  // Shows that the reload's answer reached the store, not just that it was asked for.
  await waitFor(() => expect(store.getState().teacher.allStudents).toMatchObject([{ id: 9001 }]));
});

// A refusal with status 400 throws and shows no toast here, while a successful status without a
// student id brings the common message. The outcome for the form is the same in all three rows.
it.each([
  ['refused: no message', { status: 400, body: { name: ['This field is required.'] } }, undefined],
  ['answered without an id: the common message', { status: 201, body: {} }, strings.SomethingwentWrong],
  ['answered with null: the common message', { status: 200, body: null }, strings.SomethingwentWrong],
])('%s, the names stay and the screen with them', async (_case, reply, message) => {
  server.respond(() => reply);
  const { backs } = await open();
  type('Ada', 'Lovelace');
  fireEvent.press(screen.getByTestId('add_student_save'));
  // The add must have been sent before the quiet wait can show what did or didn't follow it.
  await waitFor(() => expect(server.requests).toHaveLength(1));
  await untilQuiet();
  expect(toast()).toBe(message);
  expect(backs()).toBe(0);
  expect(screen.getByTestId('add_student_first_name').props.value).toBe('Ada');
  expect(screen.getByTestId('add_student_last_name').props.value).toBe('Lovelace');
  // No list request follows, because the reload starts only after an answer with an id.
  expect(asked()).toEqual(['POST /classes/class/401/student/add/']);
});
