/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ChosenStudentParam, RouteParams } from '@/core/navigation/routes';
import SleepTracker from '@/screens/trackers/sleep/SleepTracker';
import TimeTracker from '@/screens/trackers/sleep/TimeTracker';
import TrackingTimeList from '@/screens/trackers/sleep/TrackingTimeList';

import { fakeSchoolClass, fakeStudent } from '@test/fakes/records';
import { fixedClock } from '@test/fixedClock';
import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';

/**
 * Answers the screens' requests from a script and records them, so the tests can check what was
 * sent as well as what is shown.
 */
const server = gatewayServer();
// The device's clock (UTC in the tests) reads 09:05 on 1 June 2026 when each test starts.
fixedClock(new Date('2026-06-01T09:05:00Z'));

const SOFIA = fakeStudent({ id: 603, given_name: 'Sofia', family_name: 'Reyes' });
const OMAR = fakeStudent({ id: 602, given_name: 'Omar', family_name: 'Haddad' });
const MILO = fakeStudent({ id: 201, given_name: 'Milo', family_name: 'Rivers' });
/**
 * Status 6 is one of the statuses of presence; without it the rows would not respond in the sleep
 * mode.
 */
const present = (student: number) => ({
  student_user: { auth_service_user_id: student },
  attendance_status: 6,
});
// Sofia fell asleep at 08:30 today; Omar and Milo are awake.
const NAPS = [{ user: 603, time_start: '2026-06-01 08:30:00', time_end: null, sleeping: true }];

/**
 * The replies to the nap and the picture are functions, so they are asked again at each request
 * and can differ between a first and a second attempt.
 */
interface Script {
  roster?: unknown[];
  nap?: () => ScriptedReply;
  picture?: () => ScriptedReply;
}

function answer({ roster = [SOFIA, OMAR, MILO], nap, picture }: Script = {}) {
  server.respond((request) => {
    // The query is cut off before matching, so '/activity/sleep/?date=2026-05-28' is answered as
    // '/activity/sleep/'.
    const path = request.url.split('?')[0];
    if (path === '/classes/class/401/student/') return { body: { results: roster } };
    if (path === '/classes/attendance/') return { body: [603, 602, 201].map(present) };
    // Must come before the next line, which matches the same path for the other methods: reading
    // the naps and writing one differ only in the method.
    if (path === '/activity/sleep/' && request.method === 'GET') return { body: NAPS };
    if (path === '/activity/sleep/') return nap?.() ?? { status: 201, body: { sleep_id: [71, 72] } };
    if (path === '/activity/sleep/image/') return picture?.() ?? { body: { sleep_ids: [71, 72] } };
    // A path the script does not know gets a 404, so an unexpected request does not look like a
    // success.
    return { status: 404, body: { detail: 'Not found.' } };
  });
}

const teacherState = {
  auth: { user: { id: 102, type: 'teacher' }, token: 'access-1' },
  teacher: { activeClass: fakeSchoolClass({ id: 401 }) },
};

/**
 * Builds an entry as the selection would hand it on, with the sleeping state set by the test. Both
 * id fields get the same id, as `chosenOf` does for a student without an `auth_user_id`.
 */
const chosen = (
  student: { id?: number | string; given_name?: string },
  sleeping: boolean,
): ChosenStudentParam => ({
  student_user: student.id,
  auth_user_id: student.id,
  avatar: null,
  name: student.given_name ?? '',
  sleeping,
});

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Compares the whole url, so nap requests to '/activity/sleep/' are not mixed up with pictures
 * sent to '/activity/sleep/image/'.
 */
const posts = (path: string) => server.requests.filter((r) => r.method === 'POST' && r.url === path);

/** The multipart fields named `name`, each time they are there. */
function formFields(request: RecordedRequest | undefined, name: string): string[] {
  // Splits the raw body at its boundary lines, then takes the text after a part's blank line up to
  // the next line break. A missing request or field gives an empty list, while a field sent twice
  // gives two values.
  return (request?.body.split(/--[^\r\n]+\r\n/) ?? [])
    .filter((part) => part.includes(`name="${name}"`))
    .map((part) => part.split('\r\n\r\n')[1]?.split('\r\n')[0] ?? '');
}

function photoForm(): FormData {
  const form = new FormData();
  form.append('image', new Blob(['nap-picture'], { type: 'image/jpeg' }), 'nap.jpg');
  return form;
}

/** TimeTracker's Start or Stop pressed: what it hands to the confirmation. */
async function confirmFrom(params: RouteParams['TimeTracker']) {
  // Mounts the screen alone with the given params and returns once its round button is there;
  // pressing it is left to the caller.
  const view = renderScreen(TimeTracker, { route: 'TimeTracker', params, preloadedState: teacherState });
  await screen.findByTestId('sleep_round_button');
  return view;
}

describe('the nap being built', () => {
  // The past day shows that the two halves of the timestamp have different sources: the date
  // follows the params, the time follows the clock.
  it.each([
    ['today', '2026-06-01'],
    ['a past day', '2026-05-28'],
  ])(
    'on %s is stamped with the day and the time the screen opened, and nothing is sent',
    async (_label, day) => {
      answer();
      const view = await confirmFrom({ student: [chosen(OMAR, false), chosen(MILO, false)], time: day });
      expect(screen.getByTestId('sleep_round_button')).toHaveTextContent('Start');
      // Later than the opening: the nap still starts when the screen opened.
      jest.setSystemTime(new Date('2026-06-01T09:40:00Z'));
      // The clock now reads 09:40, yet the payload below expects 09:05, the value kept from the
      // first render.
      press('sleep_round_button');
      await waitFor(() => expect(view.navigations).toHaveLength(1));

      const payload = { user_list: [602, 201], notes: '', timestamp: `${day}T09:05:00+00:00` };
      expect(view.navigations[0]).toMatchObject({
        name: 'TrackingTimeList',
        params: { apiData: { payload } },
      });
      // The nap must be in the store as well as in the params, because the confirmation reads the
      // held nap from there.
      expect(view.store.getState().activities.sleepBody).toMatchObject({ payload });
      expect(server.requests.filter((r) => r.method === 'POST')).toEqual([]);
    },
  );
});

describe('after select-all', () => {
  // Sofia is asleep and the other two are awake. The first chosen student decides the button, so
  // moving her from first to second changes Stop to Start while the three lines stay the same.
  it.each([
    ['the sleeping student first', 'Stop', [SOFIA, OMAR, MILO]],
    ['an awake student first', 'Start', [OMAR, SOFIA, MILO]],
  ])('with %s the button reads %s and each line follows its own student', async (_label, button, roster) => {
    // The roster's order becomes the order of the choice, since select all filters the list
    // without sorting it.
    answer({ roster });
    const tracker = renderScreen(SleepTracker, { route: 'SleepTracker', preloadedState: teacherState });
    // The moon appears only with the rows, so waiting for it makes sure there are students for
    // select all to take.
    await screen.findByTestId('student_moon_603');
    press('students_select_all');
    await waitFor(() => expect(screen.getByTestId('students_continue')).not.toBeDisabled());
    press('students_continue');
    await waitFor(() => expect(tracker.navigations).toHaveLength(1));
    // The params recorded from one screen are fed to the next, so the three screens are tested on
    // what they really hand over. Each is unmounted before the next is rendered.
    const timeParams = tracker.navigations[0]!.params as RouteParams['TimeTracker'];
    tracker.unmount();

    const time = await confirmFrom(timeParams);
    expect(screen.getByTestId('sleep_round_button')).toHaveTextContent(button);
    press('sleep_round_button');
    await waitFor(() => expect(time.navigations).toHaveLength(1));
    const listParams = time.navigations[0]!.params as RouteParams['TrackingTimeList'];
    time.unmount();

    renderScreen(TrackingTimeList, {
      route: 'TrackingTimeList',
      params: listParams,
      preloadedState: teacherState,
    });
    // Sofia reads Stop in both cases, even when the button said Start, because the line looks at
    // her own `sleeping` state.
    expect(await screen.findByTestId('sleep_confirm_line_603')).toHaveTextContent('Stop Time 9:05 AM');
    expect(screen.getByTestId('sleep_confirm_line_602')).toHaveTextContent('Start Time 9:05 AM');
    expect(screen.getByTestId('sleep_confirm_line_201')).toHaveTextContent('Start Time 9:05 AM');
    // The request is the same list either way, in the order chosen.
    expect(listParams.apiData.payload.user_list).toEqual(roster.map((student) => student.id));
  });
});

describe('the submit', () => {
  // The nap's day, 28 May, differs from the clock's 1 June. A reload that took today's date
  // instead of the payload's would therefore be noticed.
  const payload = { user_list: [602, 603], notes: 'Quiet time', timestamp: '2026-05-28T09:05:00+00:00' };
  // With a photo, the form and `isPresent` are set together, as the screen before does it. Both
  // are needed for a picture to be sent on its own.
  const listParams = (afterSubmit: () => void, withPhoto = false): RouteParams['TrackingTimeList'] => ({
    users: [chosen(OMAR, false), chosen(SOFIA, true)],
    apiData: {
      payload,
      formData: withPhoto ? photoForm() : null,
      avatar: { uri: withPhoto ? 'file:///nap.jpg' : '', isPresent: withPhoto },
    },
    afterSubmit,
  });

  it('sends the nap alone, then reloads the naps of its day, empties the choice and returns to the tracker', async () => {
    answer();
    const afterSubmit = jest.fn();
    const view = renderScreen(TrackingTimeList, {
      route: 'TrackingTimeList',
      params: listParams(afterSubmit),
      preloadedState: { ...teacherState, activities: { sleepBody: { payload } } },
    });
    // The day of the nap, which cannot be changed here.
    expect(await screen.findByTestId('date_switcher_date_text')).toHaveTextContent('2026-05-28');
    // The confirmation's date switcher is disabled and so has no back button.
    expect(screen.queryByTestId('date_switcher_back')).toBeNull();
    // Two presses in a row stand for a double tap; the single payload expected below shows that
    // the second one sent nothing.
    press('sleep_submit');
    press('sleep_submit');
    await waitFor(() => expect(view.navigations).toHaveLength(1));

    expect(posts('/activity/sleep/').map((r) => r.json)).toEqual([payload]);
    expect(posts('/activity/sleep/image/')).toEqual([]);
    // The reload is started without being awaited, so its request can arrive after the navigation
    // and has to be waited for.
    await waitFor(() =>
      expect(server.requests.map((r) => r.url)).toContain('/activity/sleep/?date=2026-05-28'),
    );
    expect(afterSubmit).toHaveBeenCalledTimes(1);
    expect(view.navigations).toEqual([{ name: 'SleepTracker' }]);
    // An empty object and not the old payload: nothing of the finished nap may remain for the next
    // one.
    expect(view.store.getState().activities.sleepBody).toEqual({});
  });

  it('empties the tracker’s choice through the reset it handed on', async () => {
    answer();
    const tracker = renderScreen(SleepTracker, { route: 'SleepTracker', preloadedState: teacherState });
    await screen.findByTestId('student_moon_602');
    // Tapping the card chooses the student just as the check box would, which enables Continue.
    press('student_card_602');
    await waitFor(() => expect(screen.getByTestId('students_continue')).not.toBeDisabled());
    press('students_continue');
    await waitFor(() => expect(tracker.navigations).toHaveLength(1));
    // The reset is taken straight from the params and called by hand, so this test needs neither
    // of the two screens in between.
    const { afterSubmit } = tracker.navigations[0]!.params as RouteParams['TimeTracker'];
    // The call changes the mounted tracker's state from outside any press, so `act` lets React
    // apply it before the check.
    act(() => afterSubmit?.());
    expect(screen.getByTestId('students_continue')).toBeDisabled();
  });

  // In the first case the nap fails before any picture goes out, so two presses make two nap
  // requests and one picture. In the second the nap is written at once, so two presses make one
  // nap request and two pictures, both for naps 71 and 72.
  it.each([
    [
      'the nap request failed: the second press sends the nap again',
      {
        nap: [
          { status: 500, body: {} },
          { status: 201, body: { sleep_id: [71, 72] } },
        ],
        picture: [],
      },
      { naps: 2, pictures: [['71,72']] },
    ],
    [
      'only the picture failed: the second press sends the picture alone, never a second nap',
      { nap: [{ status: 201, body: { sleep_id: [71, 72] } }], picture: [{ status: 500, body: {} }] },
      { naps: 1, pictures: [['71,72'], ['71,72']] },
    ],
  ])('when %s', async (_label, script, expected) => {
    // Copies, because `shift` empties the arrays and the originals belong to the table of cases.
    const naps: ScriptedReply[] = [...script.nap];
    const pictures: ScriptedReply[] = [...script.picture];
    answer({
      // The scripted replies are used in order; once they run out, each further request succeeds.
      nap: () => naps.shift() ?? { status: 201, body: { sleep_id: [71, 72] } },
      picture: () => pictures.shift() ?? { body: { sleep_ids: [71, 72] } },
    });
    const afterSubmit = jest.fn();
    // The store starts without a held nap, so the first press has to send the nap itself. Any ids
    // used by the second press come from the first attempt's failure.
    const view = renderScreen(TrackingTimeList, {
      route: 'TrackingTimeList',
      params: listParams(afterSubmit, true),
      preloadedState: teacherState,
    });
    await screen.findByTestId('sleep_submit');
    press('sleep_submit');
    // The first attempt fails: nothing shown, the list stays, Submit can be pressed again.
    await waitFor(() => expect(screen.getByTestId('sleep_submit')).not.toBeDisabled());
    // The store's flag must have dropped back as well, or the second press could come while the
    // first attempt is still running.
    await waitFor(() => expect(view.store.getState().activities.createSleepRecord).toBe(false));
    expect(view.navigations).toEqual([]);
    // The choice in the tracker must survive a failure, so the reset may not run yet.
    expect(afterSubmit).not.toHaveBeenCalled();

    press('sleep_submit');
    await waitFor(() => expect(view.navigations).toEqual([{ name: 'SleepTracker' }]));
    expect(posts('/activity/sleep/')).toHaveLength(expected.naps);
    // The ids travel in one `sleep_ids` field joined by a comma, so each picture request gives a
    // list with a single string.
    expect(posts('/activity/sleep/image/').map((r) => formFields(r, 'sleep_ids'))).toEqual(expected.pictures);
    // One call after two attempts: only the successful one empties the choice.
    expect(afterSubmit).toHaveBeenCalledTimes(1);
  });
});
