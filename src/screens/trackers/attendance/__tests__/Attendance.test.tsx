/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import Attendance from '@/screens/trackers/attendance/Attendance';
import { strings } from '@/i18n/strings';

import { gatewayServer } from '@test/gatewayServer';
import { fakeSchoolClass, fakeStudent } from '@test/fakes/records';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';
import { loseReplies, networkFor, saveFailures } from '@test/saveFailures';
import { clearToast, shownToast } from '@test/shownToast';
import { controlsInsideControls } from '@test/nestedControls';

/**
 * Shared by the whole file. A test scripts it with answer() before rendering and then reads
 * server.requests; the exact request counts below rely on that list starting empty for each test.
 */
const server = gatewayServer();

const TODAY = dayjs().format('YYYY-MM-DD');
// The gateway's names: a row's status icon is read by them.
const STATUSES = [
  'Excused Absence',
  'Unexcused Absence',
  'Excused Tardiness',
  'Unexcused Tardiness',
  'Present',
  'In On Site',
  'In Online',
  'Health Check Healthy',
  'Health Check Sick',
  'Out',
  'Late',
].map((name, i) => ({ id: i + 1, name }));
/**
 * Ids run on from the first and double as family names: roster(21, 5) gives students 21 to 25, all
 * in class 401.
 */
const roster = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) =>
    fakeStudent({ id: from + i, given_name: 'Kid', family_name: String(from + i), classes: [401] }),
  );
/**
 * A record as the gateway returns it. The status is an id from STATUSES, which is the position in
 * that list plus one: saved(1, 6, null) is student 1, In On Site, in no track. A null track stays
 * null instead of becoming an object with a null id.
 */
const saved = (student: number, status: number, track: number | null, time = '08:15:00') => ({
  student_user: { auth_service_user_id: student },
  attendance_status: status,
  time,
  track: track === null ? null : { id: track },
});

/**
 * The students and post replies are functions because they may depend on the request, such as its
 * offset or its posted body; the day's records are one fixed reply. Whatever is left out falls
 * back to the default in answer().
 */
type Replies = Partial<{
  students: (request: RecordedRequest) => ScriptedReply;
  day: ScriptedReply;
  post: (request: RecordedRequest) => ScriptedReply;
}>;

/**
 * Sets the server's replies for one test. It must run before the screen is rendered, since the
 * screen starts loading as it mounts.
 */
function answer(replies: Replies = {}) {
  server.respond((request) => {
    // The query is cut off, so one branch serves every offset, keyword and date; tests that care
    // about those read the recorded URL instead.
    const path = request.url.split('?')[0];
    if (path === '/classes/class/401/student/')
      return replies.students?.(request) ?? { body: { count: 3, results: roster(1, 3) } };
    if (path === '/classes/attendancestatus/') return { body: STATUSES };
    // By default student 1 is In On Site and student 2 is Out, both without a track, while student
    // 3 is Present in track 1. Opened on In, the screen therefore has a status to show for student
    // 1 alone.
    if (path === '/classes/attendance/' && request.method === 'GET')
      return replies.day ?? { body: [saved(1, 6, null), saved(2, 10, null), saved(3, 5, 1)] };
    // Reads and writes share this path, so the method tells them apart. By default a post is
    // echoed back with 201, as if the gateway had saved just what was sent.
    if (path === '/classes/attendance/' && request.method === 'POST')
      return replies.post?.(request) ?? { status: 201, body: request.json };
    return { status: 404, body: { detail: 'Not found.' } };
  });
}

/**
 * Renders the screen for a signed-in teacher with class 401 active, and returns once the list is
 * drawn and the day's records are no longer loading. The class type matters after submission: with
 * 1, Ok goes back; with 2, it opens the tracks.
 */
async function renderAttendance({
  track = { name: 'In' } as { id?: number; name?: string } | undefined,
  classType = 1,
  network = undefined as object | undefined,
  students = [] as object[],
  avatars = {} as Record<string, string>,
} = {}) {
  // The network slice is added only when a test gives one; otherwise the store starts with its own
  // initial value.
  const view = renderScreen(Attendance, {
    route: 'Attendance',
    params: track ? { track } : undefined,
    preloadedState: {
      auth: { user: { id: 102, type: 'teacher' }, token: 'access-1' },
      teacher: {
        activeClass: fakeSchoolClass({ id: 401, class_type: classType }),
        allStudents: students as never,
      },
      common: { userAvatars: avatars },
      ...(network ? { network } : {}),
    },
  });
  await screen.findByTestId('attendance_list');
  // This flag covers the attendance records, not the students, which come by a separate request.
  // Tests that touch a row wait for that row as well, unless they put the students in the store
  // beforehand.
  await waitFor(() => expect(view.store.getState().teacher.isFetchingClassAttendance).toBe(false));
  return view;
}

const posts = () => server.requests.filter((r) => r.method === 'POST');
/**
 * getByTestId throws when the control is not on screen, so each press also checks that the control
 * is there.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Opens the action sheet and picks a status by its id, which goes to the students chosen at that
 * moment. Choose the students first.
 */
const give = async (status: string) => {
  press('attendance_actions');
  await waitFor(() => expect(screen.getByTestId(`attendance_type_${status}`)).toBeTruthy());
  press(`attendance_type_${status}`);
};
/**
 * A button with no accessibilityState, or with no disabled value in it, counts as enabled.
 */
const submitEnabled = () =>
  screen.getByTestId('attendance_submit').props.accessibilityState?.disabled !== true;

describe('taking attendance', () => {
  it('loads the students, the statuses and today’s records, and shows each row’s status in the track', async () => {
    answer();
    const { store } = await renderAttendance();
    await waitFor(() => expect(screen.getByTestId('attendance_row_3')).toBeTruthy());
    // arrayContaining ignores order and further requests, since the three loads need not go out in
    // a fixed order.
    expect(server.requests.map((r) => r.url)).toEqual(
      expect.arrayContaining([
        '/classes/class/401/student/?offset=0&',
        '/classes/attendancestatus/',
        `/classes/attendance/?class_id=401&date=${TODAY}`,
      ]),
    );
    // The statuses are kept as a map from id to name, and the ids become string keys. That is why
    // the posted status further down is '6' and not 6.
    expect(store.getState().common.attendanceActions).toMatchObject({ '6': 'In On Site', '11': 'Late' });
    // In holds 1 (in on site) but not 2 (out), nor 3 (another track).
    expect(screen.getByTestId('attendance_status_1').props.accessibilityLabel).toBe('In On Site');
    expect(screen.getByTestId('attendance_time_1')).toHaveTextContent('08:15 AM');
    expect(screen.getByTestId('attendance_status_2').props.accessibilityLabel).toBe(strings.NoStatus);
    expect(screen.getByTestId('attendance_status_3').props.accessibilityLabel).toBe(strings.NoStatus);
  });

  it('sends the chosen students with the status given, for the day shown, the class and the track', async () => {
    answer();
    const { store, backs } = await renderAttendance({ track: { id: 7, name: 'Morning' } });
    await waitFor(() => expect(screen.getByTestId('attendance_row_3')).toBeTruthy());
    press('date_switcher_back');
    // Going back a day loads the records again, so the second load is awaited before any student
    // is chosen. The question mark in the prefix keeps the count to loads by day.
    await waitFor(() =>
      expect(server.requests.filter((r) => r.url.startsWith('/classes/attendance/?'))).toHaveLength(2),
    );
    await screen.findByTestId('attendance_check_1');
    press('attendance_check_1');
    press('attendance_check_3');
    await give('6');
    expect(submitEnabled()).toBe(true);
    press('attendance_submit');
    press('submit_attendance_yes');
    await screen.findByTestId('submit_attendance_ok');
    const yesterday = dayjs().subtract(1, 'day').format('YYYY-MM-DD');
    const sent = posts()[0]!.json as Record<string, unknown>[];
    // One record for each chosen student, here in the order they were chosen, and toEqual allows
    // no further keys. The time depends on the clock, so only its HH:mm:ss shape is checked, while
    // the date must be the day shown, yesterday, and not today.
    expect(sent).toEqual(
      [1, 3].map((id) => ({
        auth_id: id,
        student_user: id,
        classes: 401,
        date: yesterday,
        time: expect.stringMatching(/^\d{2}:\d{2}:\d{2}$/),
        attendance_status: '6',
        track: 7,
      })),
    );
    // The new records sit at the end of those already loaded. Each was sent, and echoed, with the
    // plain track number 7, yet the store holds it as an object with an id, the same shape as
    // loaded records.
    expect(store.getState().teacher.classesAttendance.slice(-2)).toMatchObject([
      { track: { id: 7 } },
      { track: { id: 7 } },
    ]);
    press('submit_attendance_ok');
    expect(backs()).toBe(1);
  });

  it('keeps Submit off with nobody chosen, or while anyone chosen has no status', async () => {
    answer();
    await renderAttendance();
    await waitFor(() => expect(screen.getByTestId('attendance_row_3')).toBeTruthy());
    expect(submitEnabled()).toBe(false);
    press('attendance_check_1');
    await give('7');
    expect(submitEnabled()).toBe(true);
    // Student 1 already has status 7, but student 2 is now chosen without one, and a single gap is
    // enough to turn Submit off and change its label.
    press('attendance_check_2');
    expect(submitEnabled()).toBe(false);
    expect(screen.getByTestId('attendance_submit')).toHaveTextContent('Select Action');
  });

  it('Select All chooses every student afresh, dropping the statuses given before', async () => {
    answer();
    await renderAttendance();
    await waitFor(() => expect(screen.getByTestId('attendance_row_3')).toBeTruthy());
    press('attendance_check_1');
    await give('7');
    // The first press chooses all three with no status, so even student 1's status 7 no longer
    // counts towards Submit. The second press, with everyone chosen, clears the choice.
    press('attendance_select_all');
    expect(submitEnabled()).toBe(false);
    // The row still shows the icon chosen.
    expect(screen.getByTestId('attendance_status_1').props.accessibilityLabel).toBe('In Online');
    press('attendance_select_all');
    expect(screen.getByTestId('attendance_check_1').props.accessibilityState).toMatchObject({
      checked: false,
    });
  });

  it('offers every status but present and late', async () => {
    answer();
    await renderAttendance();
    press('attendance_actions');
    const offered = screen.getAllByTestId(/^attendance_type_/).map((row) => row.props.testID as string);
    // Of the eleven statuses, ids 5 (Present) and 11 (Late) are held back, which leaves nine in
    // the gateway's order.
    expect(offered).toEqual(
      ['1', '2', '3', '4', '6', '7', '8', '9', '10'].map((id) => `attendance_type_${id}`),
    );
  });

  it('a card tap drops a chosen student, and the status picked in the sheet chooses it again with that status', async () => {
    answer();
    await renderAttendance({ track: undefined });
    await waitFor(() => expect(screen.getByTestId('attendance_row_3')).toBeTruthy());
    press('attendance_check_2');
    press('attendance_card_2');
    expect(screen.getByTestId('attendance_check_2').props.accessibilityState).toMatchObject({
      checked: false,
    });
    // The sheet was opened by the card tap, so attendance_actions is not pressed here. Picking 9
    // applies to that card's student and chooses it again.
    press('attendance_type_9');
    expect(screen.getByTestId('attendance_check_2').props.accessibilityState).toMatchObject({
      checked: true,
    });
    press('attendance_submit');
    press('submit_attendance_yes');
    await screen.findByTestId('submit_attendance_ok');
    expect(posts()[0]!.json).toMatchObject([{ auth_id: 2, attendance_status: '9', track: null }]);
  });

  it.each([
    ['Cancel', 'submit_attendance_cancel'],
    ['a tap outside', 'submit_attendance_backdrop'],
  ])('%s closes the question and keeps the choice; nothing is sent', async (_how, control) => {
    answer();
    const { backs, navigations } = await renderAttendance();
    await waitFor(() => expect(screen.getByTestId('attendance_row_3')).toBeTruthy());
    press('attendance_check_1');
    await give('6');
    press('attendance_submit');
    press(control);
    expect(screen.queryByTestId('submit_attendance')).toBeNull();
    // No going back, no navigation and no post: closing the question leaves the user on the same
    // screen with the choice intact.
    expect([backs(), navigations, posts()]).toEqual([0, [], []]);
    expect(submitEnabled()).toBe(true);
  });

  it('a second Yes while the records are on their way sends nothing more', async () => {
    answer({ post: (request) => ({ status: 201, body: request.json }) });
    await renderAttendance();
    await waitFor(() => expect(screen.getByTestId('attendance_row_3')).toBeTruthy());
    press('attendance_check_1');
    await give('6');
    press('attendance_submit');
    // Replies are held before the first Yes, so the second press surely lands while the save is
    // unfinished. The posts are counted again after the release, in case the second one was merely
    // delayed.
    const release = server.hold();
    press('submit_attendance_yes');
    press('submit_attendance_yes');
    await waitFor(() => expect(posts()).toHaveLength(1));
    release();
    await screen.findByTestId('submit_attendance_ok');
    expect(posts()).toHaveLength(1);
  });

  it('a refused submission keeps the question up, with the choice, to try again', async () => {
    answer({ post: () => ({ status: 400, body: { attendance_status: ['Choose an attendance status.'] } }) });
    await renderAttendance();
    await waitFor(() => expect(screen.getByTestId('attendance_row_3')).toBeTruthy());
    press('attendance_check_1');
    await give('6');
    press('attendance_submit');
    press('submit_attendance_yes');
    await waitFor(() => expect(posts()).toHaveLength(1));
    // Waits until the refusal has been dealt with; checked sooner, the question would still be up
    // whatever the screen did with the reply.
    await untilQuiet();
    expect(screen.getByTestId('submit_attendance_yes')).toBeTruthy();
    // Yes works again without choosing anyone anew, which shows that the refusal ended the loading
    // state and kept the choice.
    press('submit_attendance_yes');
    await waitFor(() => expect(posts()).toHaveLength(2));
  });

  it.each(saveFailures())(
    'after %s the question says why and stays up with the choice; nothing is queued',
    async (_given, failure) => {
      answer({ post: () => failure.reply });
      // The lost replies are set up before the render and undone in finally, so a failing case
      // cannot affect the ones after it.
      const restore = loseReplies(failure, '/classes/attendance/');
      try {
        clearToast();
        // The students are already in the store, so row 1 can be pressed without waiting for the
        // list to load.
        const { store } = await renderAttendance({ students: roster(1, 3), ...networkFor(failure) });
        press('attendance_check_1');
        await give('6');
        press('attendance_submit');
        press('submit_attendance_yes');
        await waitFor(() => expect(shownToast()).toEqual(failure.toast));
        expect(screen.getByTestId('submit_attendance_yes')).toBeTruthy();
        expect(screen.queryByTestId('submit_attendance_ok')).toBeNull();
        expect(posts()).toHaveLength(1);
        // An empty queue shows that the failed save was not put aside for sending later; the user
        // has to press Yes again.
        expect(store.getState().network.actionQueue).toEqual([]);
      } finally {
        restore();
      }
    },
  );

  it('after an Early Childhood class’s attendance, Ok opens the tracks', async () => {
    answer();
    const { navigations, backs } = await renderAttendance({ classType: 2 });
    await waitFor(() => expect(screen.getByTestId('attendance_row_3')).toBeTruthy());
    press('attendance_check_1');
    await give('6');
    press('attendance_submit');
    press('submit_attendance_yes');
    // Waits for the Ok button and then hands its testID to press, which takes an id and not an
    // element.
    press(await screen.findByTestId('submit_attendance_ok').then(() => 'submit_attendance_ok'));
    expect([navigations, backs()]).toEqual([[{ name: 'AttendanceTracks' }], 0]);
  });
});

describe('the rows’ health check', () => {
  it('starts a student’s check: the student is chosen and no earlier staff or QR flag carries over', async () => {
    answer();
    // Rendered directly because renderAttendance has no option for the director slice. The staff
    // flag starts as true so that the false expected below proves it was reset.
    const { store, navigations } = renderScreen(Attendance, {
      route: 'Attendance',
      params: { track: { name: 'In' } },
      preloadedState: {
        auth: { user: { id: 102, type: 'teacher' }, token: 'access-1' },
        teacher: { activeClass: fakeSchoolClass({ id: 401, class_type: 1 }) },
        director: { isHealthCheckForStaff: true },
      },
    });
    await waitFor(() => expect(screen.getByTestId('attendance_row_3')).toBeTruthy());
    // The QR corner stands beside the card, where a screen reader and the keyboard reach it apart.
    expect(controlsInsideControls()).toEqual([]);
    // Every row's corner has the same testID, so the search is kept within row 2.
    fireEvent.press(within(screen.getByTestId('attendance_row_2')).getByTestId('user_avatar_qr'));
    await waitFor(() => expect(navigations).toHaveLength(1));
    expect(navigations).toEqual([
      { name: 'AddSymptom', params: { covidFlow: true, studentHealthCheck: true } },
    ]);
    const state = store.getState();
    expect([
      state.director.selectedGuardianId,
      state.director.isHealthCheckForStaff,
      state.appointment.isHealthCheck,
      state.user.selectedChild,
      state.activities.isHealthCheckFromQR,
      state.common.previousScreen,
    ]).toEqual([2, false, true, 2, true, 'Attendance']);
  });

  it('opens the signed-in user’s own check on their own row', async () => {
    answer({
      // Student 102 has the same id as the signed-in user, which makes that row their own; student
      // 5 is an ordinary row beside it.
      students: () => ({ body: { count: 2, results: [fakeStudent({ id: 102 }), fakeStudent({ id: 5 })] } }),
    });
    // With a picture of their own, the signed-in user's avatar has its corner (else their initial).
    const { store, navigations } = await renderAttendance({
      avatars: { '102': 'https://files.test/me.png' },
    });
    await waitFor(() => expect(screen.getByTestId('attendance_row_102')).toBeTruthy());
    fireEvent.press(within(screen.getByTestId('attendance_row_102')).getByTestId('user_avatar_qr'));
    await waitFor(() => expect(navigations).toHaveLength(1));
    expect(navigations).toEqual([
      { name: 'AddSymptom', params: { covidFlow: true, studentHealthCheck: false } },
    ]);
    expect(store.getState().common.previousScreen).toBe('Attendance');
    // The user's own check must not mark them as a chosen student, unlike the check in the test
    // above, which stores the student's id here.
    expect(store.getState().director.selectedGuardianId).not.toBe(102);
  });
});

describe('the student list', () => {
  // A class of 25 in pages: offset 0 gives students 1 to 20, offset 20 gives 21 to 25, and any
  // other offset an empty page. With a keyword there are two matches, 500 and 501, and nothing
  // beyond offset 0.
  const page = (request: RecordedRequest) => {
    const query = new URLSearchParams(request.url.split('?')[1]);
    const offset = Number(query.get('offset'));
    const keyword = query.get('keyword');
    if (keyword) return { body: { count: 2, results: offset === 0 ? roster(500, 2) : [] } };
    return {
      body: { count: 25, results: offset === 0 ? roster(1, 20) : offset === 20 ? roster(21, 5) : [] },
    };
  };
  const studentAsks = () =>
    server.requests
      .filter((r) => r.url.startsWith('/classes/class/401/student/'))
      .map((r) => r.url.split('?')[1]);
  // Fired by hand, as there is no real scrolling in the test renderer.
  const endReached = () => fireEvent(screen.getByTestId('attendance_list'), 'endReached');
  const search = (text: string) => {
    fireEvent.changeText(screen.getByTestId('search_field'), text);
    fireEvent(screen.getByTestId('search_field'), 'submitEditing', { nativeEvent: { text } });
  };

  it('appends the next page at the end, once while it is coming; a search replaces; clearing it brings back the class', async () => {
    answer({ students: page });
    const { store } = await renderAttendance();
    await waitFor(() => expect(store.getState().teacher.allStudents).toHaveLength(20));
    // With the second page held back, the next endReached comes while it is still loading and must
    // send nothing. A duplicate would show as a repeated offset=20 in the list of requests at the
    // end.
    const release = server.hold();
    endReached();
    await waitFor(() => expect(studentAsks()).toHaveLength(2));
    endReached();
    release();
    await waitFor(() => expect(store.getState().teacher.allStudents).toHaveLength(25));
    // All 25 students are held, yet the end asks once more, at offset 25: an empty page is what
    // ends the list, not the count in the reply.
    endReached();
    await waitFor(() => expect(studentAsks()).toHaveLength(3));
    await waitFor(() => expect(store.getState().teacher.allStudents).toHaveLength(25));
    search('kid');
    await waitFor(() =>
      expect(store.getState().teacher.allStudents.map((s: { id?: unknown }) => s.id)).toEqual([500, 501]),
    );
    endReached();
    await waitFor(() => expect(studentAsks()).toHaveLength(5));
    // The empty page ended the search: the end asks nothing more.
    endReached();
    search('');
    await waitFor(() => expect(store.getState().teacher.allStudents).toHaveLength(20));
    // Each offset is the number of students held at that moment: 0, 20, 25, then 0 and 2 for the
    // search. Clearing the search starts again from 0 without a keyword.
    expect(studentAsks()).toEqual([
      'offset=0&',
      'offset=20&',
      'offset=25&',
      'offset=0&keyword=kid',
      'offset=2&keyword=kid',
      'offset=0&',
    ]);
  });

  it('offline, the students are not asked for and the list stays as it was', async () => {
    answer();
    const held = roster(1, 2);
    const { store } = await renderAttendance({
      network: { isConnected: false, actionQueue: [] },
      students: held,
    });
    // Gives a wrongly sent request time to turn up before its absence is checked.
    await untilQuiet();
    expect(studentAsks()).toEqual([]);
    expect(store.getState().teacher.allStudents).toEqual(held);
    expect(screen.getByTestId('attendance_row_2')).toBeTruthy();
  });
});
