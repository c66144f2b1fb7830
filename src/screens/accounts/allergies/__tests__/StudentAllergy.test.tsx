/**
 * @jest-environment node
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { storage } from '@/core/platform/storage/memory';
import { toastService } from '@/core/toast/toastService';
import StudentAllergy from '@/screens/accounts/allergies/StudentAllergy';
import { loadOperations } from '@/state/loadOperations';

import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

const server = gatewayServer();

const teacher = { id: 8, username: 'theo', type: 'teacher', roles: [{ level: { id: 3 } }] };
const noor = { user_id: 5501, first_name: 'Noor', name: 'Noor Haddad' };
// Shown for the student looked at before this one.
const before = [{ id: 1, name: 'Peanuts', image: null }];

function answer(lookup: ScriptedReply = { body: { student: 5501, allergy: [{ id: 2, name: 'Milk' }] } }) {
  server.respond((request: RecordedRequest) => {
    if (request.url === '/allergies/allergies/') return { body: [] };
    if (request.url.startsWith('/allergies/teacher_allergies/')) return lookup;
    return { body: {} };
  });
}

const lookups = () => server.requests.filter((request) => request.url.startsWith('/allergies/teacher_'));
const names = () => screen.queryAllByTestId(/_press$/).map((card) => card.props.accessibilityLabel as string);
const lastToast = () => {
  const { toast, visible } = toastService.getState();
  return visible ? toast?.text : undefined;
};

function renderFor(student: typeof noor | { user_id: number; name: string }, isConnected = true) {
  return renderScreen(StudentAllergy, {
    route: 'StudentAllergy',
    params: { selectedStudent: student },
    preloadedState: {
      auth: { user: teacher, token: 'access-1' },
      director: { studentAllergies: before },
      network: { isConnected, actionQueue: [] },
    },
  });
}

beforeAll(() => loadOperations());

beforeEach(async () => {
  await storage.clear();
  toastService.hide();
});

describe("a student's allergies for staff", () => {
  it.each([
    ['the first name', noor, 'What are Noor’s food Allergies?'],
    [
      'the name, without a first name',
      { user_id: 5501, name: 'Noor Haddad' },
      'What are Noor Haddad’s food Allergies?',
    ],
  ])('asks about the student by %s and offers no add', async (_label, student, heading) => {
    answer();
    renderFor(student);
    expect(await screen.findByTestId('allergies_heading')).toHaveTextContent(heading);
    expect(screen.queryByTestId('add_allergy')).toBeNull();
  });

  it("looks the student up by user id and shows the reply's list, not the one held before", async () => {
    answer({ body: { student: 5501, allergy: [{ id: 2, name: 'Milk' }] } });
    const release = server.hold();
    renderFor(noor);
    expect(await screen.findByTestId('skeleton_AllergiesLoader')).toBeTruthy();
    release();
    await waitFor(() => expect(names()).toEqual(['Milk']));
    expect(lookups().map((request) => request.url)).toEqual([
      '/allergies/teacher_allergies/?student_id=5501',
    ]);
  });

  it('shows the empty notice and the error toast when the lookup fails', async () => {
    answer({ status: 500, body: {} });
    renderFor(noor);
    expect(await screen.findByTestId('allergies_empty')).toBeTruthy();
    expect(names()).toEqual([]);
    await waitFor(() => expect(lastToast()).toBeTruthy());
  });

  it("offline shows no list rather than the previous student's, and looks up once back online", async () => {
    answer();
    const { store } = renderFor(noor, false);
    expect(await screen.findByTestId('allergies_notice')).toHaveTextContent('No Internet Connection');
    await untilQuiet();
    expect(names()).toEqual([]);
    expect(lookups()).toEqual([]);

    act(() => {
      store.dispatch({ type: '@@network-connectivity/CONNECTION_CHANGE', payload: true });
    });
    await waitFor(() => expect(names()).toEqual(['Milk']));
    expect(lookups()).toHaveLength(1);
  });
});
