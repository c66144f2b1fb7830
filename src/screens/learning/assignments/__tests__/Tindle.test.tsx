/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import type { ChosenStudent } from '@/api/records';
import { storage } from '@/core/platform/storage/memory';
import { toastService } from '@/core/toast/toastService';
import Tindle from '@/screens/learning/assignments/Tindle';
import { loadOperations } from '@/state/loadOperations';

import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { placeViewsInWindow } from '@test/windowLayout';
import { untilQuiet } from '@test/quiet';

const server = gatewayServer();
/**
 * Reads the text only while a toast is visible, so one that has been hidden counts as no toast.
 */
const lastToast = () => (toastService.getState().visible ? toastService.getState().toast?.text : undefined);

const teacher = { id: 102, username: 'teacher', type: 'teacher' };
const sunflowers = { id: 401, class_name: 'Sunflowers' };
const robotics = { id: 402, class_name: 'Robotics' };
/**
 * Two ids lie below 7 and two from 7 up, so the picker should list just the last two, at positions
 * 0 and 1.
 */
const subtypes = [
  { id: 1, name: 'Quiz' },
  { id: 4, name: 'Worksheet' },
  { id: 7, name: 'Reading journal' },
  { id: 8, name: 'Counting practice' },
];
const saved = { id: 90, title: 'Read along' };
const kid = (id: number, name: string): ChosenStudent => ({
  student_user: id,
  auth_user_id: id,
  avatar: null,
  name,
});
const milo = kid(201, 'Milo Rivers');
const lila = kid(601, 'Lila Chen');
const sofia = kid(603, 'Sofia Lindqvist');

/**
 * Only the reply to the create can be changed. The subtypes have a fixed answer, and every other
 * request gets an empty object with the default status.
 */
function answer(create: ScriptedReply = { status: 201, body: saved }) {
  server.respond((request: RecordedRequest) => {
    if (request.url === '/assignment/sub_types/') return { body: subtypes };
    if (request.url === '/assignment/' && request.method === 'POST') return create;
    return { body: {} };
  });
}

const posts = () => server.requests.filter((r) => r.method === 'POST' && r.url === '/assignment/');
/**
 * Reads the first create alone; a test that cares about repeats counts posts() instead.
 */
const sentBody = () => JSON.parse(String(posts()[0]?.body)) as Record<string, unknown>;

/**
 * Leaving out the resource leaves out the params altogether, which puts the screen on its subtype
 * path. Both classes are in the store, so the class picker has a second one to switch to.
 */
function renderTindle(resource?: Record<string, unknown>, activeClass: Record<string, unknown> = sunflowers) {
  return renderScreen(Tindle, {
    route: 'Tindle',
    params: resource ? { resource } : undefined,
    preloadedState: {
      auth: { user: teacher, token: 'access-1' },
      teacher: { activeClass, allClasses: [sunflowers, robotics] },
    },
  });
}

const assignDisabled = () =>
  screen.getByTestId('tindle_assign').props.accessibilityState?.disabled as boolean;

/**
 * The default is two days ahead, so it lies after the picker's minimum of today. Noon keeps the
 * timestamp well away from midnight on either side, so it stands for the intended local day.
 */
function pickDue(day = dayjs().add(2, 'day')) {
  fireEvent.press(screen.getByTestId('tindle_due_date'));
  fireEvent(screen.getByTestId('tindle_due_date_picker'), 'onChange', {
    nativeEvent: { timestamp: day.hour(12).valueOf() },
  });
  fireEvent.press(screen.getByTestId('tindle_due_date_confirm'));
}

/**
 * Positions count from 0 in the list as offered, not in the server's list: position 1 of the
 * subtypes is id 8, because ids 1 and 4 are left out.
 */
function choose(picker: string, position: number) {
  fireEvent.press(screen.getByTestId(picker));
  fireEvent.press(screen.getByTestId(`${picker}_item_${position}`));
}

/** Hands the students back as the student choice would. */
function chooseStudents(view: ReturnType<typeof renderTindle>, students: ChosenStudent[]) {
  // The add button is there while nobody is chosen and the card afterwards. queryByTestId returns
  // null instead of throwing, so it can decide between them.
  fireEvent.press(
    screen.getByTestId(screen.queryByTestId('tindle_students') ? 'tindle_students' : 'tindle_students_card'),
  );
  // The student screen is not rendered here. The test takes the callback out of the recorded
  // navigation and calls it as that screen would.
  const opened = view.navigations.at(-1) as {
    name: string;
    params: { onSelectStudents: (s: ChosenStudent[]) => void };
  };
  expect(opened.name).toBe('SelectChildForAssignment');
  // The callback sets state outside any fired event, so it needs act for the card to be rendered
  // before the next line looks for it.
  act(() => opened.params.onSelectStudents(students));
}

/**
 * Fills in everything except the resource or subtype. An empty students list skips the choice, so
 * the add button stays.
 */
function fill(view: ReturnType<typeof renderTindle>, { points = '10', students = [milo, lila] } = {}) {
  fireEvent.changeText(screen.getByTestId('tindle_title'), 'Read along');
  fireEvent.changeText(screen.getByTestId('tindle_points'), points);
  fireEvent.changeText(screen.getByTestId('tindle_notes'), 'Ten minutes a night');
  pickDue(dayjs('2026-03-12'));
  if (students.length > 0) chooseStudents(view, students);
}

beforeAll(() => loadOperations());
beforeEach(() => placeViewsInWindow());
// Storage and the toast service are shared by the tests in this file, so a toast left by one could
// be read by the next through lastToast.
beforeEach(() => {
  storage.clear();
  toastService.hide();
});
afterEach(() => jest.restoreAllMocks());

describe('the assignment it sends', () => {
  // Months count from 0, so 2 is March: the instant is 10 March 2026 at 20:05 local time.
  const evening = new Date(2026, 2, 10, 20, 5, 0).valueOf();

  it.each([
    [
      'a resource with its kind as a record: type 3 and the resource',
      { id: 705, name: 'Letter Sounds', resource_type: { id: 1 } },
      { assignment_type: 3, resource: 705 },
    ],
    [
      'a resource with its kind as a bare number: type 3 and the resource',
      { id: 712, name: 'Rhyme Time', resource_type: 3 },
      { assignment_type: 3, resource: 712 },
    ],
    ['no resource: type 2 and the subtype chosen', undefined, { assignment_type: 2, assignment_subtype: 8 }],
  ])('%s', async (_label, resource, special) => {
    // Stops the clock so the timestamp can be compared exactly. The timers and queues listed stay
    // real, because waitFor and the server's replies depend on them.
    jest.useFakeTimers({
      doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'nextTick', 'queueMicrotask'],
      now: evening,
    });
    answer();
    const view = renderTindle(resource);
    await waitFor(() => expect(screen.getByTestId('tindle_title')).toBeTruthy());
    if (!resource) {
      // The picker replaces the spinner only after the subtypes have been answered, so it cannot
      // be pressed straight away.
      await waitFor(() => expect(screen.getByTestId('tindle_subtype')).toBeTruthy());
      choose('tindle_subtype', 1);
    }
    fill(view);
    expect(assignDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('tindle_assign'));
    await waitFor(() => expect(screen.getByTestId('assignment_created')).toBeTruthy());
    jest.useRealTimers();

    // Compares the whole body, so an extra field fails too. The points stay the string that was
    // typed, and user_list keeps the order in which the students were handed over.
    expect(sentBody()).toEqual({
      class_id: 401,
      title: 'Read along',
      description: 'Ten minutes a night',
      points: '10',
      due_date: '2026-03-12',
      // the 24-hour clock: 20:05 stays 20:05
      timestamp: '2026-03-10 20:05:00',
      user_list: [201, 601],
      ...special,
    });
    // The subtypes are requested only when there is no resource.
    expect(server.requests.some((r) => r.url === '/assignment/sub_types/')).toBe(resource === undefined);
    expect(view.store.getState().activities.allAssignments).toContainEqual(saved);

    fireEvent.press(screen.getByTestId('assignment_created_close'));
    expect(view.navigations.at(-1)).toEqual({ name: 'Assignment' });
  });

  it('offers only the subtypes from 7 up', async () => {
    answer();
    renderTindle();
    await waitFor(() => expect(screen.getByTestId('tindle_subtype')).toBeTruthy());
    fireEvent.press(screen.getByTestId('tindle_subtype'));
    expect(screen.getByTestId('tindle_subtype_item_0')).toHaveTextContent('Reading journal');
    expect(screen.getByTestId('tindle_subtype_item_1')).toHaveTextContent('Counting practice');
    // The absence of a third item shows that ids 1 and 4 were dropped and not merely moved down
    // the list.
    expect(screen.queryByTestId('tindle_subtype_item_2')).toBeNull();
  });
});

describe('Assign', () => {
  const resource = { id: 705, name: 'Letter Sounds', resource_type: { id: 1 } };

  // Each row changes one thing in a form that is otherwise complete, so the state of the button
  // can be put down to that change.
  it.each([
    ['everything given', {}, false],
    ['points typed as "0"', { points: '0' }, false],
    ['no title', { title: '' }, true],
    ['no students', { students: [] }, true],
    ['no due date', { due: false }, true],
    ['no points', { points: '' }, true],
    ['no active class', { activeClass: {} }, true],
    ['no resource and no subtype', { resource: undefined }, true],
  ])('%s: disabled %s', async (_label, change: Record<string, unknown>, disabled) => {
    answer();
    // Tests for the key and not the value, since the row without a resource carries the key with
    // undefined.
    const view = renderTindle(
      'resource' in change ? undefined : resource,
      (change.activeClass as Record<string, unknown> | undefined) ?? sunflowers,
    );
    await untilQuiet();
    // The ?? falls back only on null or undefined, so an empty title or empty points from the
    // table is really typed in.
    fireEvent.changeText(screen.getByTestId('tindle_title'), (change.title as string) ?? 'Read along');
    fireEvent.changeText(screen.getByTestId('tindle_points'), (change.points as string) ?? '10');
    if (change.due !== false) pickDue();
    const students = (change.students as ChosenStudent[]) ?? [milo];
    if (students.length > 0) chooseStudents(view, students);
    expect(assignDisabled()).toBe(disabled);
  });

  it('a refused create shows the server’s message once, keeps what was typed and can be pressed again', async () => {
    answer({ status: 400, body: { detail: 'The due date has passed.' } });
    const view = renderTindle(resource);
    await untilQuiet();
    fill(view);
    fireEvent.press(screen.getByTestId('tindle_assign'));
    await waitFor(() => expect(lastToast()).toBe('The due date has passed.'));
    // Waits for everything to settle, so that a modal opening late would still be caught by the
    // next line.
    await untilQuiet();
    expect(screen.queryByTestId('assignment_created')).toBeNull();
    expect(screen.getByTestId('tindle_title').props.value).toBe('Read along');
    expect(assignDisabled()).toBe(false);
  });

  it('a second press while the create is on its way sends nothing more', async () => {
    answer({ status: 201, body: saved });
    const view = renderTindle(resource);
    await untilQuiet();
    fill(view);
    // Holds the reply back, so the create is still under way for all three presses: two in a row,
    // then a third after the request has reached the server.
    const release = server.hold();
    fireEvent.press(screen.getByTestId('tindle_assign'));
    fireEvent.press(screen.getByTestId('tindle_assign'));
    await waitFor(() => expect(posts()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('tindle_assign'));
    release();
    await waitFor(() => expect(screen.getByTestId('assignment_created')).toBeTruthy());
    expect(posts()).toHaveLength(1);
  });
});

describe('the chosen students', () => {
  // The line names at most two students and counts the rest: three chosen give two names and "1
  // more".
  it.each([
    [[milo], 'Milo Rivers'],
    [[milo, lila], 'Milo Rivers, Lila Chen'],
    [[milo, lila, sofia], 'Milo Rivers, Lila Chen and 1 more'],
  ])('%#: the card reads the names', async (students, line) => {
    answer();
    const view = renderTindle({ id: 705, resource_type: 1 });
    await untilQuiet();
    chooseStudents(view, students);
    expect(screen.getByTestId('tindle_students_line')).toHaveTextContent(line);
  });

  it('choosing another class empties the choice and makes that class active', async () => {
    answer();
    const view = renderTindle({ id: 705, resource_type: 1 });
    await untilQuiet();
    chooseStudents(view, [milo, lila]);
    // Position 1 is Robotics, id 402, while Sunflowers, id 401, is the active class.
    choose('tindle_class', 1);
    await untilQuiet();
    expect(view.store.getState().teacher.activeClass).toMatchObject({ id: 402 });
    expect(screen.queryByTestId('tindle_students_card')).toBeNull();
    expect(screen.getByTestId('tindle_students')).toBeTruthy();
  });
});
