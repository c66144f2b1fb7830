/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UserAvatar } from '@/components/UserAvatar';
import type { ParamsOf } from '@/core/navigation/routes';
import { toastService } from '@/core/toast/toastService';
import ClassStudents from '@/screens/organization/students/ClassStudents';
import OrgClassStudents from '@/screens/organization/students/OrgClassStudents';
import OrgStudents from '@/screens/organization/students/OrgStudents';

import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { shownToast } from '@test/shownToast';
import { placeViewsInWindow } from '@test/windowLayout';
import { untilQuiet } from '@test/quiet';
import { controlsInsideControls } from '@test/nestedControls';

/**
 * One recording gateway serves the whole suite. Each test scripts its replies through `answer`,
 * and the assertions read `server.requests` back, so a count such as `toHaveLength(1)` holds only
 * when that record starts empty for the test.
 */
const server = gatewayServer();

const ORG = 301;
const CLASS = 401;

/**
 * The numeric id is required because the card test ids and the store checks are built from it;
 * other fields stay free so a test can send any record shape.
 */
type Row = Record<string, unknown> & { id: number };
/**
 * `extra` is spread last, so it can override the made-up names. By default a row has no
 * `auth_user_id`, `user_id` or `parents`, and several card tests depend on that absence.
 */
const student = (id: number, extra: Record<string, unknown> = {}): Row => ({
  id,
  given_name: 'Student',
  family_name: String(id),
  ...extra,
});
/**
 * Ids run upward from `from`: `students(21, 20)` gives 21 to 40.
 */
const students = (from: number, count: number) =>
  Array.from({ length: count }, (_, at) => student(from + at));

/**
 * Recorded urls are bare paths, which `URL` cannot parse without a base. The host is a placeholder
 * for parsing and is never contacted.
 */
const query = (request: RecordedRequest) => new URL(request.url, 'http://gateway').searchParams;
/**
 * The add request's path begins with this same prefix, so matching by prefix alone would mix the
 * two up; `lists` also checks for GET, and `answer` tests the POST first.
 */
const classPath = `/classes/class/${CLASS}/student/`;
const orgPath = `/classes/organization/${ORG}/staff/`;
/**
 * Keeps the order in which requests arrived, so `[0]` is the first page and `.at(-1)` the latest
 * request.
 */
const lists = (path: string) =>
  server.requests.filter((request) => request.method === 'GET' && request.url.startsWith(path));

/** `count` students in all, from the offset asked for, 20 at most; `rows` in place of made-up ones. */
const pages =
  (count: number, from = 1, rows?: Row[]) =>
  (request: RecordedRequest): ScriptedReply => {
    // A request without an offset counts as the first page, since `Number(null)` is 0.
    const offset = Number(query(request).get('offset'));
    // With `pages(60)` and offset 20 this gives ids 21 to 40. With `pages(3)` and offset 20,
    // `count - offset` is -17 and the outer `Math.max` turns it into an empty page. Given `rows`
    // ignore the offset and come back whole for every request.
    const results = rows ?? students(from + offset, Math.max(0, Math.min(20, count - offset)));
    // With `rows`, the reported total is their own number and `count` is ignored, so `pages(0, 0,
    // [row])` reports one student rather than none.
    return { body: { count: rows ? rows.length : count, results } };
  };

/**
 * A key left out falls back to the default in `answer`, so a test names just the reply it cares
 * about.
 */
type Answers = {
  class?: (request: RecordedRequest) => ScriptedReply;
  org?: (request: RecordedRequest) => ScriptedReply;
  add?: ScriptedReply;
};

/**
 * Must run before the screen is rendered, because the first page is requested as soon as the
 * roster opens.
 */
function answer(answers: Answers = {}) {
  server.respond((request) => {
    if (request.url.startsWith('/avatar/')) return { body: [] };
    // Has to stand before the class list check: the add path starts with `classPath` too, and a
    // later test would answer the POST with a page of students.
    if (request.method === 'POST' && request.url.startsWith(`/classes/class/${CLASS}/student/add/`))
      return answers.add ?? { status: 201, body: student(9) };
    // The defaults keep the two rosters apart: class ids are 1 to 3, organization ids 100 to 102,
    // so a card's test id tells which list it came from.
    if (request.url.startsWith(classPath)) return (answers.class ?? pages(3))(request);
    if (request.url.startsWith(orgPath)) return (answers.org ?? pages(3, 100))(request);
    return { body: {} };
  });
}

/**
 * User id 55 is what the health check tests compare a card against. `teacher` is spread last so a
 * test can preload `allStudents`, and the casts let the slices hold just the fields given here.
 */
const state = (activeType = 'class', teacher: object = {}) => ({
  auth: { token: 'held-token', user: { id: 55, type: 'school_administrator' } },
  network: { isConnected: true },
  director: { activeOrg: { id: ORG, org_name: 'Maple Grove Elementary' } } as never,
  teacher: { activeClass: { id: CLASS, class_name: 'Sunflowers Pre-K' }, activeType, ...teacher } as never,
});

/**
 * Calls the list's end handler directly, since no real layout or scrolling takes place in the test
 * renderer.
 */
const scrollToEnd = () =>
  fireEvent(screen.getByTestId('students_list'), 'onEndReached', { distanceFromEnd: 0 });
/**
 * Typing and submitting are separate events; the submit event carries the text as well, as a
 * native field's does.
 */
const search = (text: string) => {
  fireEvent.changeText(screen.getByTestId('students_search'), text);
  fireEvent(screen.getByTestId('students_search'), 'submitEditing', { nativeEvent: { text } });
};

function openClass(params?: ParamsOf<'ClassStudents'>, activeType = 'class') {
  return renderScreen(ClassStudents, { route: 'ClassStudents', params, preloadedState: state(activeType) });
}
function openOrg(params?: ParamsOf<'OrgStudents'>, activeType = 'class') {
  return renderScreen(OrgStudents, { route: 'OrgStudents', params, preloadedState: state(activeType) });
}

// The toast service outlives a single test, so a toast left showing could satisfy the next test's
// `shownToast` check.
beforeEach(() => {
  toastService.hide();
  placeViewsInWindow();
});

describe('what a roster asks the server for', () => {
  // `get` returns null for a parameter that is absent, so an expected null proves it was left out
  // of the url, not sent empty.
  const sent = (request: RecordedRequest | undefined) => {
    const params = query(request!);
    return { offset: params.get('offset'), class: params.get('class'), keyword: params.get('keyword') };
  };

  // Each case gives the steps to take once the first page is shown and what the last class list
  // request must then carry.
  it.each<[string, () => Promise<void>, Record<string, string | null>]>([
    [
      'the first page filters by the active class',
      async () => undefined,
      { offset: '0', class: String(CLASS), keyword: null },
    ],
    [
      'a search sends its text instead',
      async () => search('mia'),
      { offset: '0', class: null, keyword: 'mia' },
    ],
    [
      'a later page carries the search text',
      async () => {
        search('stu');
        // The search is the second request. Scrolling before its page has settled would test the
        // paging of the unfiltered list, or be dropped while a load is under way.
        await waitFor(() => expect(lists(classPath)).toHaveLength(2));
        await untilQuiet();
        scrollToEnd();
      },
      { offset: '20', class: null, keyword: 'stu' },
    ],
    [
      'the page after a new search is offset 20 again',
      async () => {
        // Four requests follow in order: the first page, offset 20, the search at offset 0, then
        // the page under test. The unfiltered list already holds 40 students by the time of the
        // search, so an offset that did not restart would come out above 20.
        scrollToEnd();
        await waitFor(() => expect(lists(classPath)).toHaveLength(2));
        await untilQuiet();
        search('stu');
        await waitFor(() => expect(lists(classPath)).toHaveLength(3));
        await untilQuiet();
        scrollToEnd();
      },
      { offset: '20', class: null, keyword: 'stu' },
    ],
  ])('class roster: %s', async (_case, steps, expected) => {
    // Sixty students make three pages, so there is still more to ask for after every step. The
    // scripted reply ignores the keyword, which leaves a search with 60 as well.
    answer({ class: pages(60) });
    openClass();
    await screen.findByTestId('student_card_1');
    await steps();
    await untilQuiet();
    // Comparing the whole object also checks that the class filter and the keyword are not sent
    // together.
    expect(sent(lists(classPath).at(-1))).toEqual(expected);
  });

  it('the organization roster lists its students without a class filter', async () => {
    answer();
    openOrg();
    await screen.findByTestId('student_card_100');
    const first = query(lists(orgPath)[0]!);
    expect([first.get('role_type'), first.get('offset'), first.get('class')]).toEqual(['5', '0', null]);
  });

  it('the class and school tabs each load their own first page when shown', async () => {
    answer();
    renderScreen(OrgClassStudents, {
      route: 'OrgClassStudents',
      params: { fromClass: true },
      preloadedState: state(),
    });
    // The class request is awaited before the tab press, so the organization request that follows
    // belongs to the newly shown tab.
    await waitFor(() => expect(lists(classPath)).toHaveLength(1));
    fireEvent.press(screen.getByTestId('tab_1'));
    await waitFor(() => expect(lists(orgPath)).toHaveLength(1));
    expect(query(lists(classPath)[0]!).get('class')).toBe(String(CLASS));
    expect(query(lists(orgPath)[0]!).get('class')).toBeNull();
    expect(screen.getByText('Class Students')).toBeTruthy();
    expect(screen.getByText('Organization Students')).toBeTruthy();
  });

  it('a roster holding the whole count asks for nothing more', async () => {
    answer({ class: pages(3) });
    openClass();
    await screen.findByTestId('student_card_1');
    scrollToEnd();
    // Without this pause the count would be read before an unwanted second request had time to go
    // out, and the test would pass regardless.
    await untilQuiet();
    expect(lists(classPath)).toHaveLength(1);
  });

  it('an empty roster shows the empty state, not a list', async () => {
    answer({ class: pages(0) });
    openClass();
    expect(await screen.findByTestId('students_empty')).toBeTruthy();
    expect(screen.queryByTestId('students_list')).toBeNull();
  });

  it('a failed first page keeps the students held and says so', async () => {
    answer({ class: () => ({ status: 500, body: { detail: 'Down.' } }) });
    // Student 7 is in the store before the request fails, so an emptied list after the 500 would
    // show up in both the store and the cards.
    const { store } = renderScreen(ClassStudents, {
      route: 'ClassStudents',
      preloadedState: state('class', { allStudents: [student(7)] }),
    });
    await waitFor(() => expect(shownToast()?.error).toBe(true));
    expect(store.getState().teacher.allStudents.map((row: Row) => row.id)).toEqual([7]);
    expect(screen.getByTestId('student_card_7')).toBeTruthy();
  });
});

describe('a card', () => {
  it.each<[string, ParamsOf<'OrgStudents'>, string, Record<string, unknown>]>([
    [
      'in the payments flow opens the payments',
      { paymentFlow: true },
      'StudentPayments',
      { refreshPaymentList: true },
    ],
    ['otherwise opens the details', { fromClass: true }, 'StudentDetails', { fromClass: true }],
  ])('%s', async (_case, params, route, extra) => {
    // The three ids differ (31, 77 and 5), so the final check shows which one was selected:
    // `auth_user_id`, 77, and not `user_id`.
    answer({ org: pages(0, 0, [student(31, { auth_user_id: 77, user_id: 5 })]) });
    const { navigations, store } = openOrg(params);
    fireEvent.press(await screen.findByTestId('student_card_31'));
    // The QR corner, edit and add stand beside the card's own press area, not inside it.
    expect(controlsInsideControls()).toEqual([]);
    // Apart from `user`, the params must match exactly, so a flag that belongs to the other flow
    // fails the case.
    expect(navigations.at(-1)).toEqual({
      name: route,
      params: { user: expect.objectContaining({ id: 31 }), from: 'school', ...extra },
    });
    // A record naming its user selects the account behind it.
    expect(store.getState().director.selectedGuardianId).toBe(77);
  });

  it('without a user id selects the record itself', async () => {
    answer({ org: pages(0, 0, [student(32)]) });
    const { store } = openOrg();
    fireEvent.press(await screen.findByTestId('student_card_32'));
    expect(store.getState().director.selectedGuardianId).toBe(32);
  });

  it('shows the first two words of a single name', async () => {
    // Written out rather than built with `student`, which would add a given and a family name
    // beside the single `name`.
    answer({ org: pages(0, 0, [{ id: 33, name: 'Ada Mae Okoye' }]) });
    openOrg();
    expect((await screen.findByTestId('student_card_33_name')).props.children).toBe('Ada Mae');
  });

  // The first guardian has both a mobile and a mail address, which shows that the number takes
  // precedence; the second has no mobile, so the address is shown.
  it.each<[string, Row, string]>([
    [
      'with a mobile, the number',
      student(34, {
        parents: [
          {
            id: 1,
            given_name: 'Dana',
            family_name: 'Rivers',
            roles: [{ name: 'Mother' }],
            mobile: '+16125550101',
            email: 'd@example.com',
          },
        ],
      }),
      '+1 (612) 555-0101',
    ],
    [
      'without one, the mail address',
      student(35, { parents: [{ id: 2, given_name: 'Amira', roles: [], email: 'amira@example.com' }] }),
      'amira@example.com',
    ],
  ])('a guardian line shows, %s', async (_case, row, contact) => {
    answer({ org: pages(0, 0, [row]) });
    openOrg();
    expect(await screen.findByTestId(`student_card_${row.id}_contact`)).toHaveTextContent(contact, {
      exact: true,
    });
  });

  it('a student without guardians shows no guardian line', async () => {
    answer({ org: pages(0, 0, [student(36, { parents: [] })]) });
    openOrg();
    // The card is awaited first; otherwise the missing guardian line would prove nothing, as the
    // list might not have been drawn yet.
    await screen.findByTestId('student_card_36');
    expect(screen.queryByTestId('student_card_36_guardian')).toBeNull();
  });
});

describe('adding to the class', () => {
  // The control needs both conditions: a class scope and a record without `auth_user_id`. The
  // second and third cases each break one of them.
  it.each<[string, string, Row, boolean]>([
    ['an organization record in a class scope', 'class', student(40), true],
    ['any record in the school scope', 'school', student(41), false],
    ['a class record (with its account)', 'class', student(42, { auth_user_id: 42 }), false],
  ])('%s: control shown %s', async (_case, activeType, row, shown) => {
    answer({ org: pages(0, 0, [row]) });
    openOrg(undefined, activeType);
    await screen.findByTestId(`student_card_${row.id}`);
    expect(screen.queryByTestId(`student_card_${row.id}_add`) !== null).toBe(shown);
  });

  it('takes the student off the organization list and reloads the class list', async () => {
    answer({ org: pages(0, 0, [student(40), student(43)]), add: { status: 201, body: student(40) } });
    const { store } = openOrg();
    fireEvent.press(await screen.findByTestId('student_card_40_add'));
    // The class list is not requested on opening the organization roster, so its first request
    // here is the reload that follows the add.
    await waitFor(() => expect(lists(classPath)).toHaveLength(1));
    await untilQuiet();
    const added = server.requests.find((request) => request.method === 'POST')!;
    expect(added.json).toEqual({ user_id: 40 });
    expect(store.getState().director.orgStudents.map((row: Row) => row.id)).toEqual([43]);
    // Unlike the class roster's own first page, this reload carries no class filter.
    expect(query(lists(classPath)[0]!).get('class')).toBeNull();
    // The default class reply holds three students, so three in the store means the reloaded page
    // replaced or filled the list.
    expect(store.getState().teacher.allStudents).toHaveLength(3);
  });

  it('a refusal shows the reply and leaves both lists', async () => {
    answer({ org: pages(0, 0, [student(40)]), add: { status: 400, body: { detail: 'Full.' } } });
    const { store } = openOrg();
    fireEvent.press(await screen.findByTestId('student_card_40_add'));
    // The toast shows the reply body as JSON text, not just its `detail`.
    await waitFor(() => expect(shownToast()).toEqual({ text: '{"detail":"Full."}', error: true }));
    expect(store.getState().director.orgStudents.map((row: Row) => row.id)).toEqual([40]);
    // No class list request means the refusal ended the flow before the reload.
    expect(lists(classPath)).toHaveLength(0);
  });
});

describe('the health check corner', () => {
  // Id 55 is the signed-in user in `state`; 44 is somebody else. The route is the same for both,
  // and `studentHealthCheck` tells the two checks apart.
  it.each<[string, number, string, Record<string, unknown>]>([
    [
      'the signed-in user’s own card starts the user’s own check',
      55,
      'AddSymptom',
      { covidFlow: true, studentHealthCheck: false },
    ],
    [
      'another student’s card starts a student check',
      44,
      'AddSymptom',
      { covidFlow: true, studentHealthCheck: true },
    ],
  ])('%s', async (_case, id, route, params) => {
    answer({ org: pages(0, 0, [student(id)]) });
    const { navigations, store } = openOrg();
    await screen.findByTestId(`student_card_${id}`);
    // The card's own avatar: for the signed-in user an initial stands in, without the corner.
    act(() => screen.UNSAFE_getAllByType(UserAvatar)[0]!.props.onAddHealthCheckTapped());
    // Navigation may follow the tap asynchronously, so it is awaited before the selection is read.
    await waitFor(() => expect(navigations.at(-1)).toEqual({ name: route, params }));
    const selected = store.getState().director.selectedGuardianId;
    // Student 44 must be selected, while the user's own card must leave 55 unselected.
    expect(selected === id).toBe(id !== 55);
  });
});
