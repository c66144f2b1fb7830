/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { toastService } from '@/core/toast/toastService';
import ConnectStudent from '@/screens/community/invites/ConnectStudent';
import { loadOperations } from '@/state/loadOperations';

import { fakeChild } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

/**
 * Records what the screen sends and plays the school's answers.
 */
const server = gatewayServer();
const parent = { id: 101, type: 'parent', first_name: 'Dana' };

/**
 * Undefined when no toast is visible, which the empty-field test relies on.
 */
const toast = () => {
  const { toast: shown, visible } = toastService.getState();
  return visible ? shown?.text : undefined;
};
/**
 * Method, URL and body together, so one comparison covers the number of requests as well as their
 * content.
 */
const sent = () => server.requests.map((request) => [request.method, request.url, request.json]);

/**
 * Child 202 is chosen at the start, so a change to 201 can come only from the connection's answer.
 */
async function open() {
  const shown = renderScreen(ConnectStudent, {
    route: 'ConnectStudent',
    preloadedState: {
      auth: { token: 'held-token', user: parent },
      user: { children: [fakeChild({ id: 201 }), fakeChild({ id: 202 })], selectedChild: 202 },
    },
  });
  await screen.findByTestId('connect_student_id');
  return shown;
}

// Loaded once ahead, so a press that would send reaches the server within a untilQuiet.
beforeAll(() => loadOperations());
// The toast service outlives a single test, so a message left from one would be seen by the next.
beforeEach(() => toastService.hide());

it('with an empty field sends nothing and stays', async () => {
  const { navigations } = await open();
  fireEvent.press(screen.getByTestId('connect_student_submit'));
  // Nothing is expected to happen, so there is no event to wait for; the test waits for quiet
  // instead.
  await untilQuiet();
  expect(server.requests).toEqual([]);
  expect(navigations).toEqual([]);
  expect(toast()).toBeUndefined();
});

it('sends the ID as typed, then makes the connected child the chosen one and goes home', async () => {
  // The answer's user is the connected child's id, the value the screen selects.
  server.respond(() => ({ body: { success: 'connection made', user: 201 } }));
  const { store, navigations } = await open();
  // Blanks at both ends and mixed case show that the ID is neither trimmed nor changed to one
  // case.
  fireEvent.changeText(screen.getByTestId('connect_student_id'), ' mge-Milo ');
  fireEvent.press(screen.getByTestId('connect_student_submit'));
  // The second press falls into the first submit, and the single POST expected below shows it was
  // dropped.
  fireEvent.press(screen.getByTestId('connect_student_submit'));
  await waitFor(() => expect(navigations).toEqual([{ name: 'Dashboard' }]));
  expect(sent()).toEqual([['POST', '/connect/school/connect/', { access_code: ' mge-Milo ' }]]);
  // Moved from 202 to the 201 named in the answer.
  expect(store.getState().user.selectedChild).toBe(201);
  // The first child is 201. The screen never sets this flag itself, so it shows that the store
  // took in the success.
  expect(store.getState().user.children[0]?.connect_flag).toBe(true);
});

// Both statuses must end alike, with the text from the server's error field shown unchanged.
it.each([
  ['refused', 400, "That access code does not match the school's records."],
  ['refused after too many wrong IDs', 429, 'Too many tries. Try again in 15 minutes.'],
])(
  '%s: the server’s reason as the toast, the ID kept and nobody newly chosen',
  async (_label, status, error) => {
    server.respond(() => ({ status, body: { error } }));
    const { store, navigations } = await open();
    fireEvent.changeText(screen.getByTestId('connect_student_id'), 'MGE-NOBODY');
    fireEvent.press(screen.getByTestId('connect_student_submit'));
    await waitFor(() => expect(toast()).toBe(error));
    // A wrong navigation or selection could still come after the toast, so the checks wait until
    // all is quiet.
    await untilQuiet();
    expect(navigations).toEqual([]);
    expect(screen.getByTestId('connect_student_id').props.value).toBe('MGE-NOBODY');
    // Still the child chosen at the start.
    expect(store.getState().user.selectedChild).toBe(202);
  },
);
