/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { storage } from '@/core/platform/storage/memory';
import AssignmentType from '@/screens/learning/grades/AssignmentType';
import { loadOperations } from '@/state/loadOperations';

import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

/**
 * Shared by the tests below: answer scripts its replies, and server.requests records what the
 * screen asked for.
 */
const server = gatewayServer();

const teacher = { id: 102, username: 'teacher', type: 'teacher' };
const assignment = { id: 31, title: 'Count to twenty' };

const student = (id: number, given: string, family = 'Pupil') => ({
  id,
  given_name: given,
  family_name: family,
  avatar: null,
});
/**
 * Numbers ids and names upward together: many(700, 45, 'Li') gives ids 700 to 744, named Li1 to
 * Li45.
 */
const many = (from: number, count: number, given: string) =>
  Array.from({ length: count }, (_v, index) => student(from + index, `${given}${index + 1}`));

/**
 * The keyword is null when the request carries no such parameter, which is different from an empty
 * one.
 */
type Pages = (offset: number, keyword: string | null) => ScriptedReply;

/**
 * Entries feed the grade list and pages feeds the student list, so a test can script the two
 * independently. The default page serves tests that do not look at paging.
 */
function answer(
  entries: unknown[],
  pages: Pages = () => ({ body: { count: 3, results: [student(201, 'Milo', 'Rivers')] } }),
) {
  server.respond((request: RecordedRequest) => {
    if (request.url.startsWith('/grade/')) return { body: { count: entries.length, results: entries } };
    // The recorded url is only a path with a query, and URL needs a base to parse it. The host
    // given here is never contacted.
    const url = new URL(request.url, 'http://gateway.test');
    // Compared by pathname so that offset and keyword may vary. Number(null) is 0, so a request
    // without an offset would be answered as a first page.
    if (url.pathname === '/classes/class/401/student/')
      return pages(Number(url.searchParams.get('offset')), url.searchParams.get('keyword'));
    // Other requests the screen makes still get a reply, so they cannot hang or fail a test that
    // is not about them.
    return { body: {} };
  });
}

/**
 * Reduces each student request to one comparable line, in the order sent, such as
 * "/classes/class/401/student/ offset=20 keyword=li". A missing keyword is written like an empty
 * one.
 */
const studentAsks = () =>
  server.requests
    .filter((request) => request.url.includes('/student/'))
    .map((request) => {
      const url = new URL(request.url, 'http://gateway.test');
      return `${url.pathname} offset=${url.searchParams.get('offset')} keyword=${url.searchParams.get('keyword') ?? ''}`;
    });

/**
 * Passing false leaves activeClass undefined. The student list starts empty, so the names found in
 * the store later come from the scripted replies.
 */
function renderList(withClass = true) {
  return renderScreen(AssignmentType, {
    route: 'AssignmentType',
    params: { assignment },
    preloadedState: {
      auth: { user: teacher, token: 'access-1' },
      teacher: { activeClass: withClass ? { id: 401 } : undefined, allStudents: [] },
    },
  });
}

const checkbox = (index: number) => screen.getByTestId(`grade_check_${index}`);
/**
 * If the checkbox had no accessibility state this would give undefined, which fails a toBe(false)
 * check instead of passing as unchecked.
 */
const isChecked = (index: number) => checkbox(index).props.accessibilityState?.checked as boolean;
const continueDisabled = () =>
  screen.getByTestId('grading_continue').props.accessibilityState?.disabled as boolean;

// The result is returned so that Jest waits for it, if it is a promise, before the first test
// runs.
beforeAll(() => loadOperations());
beforeEach(() => storage.clear());

describe('choosing the student to grade', () => {
  // The three rows cover the cases that matter: Milo has two entries, Lila has one and Sofia has
  // none.
  const roster = [
    student(201, 'Milo', 'Rivers'),
    student(601, 'Lila', 'Chen'),
    student(603, 'Sofia', 'Lindqvist'),
  ];
  // Oldest first, as the server lists them: Milo's later entry is the one shown and changed.
  const entries = [
    { id: 40, assignment: 31, user: 201, grade: 'C', points: 5 },
    { id: 42, assignment: 31, user: 601, grade: 'B+', points: 8 },
    { id: 49, assignment: 31, user: 201, grade: 'A', points: 9 },
  ];

  // Walks one screen through the whole choice: a row that cannot be chosen, moving the choice,
  // clearing it, then continuing. The steps build on each other, so their order matters.
  it('lets one student with an entry be chosen at a time and hands that entry on', async () => {
    answer(entries, () => ({ body: { count: 3, results: roster } }));
    const { navigations } = renderList();
    // Row 2 is the last of the roster, so once it is there the rows above it can be read too.
    await waitFor(() => expect(screen.getByTestId('grade_value_2')).toBeTruthy());
    // The text is points, then grade. Milo shows '9 A' from entry 49 and not '5 C' from entry 40,
    // and Sofia's text is empty.
    expect([0, 1, 2].map((index) => screen.getByTestId(`grade_value_${index}`).props.children)).toEqual([
      '9 A',
      '8 B+',
      '',
    ]);
    expect(continueDisabled()).toBe(true);

    fireEvent.press(checkbox(2)); // Sofia has no entry
    expect(isChecked(2)).toBe(false);
    expect(continueDisabled()).toBe(true);

    // Choosing Lila after Milo moves the mark instead of adding one, which gives [false, true,
    // false]. Pressing Lila again clears it and disables the continue button once more.
    fireEvent.press(checkbox(0));
    fireEvent.press(checkbox(1));
    expect([0, 1, 2].map(isChecked)).toEqual([false, true, false]);
    fireEvent.press(checkbox(1));
    expect([0, 1, 2].map(isChecked)).toEqual([false, false, false]);
    expect(continueDisabled()).toBe(true);

    fireEvent.press(checkbox(0));
    fireEvent.press(screen.getByTestId('grading_continue'));
    // The id handed on is 49, Milo's later entry, matching the grade shown in his row. The
    // student's name is joined from the given and family names.
    expect(navigations).toEqual([
      {
        name: 'GradeAssignmentsSubmit',
        params: {
          gradeId: 49,
          assignment,
          selectedItems: [{ student_user: 201, avatar: null, name: 'Milo Rivers' }],
          checkedItems: [201],
        },
      },
    ]);
    // Checked with toContain because the student requests are recorded in the same list.
    expect(server.requests.map((request) => request.url)).toContain('/grade/?assignment=31');
  });

  it('without an active class says so and asks for no students', async () => {
    answer(entries);
    renderList(false);
    expect(await screen.findByTestId('grading_no_class')).toHaveTextContent('Select a Class');
    // Waiting for quiet first gives a late request time to show up; checking at once could pass
    // too early.
    await untilQuiet();
    expect(studentAsks()).toEqual([]);
  });
});

describe('paging and searching the students', () => {
  // A full page is 20; "li" has 45 students, the whole class 25.
  const pages: Pages = (offset, keyword) => {
    // The sizes are chosen so that the last page is short: 25 names leave 5 at offset 20, and 45
    // leave 5 at offset 40.
    const all = keyword === 'li' ? many(700, 45, 'Li') : many(800, 25, 'Class');
    return { body: { count: all.length, results: all.slice(offset, offset + 20) } };
  };
  const list = () => screen.getByTestId('grading_list');
  // Clearing the field sends no submit event, so the reload in the last step has to come from the
  // text change alone.
  const search = (text: string) => {
    fireEvent.changeText(screen.getByTestId('search_field'), text);
    if (text !== '')
      fireEvent(screen.getByTestId('search_field'), 'submitEditing', { nativeEvent: { text } });
  };

  // Each step holds a label, the action, the request expected (null for none) and the number of
  // students held afterwards. They run in order on one screen. The class grows from 20 to 25, the
  // search starts over at 20 and grows to 40 and 45, and clearing the text returns to 20.
  const steps: [string, () => void, string | null, number][] = [
    ['the end of the whole class', () => fireEvent(list(), 'endReached'), 'offset=20 keyword=', 25],
    ['the end again, after a short page', () => fireEvent(list(), 'endReached'), null, 25],
    ['a new search', () => search('li'), 'offset=0 keyword=li', 20],
    ['the end of the search', () => fireEvent(list(), 'endReached'), 'offset=20 keyword=li', 40],
    ['the same search submitted again', () => search('li'), 'offset=40 keyword=li', 45],
    ['the end after the search ran out', () => fireEvent(list(), 'endReached'), null, 45],
    ['clearing the text', () => search(''), 'offset=0 keyword=', 20],
  ];

  it('replaces the list with a first page for a new text and appends further pages of the same text', async () => {
    answer([], pages);
    const { store } = renderList();
    const names = () => store.getState().teacher.allStudents;
    // The first page has to be in the store before the steps start, because their counts build on
    // these 20 names.
    await waitFor(() => expect(names()).toHaveLength(20));
    expect(studentAsks()).toEqual(['/classes/class/401/student/ offset=0 keyword=']);
    for (const [label, step, asked, held] of steps) {
      // Remembering the count lets the step be judged by its own requests alone.
      const before = studentAsks().length;
      step();
      await untilQuiet();
      const after = studentAsks().slice(before);
      // The label is part of the compared object so that a failure names the step it happened in.
      expect({ label, asked: after }).toEqual({
        label,
        asked: asked === null ? [] : [`/classes/class/401/student/ ${asked}`],
      });
      expect({ label, held: names().length }).toEqual({ label, held });
    }
  });

  it('asks once when the end is reached twice before the reply', async () => {
    answer([], pages);
    const { store } = renderList();
    const names = () => store.getState().teacher.allStudents;
    await waitFor(() => expect(names()).toHaveLength(20));
    // Holding the replies keeps the second page on its way while the end is reached again: twice
    // in a row, then once more after the request has been recorded.
    const release = server.hold();
    fireEvent(list(), 'endReached');
    fireEvent(list(), 'endReached');
    await waitFor(() => expect(studentAsks()).toHaveLength(2));
    fireEvent(list(), 'endReached');
    release();
    await untilQuiet();
    expect(studentAsks()).toEqual([
      '/classes/class/401/student/ offset=0 keyword=',
      '/classes/class/401/student/ offset=20 keyword=',
    ]);
    // 20 plus the 5 left at offset 20: the page was appended exactly once.
    expect(names()).toHaveLength(25);
  });
});
