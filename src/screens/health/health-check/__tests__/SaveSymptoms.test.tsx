/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import SaveSymptoms from '@/screens/health/health-check/SaveSymptoms';

import { toastService } from '@/core/toast/toastService';
import { actions as authActions } from '@/state/auth/slice';
import { STORED_OFFLINE_TEXT, SYNCED_TEXT } from '@/state/common/listeners';

import { gatewayServer } from '@test/gatewayServer';
import { makeStore } from '@test/makeStore';
import type { RecordedRequest } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { goOffline, goOnline } from '@test/storeFixtures';
import { untilQuiet } from '@test/quiet';

/**
 * Records every request, so the tests can check what was sent as well as what the screen did
 * afterwards.
 */
const server = gatewayServer();

const parent = { id: 9, username: 'dana', first_name: 'Dana', last_name: 'Rivers', type: 'parent' };
const teacher = { id: 8, username: 'theo', first_name: 'Theo', type: 'teacher' };
const director = { id: 7, username: 'dora', first_name: 'Dora', type: 'director' };
/**
 * The one child in the parent's list; id 55 is also the selected member in renderReview.
 */
const milo = { id: 55, first_name: 'Milo', type: 'child' };

/**
 * The reading and the symptom are named apart so that the expected request and history entry can
 * point to the same objects.
 */
const fever = { id: 1, name: 'Fever', temperature: true };
const reading = { input_value: '101', input_unit: 'fahrenheit', administration_method: 'oral' };
/**
 * Mixes both kinds of answer: the one with question 12 is sent under questions, while the ids 31
 * and 32 under the "add_ques_" entry are sent as additional_questions.
 */
const answered = {
  symptoms: fever,
  bookingRequest: reading,
  answers: [
    { question: 12, answers: [122] },
    { question: 'add_ques_1', answers: [31, 32] },
  ],
  overview: [{ question: 'How high was the temperature?', answer: '38 °C or higher' }],
};

// A posted check comes back as record 900 with the user taken from the request, so a test can see
// from the reply whose check was sent. Tests that need another reply set their own afterwards.
beforeEach(() => {
  server.respond((request: RecordedRequest) =>
    request.method === 'POST' && request.url === '/health_check/'
      ? { status: 201, body: { id: 900, user: (request.json as { user: number }).user, healthy: false } }
      : { body: {} },
  );
});

/**
 * Counts only the posts that create a check; the screen's other requests do not matter to these
 * tests.
 */
const posts = () =>
  server.requests.filter((request) => request.method === 'POST' && request.url === '/health_check/');

/**
 * One row of the table below: who saves, from which state, what must be sent and which screen must
 * open. The optional fields fall back to the defaults in renderReview.
 */
interface Road {
  road: string;
  user: Record<string, unknown>;
  params?: { requestHealthCheck?: boolean };
  previousScreen?: string;
  guardianId?: number;
  fromDataRequest?: boolean;
  /**
   * Replaces the whole answered check, not single fields of it.
   */
  check?: Record<string, unknown>;
  /**
   * The data request roads end in a confirm button, the others in a save button.
   */
  press: 'review_save' | 'review_confirm';
  /**
   * The fields named here must be in the request, which may hold more. null means that no check
   * may be posted at all.
   */
  sent: Record<string, unknown> | null;
  /**
   * Compared as a whole, apart from the matchers used inside its params.
   */
  opened: { name: string; params?: unknown };
}

/**
 * The rows turn on three things: who the check is for, whether a screen is remembered, and whether
 * a data request asked for it. An access code request sends the option as user_symptoms, the
 * others as default_symptoms. Entries handed on unsent have id 0, while a stored staff record has
 * the server's 900.
 */
const roads: Road[] = [
  {
    road: 'a parent with a remembered screen sends for the member, then opens it',
    user: parent,
    previousScreen: 'HealthCheck',
    press: 'review_save',
    sent: {
      user: 55,
      default_symptoms: 1,
      temperature: reading,
      questions: [{ question: 12, answers: [122] }],
      additional_questions: [31, 32],
    },
    opened: {
      name: 'HealthCheck',
      params: { history: expect.objectContaining({ id: 0, type: 'symptom', sickness: fever }) },
    },
  },
  {
    road: 'a parent with no remembered screen hands the entry to the history unsent',
    user: parent,
    press: 'review_save',
    sent: null,
    opened: {
      name: 'SymptomsHistory',
      params: { history: expect.objectContaining({ id: 0, sickness: fever }) },
    },
  },
  {
    road: 'a parent who started from the history hands the entry back unsent',
    user: parent,
    previousScreen: 'SymptomsHistory',
    press: 'review_save',
    sent: null,
    opened: { name: 'SymptomsHistory', params: { history: expect.objectContaining({ id: 0 }) } },
  },
  {
    road: 'a teacher records a guardian’s check and returns to the remembered screen',
    user: teacher,
    guardianId: 77,
    previousScreen: 'Settings',
    press: 'review_save',
    sent: { user: 77, default_symptoms: 1 },
    opened: {
      name: 'Settings',
      params: { healthCheck: expect.objectContaining({ id: 900, user: 77, created_at: expect.any(String) }) },
    },
  },
  {
    road: 'a director’s own check with no remembered screen opens the students tab',
    user: director,
    press: 'review_save',
    sent: { user: 7, default_symptoms: 1 },
    opened: { name: 'MyStudentsTab', params: { healthCheck: expect.objectContaining({ user: 7 }) } },
  },
  {
    road: 'an access-code request confirms with the organization’s option',
    user: parent,
    params: { requestHealthCheck: true },
    press: 'review_confirm',
    sent: { user: 9, user_symptoms: 1 },
    opened: {
      name: 'DataRequestDetails',
      params: expect.objectContaining({ reloadLatestDoc: true, requestedUserId: 9 }),
    },
  },
  {
    road: 'a data request confirms with the general option and no request',
    user: parent,
    fromDataRequest: true,
    press: 'review_confirm',
    sent: { user: 9, default_symptoms: 1 },
    opened: { name: 'DataRequestDetails', params: { reloadLatestDoc: true, requestedUserId: 9 } },
  },
  {
    road: 'a check without a reading sends no temperature',
    user: teacher,
    previousScreen: 'Settings',
    check: { symptoms: { id: 23, name: 'No symptoms', healthy: true } },
    press: 'review_save',
    sent: { user: 8, default_symptoms: 23, questions: [], additional_questions: [] },
    opened: { name: 'Settings', params: expect.anything() },
  },
];

/**
 * Takes just the state part of a road, so the tests below can reuse it without naming a button or
 * a result.
 */
function renderReview(
  road: Pick<Road, 'user' | 'params' | 'previousScreen' | 'guardianId' | 'fromDataRequest' | 'check'>,
) {
  // Member 55 stays selected whoever the user is. The expected ids therefore also show when the
  // selection must be ignored: a parent's data request is sent for 9, a teacher's own check for 8.
  return renderScreen(SaveSymptoms, {
    route: 'SaveSymptoms',
    params: road.params,
    preloadedState: {
      auth: {
        token: 'access-1',
        refreshToken: 'refresh-1',
        tokenAccount: String(road.user.username),
        user: road.user,
      },
      user: { children: [milo], selectedChild: 55 },
      appointment: { child: road.check ?? answered, isHealthCheck: true },
      common: road.previousScreen ? { previousScreen: road.previousScreen } : {},
      director: { selectedGuardianId: road.guardianId ?? 0 },
      immunization: { fromDataRequest: road.fromDataRequest ?? false },
    },
  });
}

describe('saving a health check', () => {
  // Opening the right screen comes first, then the requests are compared, as a road may navigate
  // before all its traffic has ended.
  it.each(roads)('$road', async (road) => {
    const { navigations } = renderReview(road);
    fireEvent.press(await screen.findByTestId(road.press));
    await waitFor(() => expect(navigations).toEqual([road.opened]));
    // Without this pause a late or second post would arrive after the comparison and go unnoticed.
    await untilQuiet();
    const sent = posts().map((request) => request.json as Record<string, unknown>);
    if (road.sent === null) expect(sent).toEqual([]);
    else {
      // An array with one entry, so a double send fails as well as a wrong body.
      expect(sent).toEqual([expect.objectContaining(road.sent)]);
      // objectContaining cannot show that a key is absent, so a check without a reading needs this
      // separate test.
      if (road.check && !('bookingRequest' in road.check)) expect(sent[0]).not.toHaveProperty('temperature');
    }
  });

  it('sends once when Save is pressed twice', async () => {
    const { navigations } = renderReview({ user: teacher, previousScreen: 'Settings' });
    const save = await screen.findByTestId('review_save');
    // One batch: the second press comes before the busy button is drawn.
    act(() => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    // A single navigation shows that the second press did not open the next screen again either.
    await waitFor(() => expect(navigations).toHaveLength(1));
    await untilQuiet();
    expect(posts()).toHaveLength(1);
  });

  const FAHRENHEIT = 'Enter a temperature from 86 to 113 °F';
  // A held reading can differ from what the prompt produces: a number in place of text, the short
  // units F and C, an unknown unit or none. "1000000" has seven characters, one more than the
  // prompt's box takes. The cases without a known unit expect the Fahrenheit message.
  it.each<[unknown, unknown, string]>([
    ['-5', 'fahrenheit', FAHRENHEIT],
    ['NaN', 'fahrenheit', FAHRENHEIT],
    ['1e308', 'fahrenheit', FAHRENHEIT],
    ['abc', 'fahrenheit', FAHRENHEIT],
    [-5, 'fahrenheit', FAHRENHEIT],
    [Number.NaN, 'fahrenheit', FAHRENHEIT],
    [9999, 'F', FAHRENHEIT],
    ['1000000', 'fahrenheit', FAHRENHEIT],
    ['99', 'celsius', 'Enter a temperature from 30 to 45 °C'],
    ['46', 'C', 'Enter a temperature from 30 to 45 °C'],
    // Held without a unit, it may lie in either range: 60 lies in neither.
    ['60', undefined, FAHRENHEIT],
    ['37', 'kelvin', FAHRENHEIT],
  ])(
    'never sends a held reading of %p in %p: it names the range and stays with the check',
    async (value, unit, message) => {
      // The toast service is shared by all tests in the file, so a message left by an earlier case
      // could pass for this one.
      toastService.hide();
      const { navigations } = renderReview({
        user: teacher,
        previousScreen: 'Settings',
        check: { ...answered, bookingRequest: { ...reading, input_value: value, input_unit: unit } },
      });
      fireEvent.press(await screen.findByTestId('review_save'));
      // The toast is the sign that Save was handled; only after it do the empty lists below mean a
      // refusal and not a slow send.
      await waitFor(() => expect(toastService.getState().toast?.text).toBe(message));
      await untilQuiet();
      expect(posts()).toEqual([]);
      expect(navigations).toEqual([]);
    },
  );

  // Accepted in the short unit, the long one and with none: 98.6 without a unit lies in the
  // Fahrenheit range, which is enough.
  it.each<[unknown, unknown]>([
    ['98.6', 'F'],
    ['37', 'celsius'],
    [98.6, undefined],
  ])('sends a held reading of %p in %p', async (value, unit) => {
    const { navigations } = renderReview({
      user: teacher,
      previousScreen: 'Settings',
      check: { ...answered, bookingRequest: { ...reading, input_value: value, input_unit: unit } },
    });
    fireEvent.press(await screen.findByTestId('review_save'));
    await waitFor(() => expect(navigations).toHaveLength(1));
    await untilQuiet();
    // The value goes out in the type it was held in: the text "98.6" stays text and the number
    // 98.6 stays a number.
    expect(posts()).toEqual([
      expect.objectContaining({
        json: expect.objectContaining({ temperature: expect.objectContaining({ input_value: value }) }),
      }),
    ]);
  });

  it('stays with the check when the server refuses it', async () => {
    // Replaces the 201 reply set before each test.
    server.respond(() => ({ status: 400, body: { detail: 'Choose a symptom.' } }));
    const { navigations } = renderReview({ user: teacher, previousScreen: 'Settings' });
    fireEvent.press(await screen.findByTestId('review_save'));
    // Shows that the check did go out, so staying on the screen comes from the server's answer.
    await waitFor(() => expect(posts()).toHaveLength(1));
    await untilQuiet();
    expect(navigations).toEqual([]);
    // The button must come back after the failure, or the user could not try again with the
    // answers still held.
    expect(screen.getByTestId('review_save')).toBeEnabled();
  });
});

describe('the review', () => {
  // The check has a symptom but neither answers nor overview.
  it('offers the doctor’s view only with answers', async () => {
    renderReview({ user: parent, check: { symptoms: fever } });
    // Waits for a button that is there in this state; asking at once for the missing one would
    // pass before anything was drawn.
    await screen.findByTestId('review_track_again');
    expect(screen.queryByTestId('review_overview')).toBeNull();
  });

  // covidFlow is left out only for a selected child. A selected guardian adds studentHealthCheck,
  // which keeps the new check tied to that student.
  it.each([
    {
      who: 'a parent’s child',
      user: parent,
      member: 55,
      params: { covidFlow: undefined, studentHealthCheck: undefined },
    },
    {
      who: 'a parent with nobody selected',
      user: parent,
      member: 0,
      params: { covidFlow: true, studentHealthCheck: undefined },
    },
    {
      who: 'staff for a student',
      user: teacher,
      member: 0,
      guardianId: 77,
      params: { covidFlow: true, studentHealthCheck: true },
    },
  ])('tracks again for $who', async ({ user, member, guardianId, params }) => {
    // Rendered directly because the selected member changes from case to case, while renderReview
    // fixes it at 55.
    const { navigations } = renderScreen(SaveSymptoms, {
      route: 'SaveSymptoms',
      preloadedState: {
        auth: { token: 'access-1', refreshToken: 'refresh-1', user },
        user: { children: [milo], selectedChild: member },
        appointment: { child: { symptoms: fever } },
        director: { selectedGuardianId: guardianId ?? 0 },
      },
    });
    fireEvent.press(await screen.findByTestId('review_track_again'));
    expect(navigations).toEqual([{ name: 'AddSymptom', params }]);
  });

  // The stored unit is the word "fahrenheit" and the card shows it as °F. The answer text comes
  // from the stored overview, as the answers themselves hold only ids.
  it('shows the reading and every answer on the summary card', async () => {
    renderReview({ user: teacher });
    expect(await screen.findByTestId('summary_temperature')).toHaveTextContent('Current Temperature: 101 °F');
    expect(screen.getByTestId('summary_answer_0')).toHaveTextContent('38 °C or higher');
    expect(screen.getByTestId('review_overview')).toBeTruthy();
  });
});

describe('offline', () => {
  // Gives the text only while the toast is visible, so one that has been hidden does not count as
  // shown.
  const shownToast = () => {
    const { toast, visible } = toastService.getState();
    return visible ? toast?.text : undefined;
  };

  // Plays a restart: the first store queues the check and saves itself, the second is built on the
  // same storage and does the sending.
  it('queues the check with the grey toast, goes on, and a store rebuilt from the device sends it once online', async () => {
    toastService.hide();
    // Made by hand, not by renderScreen, because the test needs its storage and persistor after
    // the screen is gone.
    const first = makeStore({
      preloadedState: {
        auth: { token: 'access-1', refreshToken: 'refresh-1', tokenAccount: 'theo', user: teacher },
        appointment: {
          child: { symptoms: { id: 23, name: 'No symptoms', healthy: true } },
          isHealthCheck: true,
        },
        common: { previousScreen: 'Settings' },
      },
    });
    // The store has finished reading back its saved state before anything is dispatched to it.
    await first.restored;
    // Signed in as the app does it, so the session is kept on the device too.
    first.store.dispatch(
      authActions.loginSuccess({ access_token: 'access-1', refresh_token: 'refresh-1' }, 'theo'),
    );
    first.store.dispatch(authActions.userDataSuccess({ user: teacher }));
    // Last of the dispatches, so the sign-in above happens online and only the save meets the lost
    // connection.
    first.store.dispatch(goOffline());
    const { navigations, unmount } = renderScreen(SaveSymptoms, { route: 'SaveSymptoms', testStore: first });
    fireEvent.press(await screen.findByTestId('review_save'));
    // No stored record: the staff record is only its local time.
    await waitFor(() =>
      expect(navigations).toEqual([
        { name: 'Settings', params: { healthCheck: { created_at: expect.any(String) } } },
      ]),
    );
    // The screen goes on as after a normal save, so this message is what tells the user that the
    // check is still on the device.
    expect(shownToast()).toBe(STORED_OFFLINE_TEXT);
    expect(first.store.getState().network.actionQueue).toHaveLength(1);
    // Writes out what is still pending. Without it the second store could start from a state that
    // lacks the queued check.
    await first.persistor.flush();
    unmount();

    // Nothing but the storage is shared with the first store, so whatever it knows of the check
    // was read from there.
    const second = makeStore({ storage: first.storage });
    await second.restored;
    // The session's tokens are kept apart from the stored state and come back at start.
    second.store.dispatch(
      authActions.loginSuccess({ access_token: 'access-1', refresh_token: 'refresh-1' }, 'theo'),
    );
    // The check survived the restart, and the next line shows that neither restoring nor signing
    // in sent it: the server has had no post so far.
    expect(second.store.getState().network.actionQueue).toHaveLength(1);
    expect(posts()).toEqual([]);
    // Going online is the one change between the empty list above and the single post below.
    second.store.dispatch(goOnline());
    await waitFor(() => expect(posts()).toHaveLength(1));
    await waitFor(() => expect(shownToast()).toBe(SYNCED_TEXT));
    await untilQuiet();
    // Compared after the traffic has ended, so a queue replayed twice would show as a second
    // entry.
    expect(posts().map((request) => request.json)).toEqual([
      expect.objectContaining({ user: 8, default_symptoms: 23 }),
    ]);
  });
});

// The same student is known as id 77 in the director's list and as auth_user_id 77 in the
// teacher's, so each list has to be matched by its own key.
it('puts a teacher’s record at the head of the student’s health in both staff lists', async () => {
  const { store, navigations } = renderScreen(SaveSymptoms, {
    route: 'SaveSymptoms',
    preloadedState: {
      auth: { token: 'access-1', refreshToken: 'refresh-1', tokenAccount: 'theo', user: teacher },
      appointment: { child: answered, isHealthCheck: true },
      director: { selectedGuardianId: 77, orgStudents: [{ id: 77, health: [{ id: 1 }] }] as never },
      teacher: { allStudents: [{ auth_user_id: 77, health: [{ id: 1 }] }] as never },
    },
  });
  fireEvent.press(await screen.findByTestId('review_save'));
  await waitFor(() => expect(navigations).toHaveLength(1));
  // Reduces the first student's health records to their ids, newest first, which is all the order
  // check needs.
  const firstHealth = (list: unknown) =>
    (list as { health: { id: number }[] }[])[0]?.health.map(({ id }) => id);
  // Record 900 from the server goes in front of the old record 1, which must be kept.
  expect(firstHealth(store.getState().teacher.allStudents)).toEqual([900, 1]);
  expect(firstHealth(store.getState().director.orgStudents)).toEqual([900, 1]);
});

it('reviews a stored check from the history without a save button, at its own time, and goes back', async () => {
  // A stored check has another shape than a fresh one: the symptom is a name, not an id, the
  // questions carry their texts, and the reading is the number 38.6 with the short unit C.
  server.respond((request: RecordedRequest) =>
    request.url === '/health_check/601/'
      ? {
          body: {
            id: 601,
            default_symptoms: 'Fever',
            healthy: false,
            questions: [
              { question: 'How high was the temperature?', answers: [{ answer: '38 °C or higher' }] },
            ],
            temperature: { input_value: 38.6, input_unit: 'C' },
          },
        }
      : { body: {} },
  );
  // No check is preloaded in the store, so what the summary shows has to come from the fetched
  // record and the route params.
  const { backs } = renderScreen(SaveSymptoms, {
    route: 'SaveSymptoms',
    params: { id: 601, fromHistory: true, timestamp: '2026-12-14T07:42:10' },
    preloadedState: {
      auth: { token: 'access-1', refreshToken: 'refresh-1', tokenAccount: 'dana', user: parent },
    },
  });
  // The name is known only once the record has arrived, so it serves as the sign that loading is
  // done.
  await waitFor(() => expect(screen.getByTestId('summary_name')).toHaveTextContent('Fever'));
  // The reply holds no time; this one is the timestamp param, 2026-12-14T07:42:10, shown without
  // its seconds.
  expect(screen.getByTestId('summary_time')).toHaveTextContent('12/14/2026 at 07:42 AM');
  expect(screen.getByTestId('summary_temperature')).toHaveTextContent('Current Temperature: 38.6 °C');
  expect(screen.getByTestId('summary_answer_0')).toHaveTextContent('38 °C or higher');
  // The check is already stored, and saving from here would create a second one.
  expect(screen.queryByTestId('review_save')).toBeNull();
  fireEvent.press(screen.getByTestId('header_left'));
  // The back arrow returns to the history by one step back, not by opening a new screen.
  expect(backs()).toBe(1);
});
