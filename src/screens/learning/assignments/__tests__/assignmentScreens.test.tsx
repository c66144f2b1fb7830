/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { storage } from '@/core/platform/storage/memory';
import { toastService } from '@/core/toast/toastService';
import { strings } from '@/i18n/strings';
import AddAssignment from '@/screens/learning/assignments/AddAssignment';
import Assignment from '@/screens/learning/assignments/Assignment';
import SelectChildForAssignment from '@/screens/learning/assignments/SelectChildForAssignment';
import { loadOperations } from '@/state/loadOperations';

import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

const server = gatewayServer();
const lastToast = () => (toastService.getState().visible ? toastService.getState().toast?.text : undefined);

const teacher = { id: 102, username: 'teacher', type: 'teacher' };
const signedIn = { auth: { user: teacher, token: 'access-1' } };
const roster = [
  { id: 201, auth_user_id: 201, given_name: 'Milo', family_name: 'Rivers', avatar: null },
  { id: 601, auth_user_id: 601, given_name: 'Lila', family_name: 'Chen', avatar: null },
];
/**
 * The id 95 comes back in the picture's address, /assignment/95/image/.
 */
const created = { id: 95, title: 'Count the stairs' };

/** Stops `Date` at `instant` while timers and the network run as usual. */
function stopClockAt(instant: Date) {
  // The timers named here stay real because waitFor and the network would otherwise stand still
  // along with the clock.
  jest.useFakeTimers({
    now: instant,
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'setInterval', 'setTimeout', 'clearTimeout'],
  });
}

/**
 * The order of the checks matters. The list's prefix also matches the create and the picture
 * upload, so those two must be tested before it. Replies that are not given default to success,
 * with an empty list.
 */
function answer(routes: { create?: ScriptedReply; image?: ScriptedReply; list?: ScriptedReply } = {}) {
  server.respond((request: RecordedRequest) => {
    if (request.url.includes('/student/')) return { body: { count: roster.length, results: roster } };
    if (request.method === 'POST' && request.url === '/assignment/')
      return routes.create ?? { status: 201, body: created };
    if (request.method === 'POST' && request.url.endsWith('/image/'))
      return routes.image ?? { body: { ...created, image: 'https://cdn.test/a.jpg' } };
    if (request.url.startsWith('/assignment/')) return routes.list ?? { body: [] };
    return { body: [] };
  });
}

/**
 * Leaves out GET requests, so loading the roster or the list does not count as something sent.
 */
const sent = () => server.requests.filter((r) => r.method === 'POST').map((r) => r.url);

beforeAll(() => loadOperations());
beforeEach(() => {
  storage.clear();
  toastService.hide();
});
// Runs after a failed test as well, so a stopped clock does not carry over into the next one.
afterEach(() => jest.useRealTimers());

describe('the assignment list', () => {
  // The first row has a timestamp and the second only created_at, which then supplies the month
  // and day shown. The due day loses its leading zero while the month keeps its own: 2024-03-05
  // reads 03-5-2024, and 2024-12-01 reads 12-1-2024.
  it.each([
    [
      'the sent time, the type as worded and the due day month first',
      {
        id: 1,
        title: 'Count to twenty',
        assignment_type: 'Homework',
        timestamp: '2024-03-05 20:05:00',
        due_date: '2024-03-05',
      },
      ['MAR', '05', 'Count to twenty', 'Homework Due 03-5-2024'],
    ],
    [
      'no sent time: the day it was made',
      {
        id: 2,
        title: 'Leaf rubbing',
        assignment_type: 'Quiz',
        created_at: '2024-11-21T10:00:00',
        due_date: '2024-12-01',
      },
      ['NOV', '21', 'Leaf rubbing', 'Quiz Due 12-1-2024'],
    ],
  ])('%s', async (_label, row, texts) => {
    answer({ list: { body: [row] } });
    renderScreen(Assignment, {
      route: 'Assignment',
      preloadedState: { ...signedIn, teacher: { activeClass: { id: 401 } } },
    });
    await waitFor(() => expect(screen.getByTestId('assignment_0')).toBeTruthy());
    // The row's content is one run of text, so each piece is looked for as a part of it.
    for (const text of texts)
      expect(screen.getByTestId('assignment_0')).toHaveTextContent(text, { exact: false });
    expect(server.requests.map((r) => r.url)).toContain('/assignment/?class_id=401');
  });

  it('without an active class it loads the list unfiltered; the sheet opens Tindle or the library', async () => {
    answer();
    const view = renderScreen(Assignment, {
      route: 'Assignment',
      preloadedState: { ...signedIn, teacher: { activeClass: {} } },
    });
    await untilQuiet();
    // Compares the full list of requests: an active class without an id gives one request with no
    // class_id in it.
    expect(server.requests.map((r) => r.url)).toEqual(['/assignment/']);
    expect(screen.queryByTestId('assignment_0')).toBeNull();
    fireEvent.press(screen.getByTestId('assignment_add'));
    fireEvent.press(screen.getByText(strings.TindleAssignment));
    // The first choice closed the sheet, so it has to be opened again for the second.
    fireEvent.press(screen.getByTestId('assignment_add'));
    fireEvent.press(screen.getByText(strings.ResourceAssignment));
    expect(view.navigations).toEqual([{ name: 'Tindle' }, { name: 'MyTindles' }]);
  });
});

describe('the new-assignment form', () => {
  // Fields are checked from the top, and the first blank one gives the message. In the second row
  // the points are blank too, yet the description is what gets reported. Spaces alone count as
  // blank.
  it.each([
    ['a blank title first', ['  ', '', ''], strings.PleaseEnterTitle],
    ['then a blank description', ['Count', ' ', ''], strings.PleaseEnterDescription],
    ['then blank points', ['Count', 'Out loud', ''], strings.PleaseEnterTotalPoints],
  ])('%s', async (_label, [title, description, points], message) => {
    answer();
    const view = renderScreen(AddAssignment, {
      route: 'AddAssignment',
      preloadedState: { ...signedIn, teacher: { activeClass: { id: 401 } } },
    });
    await untilQuiet();
    fireEvent.changeText(screen.getByTestId('add_assignment_title'), title);
    fireEvent.changeText(screen.getByTestId('add_assignment_description'), description);
    fireEvent.changeText(screen.getByTestId('add_assignment_points'), points);
    fireEvent.press(screen.getByTestId('add_assignment_submit'));
    expect(lastToast()).toBe(message);
    expect(view.navigations).toEqual([]);
    // A blank field stops the form before it navigates or sends anything.
    expect(sent()).toEqual([]);
  });

  it('hands the fields on as typed, nothing sent', async () => {
    answer();
    const view = renderScreen(AddAssignment, {
      route: 'AddAssignment',
      preloadedState: { ...signedIn, teacher: { activeClass: { id: 401 } } },
    });
    await untilQuiet();
    fireEvent.changeText(screen.getByTestId('add_assignment_title'), 'Count the stairs');
    fireEvent.changeText(screen.getByTestId('add_assignment_description'), 'Out loud');
    // Points that are not a number show that the form passes the text on without converting it.
    fireEvent.changeText(screen.getByTestId('add_assignment_points'), 'ten');
    fireEvent.press(screen.getByTestId('add_assignment_submit'));
    // The form creates nothing itself: it hands the fields to the student choice, which makes the
    // create. Without a picture, formData is null and isPresent is false.
    expect(view.navigations).toEqual([
      {
        name: 'SelectChildForAssignment',
        params: {
          assignment: {
            title: 'Count the stairs',
            assignment_type: 1,
            points: 'ten',
            class_id: 401,
            description: 'Out loud',
          },
          formData: null,
          isPresent: false,
        },
      },
    ]);
    expect(sent()).toEqual([]);
  });
});

describe('the student choice', () => {
  const fields = {
    title: 'Count the stairs',
    assignment_type: 1,
    points: 'ten',
    class_id: 401,
    description: 'Out loud',
  };
  // Builds a new form on each call. The field name 'image' is what the upload's body is searched
  // for later.
  const picture = () => {
    const form = new FormData();
    form.append('image', new Blob(['bytes'], { type: 'image/jpeg' }), 'stairs.jpg');
    return form;
  };

  // Presses 601 before 201, the reverse of the roster, so the expected results can tell the order
  // of choosing from the order of the list. The wait for the first checkbox is needed because the
  // roster comes from the server.
  async function chooseAndContinue(params: object) {
    const view = renderScreen(SelectChildForAssignment, {
      route: 'SelectChildForAssignment',
      params: params as never,
      preloadedState: { ...signedIn, teacher: { activeClass: { id: 401 }, allStudents: [] } },
    });
    await waitFor(() => expect(screen.getByTestId('student_check_201')).toBeTruthy());
    fireEvent.press(screen.getByTestId('student_check_601'));
    fireEvent.press(screen.getByTestId('student_check_201'));
    fireEvent.press(screen.getByTestId('students_continue'));
    await untilQuiet();
    return view;
  }

  // The first time carries 450 milliseconds, which the timestamp drops. The second shows the due
  // date crossing the year: 31 December 2026 gives 1 January 2027.
  it.each([
    ['a March evening', new Date(2026, 2, 5, 20, 5, 9, 450), '2026-03-05T20:05:09', '2026-03-06'],
    ['the last day of the year', new Date(2026, 11, 31, 9, 0, 0), '2026-12-31T09:00:00', '2027-01-01'],
  ])(
    '%s: the students by user id, the time with its offset, due the next day',
    async (_label, now, time, due) => {
      // The clock must stop before the render, because the screen takes its time once, when it
      // first appears.
      stopClockAt(now);
      answer();
      const view = await chooseAndContinue({ assignment: fields, formData: null, isPresent: false });
      await waitFor(() => expect(sent()).toEqual(['/assignment/']));
      const body = JSON.parse(String(server.requests.find((r) => r.method === 'POST')?.body)) as Record<
        string,
        unknown
      >;
      // Checks the order of the keys as well as their names: the students first, then the fields
      // as handed over, then the two dates.
      expect(Object.keys(body)).toEqual([
        'user_list',
        'title',
        'assignment_type',
        'points',
        'class_id',
        'description',
        'timestamp',
        'due_date',
      ]);
      expect(body).toMatchObject({ user_list: [601, 201], ...fields, due_date: due });
      // Any offset such as +01:00 or -05:00 is accepted, so the test does not depend on the time
      // zone of the machine that runs it.
      expect(body.timestamp).toMatch(new RegExp(`^${time}[+-]\\d\\d:\\d\\d$`));
      await waitFor(() => expect(view.navigations).toEqual([{ name: 'Assignment' }]));
    },
  );

  // A refused picture does not undo the assignment, which has been created by then. The screen
  // goes on to the list in both cases, and only the refusal shows a toast.
  it.each([
    ['saved', { body: { ...created, image: 'https://cdn.test/a.jpg' } }, undefined],
    ['refused', { status: 413, body: { detail: 'Too large.' } }, strings.AssignmentPictureNotSaved],
  ])(
    'a picture %s: the record first, the picture second, one assignment, and on to the list',
    async (_label, image, toast) => {
      answer({ image });
      const view = await chooseAndContinue({ assignment: fields, formData: picture(), isPresent: true });
      await waitFor(() => expect(view.navigations).toEqual([{ name: 'Assignment' }]));
      // The picture can only come second, because its address needs the id that the create
      // returns.
      expect(sent()).toEqual(['/assignment/', '/assignment/95/image/']);
      expect(String(server.requests[server.requests.length - 1]?.body)).toContain('name="image"');
      // The create and the upload each answer with a record of id 95, and the store must end up
      // with one assignment, not two.
      expect(view.store.getState().activities.allAssignments).toHaveLength(1);
      expect(lastToast()).toBe(toast);
    },
  );

  it('a refused create stays on the choice with the server’s message', async () => {
    answer({ create: { status: 400, body: { detail: 'Class is closed.' } } });
    const view = await chooseAndContinue({ assignment: fields, formData: null, isPresent: false });
    await waitFor(() => expect(lastToast()).toBe('Class is closed.'));
    // Staying on the screen keeps the choice, so the user can try again without picking the
    // students anew.
    expect(view.navigations).toEqual([]);
  });

  // The onSelectStudents key in the params is what turns the create off: the screen calls it with
  // the chosen students and goes back once.
  it('for a caller it hands the choice back and sends nothing', async () => {
    answer();
    const onSelectStudents = jest.fn();
    const view = await chooseAndContinue({ onSelectStudents, studentsSelected: [] });
    // The students arrive in the order they were pressed, with the given and family names of the
    // roster joined into one name.
    expect(onSelectStudents).toHaveBeenCalledWith([
      expect.objectContaining({ student_user: 601, auth_user_id: 601, name: 'Lila Chen' }),
      expect.objectContaining({ student_user: 201, auth_user_id: 201, name: 'Milo Rivers' }),
    ]);
    expect(view.backs()).toBe(1);
    expect(sent()).toEqual([]);
  });
});
