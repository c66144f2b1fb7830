/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Enrolment } from '@/api/records';
import MyClassesList from '@/screens/community/class-lists/MyClassesList';
import { loadOperations } from '@/state/loadOperations';
import { actions as teacherActions } from '@/state/teacher/slice';
import { regroupClasses } from '@/state/user/family';

import { fakeChild, fakeEnrolment, fakeSchoolClass } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

const server = gatewayServer();

const parent = { id: 101, type: 'parent', first_name: 'Dana', classes: [] };
const robotics = fakeEnrolment({ id: 402, class_name: 'Robotics Club', organization: 301 });
const sunflowers = fakeEnrolment({ id: 401, class_name: 'Sunflowers Pre-K', organization: 301 });
/**
 * Held last but belonging to school 7, so its place at the top of the list shows that classes are
 * ordered by school and not by arrival.
 */
const chess = fakeEnrolment({ id: 409, class_name: 'Chess Corner', organization: 7 });

const asked = () => server.requests.map((request) => `${request.method} ${request.url}`);
/**
 * The trailing underscore keeps my_classes_empty from matching. With no rows this gives an empty
 * array, where a getAll query would throw.
 */
const shownClasses = () => screen.queryAllByTestId(/^my_class_/).map((row) => row.props.testID as string);

// Returning the promise makes Jest hold the first test until the operations are loaded.
beforeAll(() => loadOperations());

/**
 * Renders the screen for a parent with one child, 201, who has the given enrolments. The groups
 * come from regroupClasses itself, so the preloaded state cannot drift from the way the app groups
 * classes. Passing 0 as selectedChild stands for nobody chosen.
 */
async function openAsParent(selectedChild = 201, enrolments: Enrolment[] = [sunflowers, robotics, chess]) {
  const shown = renderScreen(MyClassesList, {
    route: 'MyClassesList',
    preloadedState: {
      auth: { token: 'held-token', user: parent },
      user: {
        children: [fakeChild({ id: 201, classes: enrolments })],
        orgData: regroupClasses(enrolments).orgData,
        selectedChild,
      },
    },
  });
  // The search box marks a filled list as ready and the empty state a list without classes, so the
  // wait has to follow the enrolments.
  await screen.findByTestId(enrolments.length > 0 ? 'class_search' : 'my_classes_empty');
  return shown;
}

describe('the search', () => {
  it('ignores case, matches inside names, and a cleared text lists every class again', async () => {
    await openAsParent();
    // School 7 before school 301, each in the order held.
    expect(shownClasses()).toEqual(['my_class_409', 'my_class_401', 'my_class_402']);
    // 'ROBO' is found only in Robotics Club and needs case to be ignored; 'flow' sits in the
    // middle of Sunflowers, so a match on the start of names alone would miss it.
    fireEvent.changeText(screen.getByTestId('class_search'), 'ROBO');
    expect(shownClasses()).toEqual(['my_class_402']);
    fireEvent.changeText(screen.getByTestId('class_search'), 'flow');
    expect(shownClasses()).toEqual(['my_class_401']);
    fireEvent.changeText(screen.getByTestId('class_search'), '');
    expect(shownClasses()).toHaveLength(3);
  });

  it('a family without classes sees that none is added', async () => {
    await openAsParent(201, []);
    expect(screen.getByText('No Classes added')).toBeTruthy();
  });
});

describe('a parent opening a class checks its mandatory forms first', () => {
  // Only a form that is both mandatory and not completed leads to the forms list. The third row
  // answers with an optional form that has no completed field, so the screen has to look at
  // is_mandatory in the answer even though the request already filters by it.
  it.each<[string, ScriptedReply, string]>([
    [
      'one mandatory form open',
      { body: [{ id: 803, is_mandatory: true, completed: false }] },
      'SchoolFormsList',
    ],
    ['its mandatory forms sent', { body: [{ id: 803, is_mandatory: true, completed: true }] }, 'ClassFeeds'],
    ['only forms that are not mandatory', { body: [{ id: 801, is_mandatory: false }] }, 'ClassFeeds'],
    ['no forms', { body: [] }, 'ClassFeeds'],
  ])('%s: the check opens the right screen', async (_case, reply, opened) => {
    server.respond(() => reply);
    const { store, navigations } = await openAsParent();
    fireEvent.press(screen.getByTestId('my_class_402'));
    await waitFor(() => expect(navigations.map((n) => n.name)).toEqual([opened]));
    expect(asked()).toEqual(['GET /forms/share/?is_mandatory=true&class_id=402']);
    // The pressed class becomes the active one whichever screen opens, since both outcomes share
    // this check.
    expect(store.getState().teacher).toMatchObject({ activeClass: { id: 402 }, activeType: 'class' });
    // Only the forms list gets params, among them the callback that runs the check again.
    if (opened === 'SchoolFormsList')
      expect(navigations[0]?.params).toEqual({ fromFeeds: true, refresh: expect.any(Function) });
    // The list is back once the check has answered.
    await screen.findByTestId('my_class_402');
  });

  it('the forms screens’ refresh checks the same class again, which stays the active one', async () => {
    server.respond(() => ({ body: [{ is_mandatory: true, completed: false }] }));
    const { store, navigations } = await openAsParent();
    fireEvent.press(screen.getByTestId('my_class_402'));
    await waitFor(() => expect(navigations).toHaveLength(1));
    const { refresh } = navigations[0]?.params as { refresh: () => void };

    // Moves the active class from 402 to 401 before refreshing. The second request still asks for
    // 402 and makes it active again, so the callback is bound to the class that was pressed and
    // not to whatever the store holds at that moment.
    store.dispatch(teacherActions.setActiveClass(sunflowers));
    server.respond(() => ({ body: [{ is_mandatory: true, completed: true }] }));
    // The refresh is called from outside any rendered event, so act is needed to flush the updates
    // it causes.
    await act(async () => refresh());
    await waitFor(() => expect(navigations.map((n) => n.name)).toEqual(['SchoolFormsList', 'ClassFeeds']));
    expect(asked()).toEqual([
      'GET /forms/share/?is_mandatory=true&class_id=402',
      'GET /forms/share/?is_mandatory=true&class_id=402',
    ]);
    expect(store.getState().teacher.activeClass).toMatchObject({ id: 402 });
  });

  // Without a selected child the press skips the forms request altogether, and the feed opens with
  // no params.
  it('with nobody chosen, opens the feed without asking', async () => {
    const { navigations } = await openAsParent(0);
    fireEvent.press(screen.getByTestId('my_class_401'));
    await waitFor(() => expect(navigations).toEqual([{ name: 'ClassFeeds' }]));
    expect(server.requests).toEqual([]);
    expect(screen.getByTestId('my_class_401')).toBeTruthy();
  });

  it('a failed check opens nothing and gives the list back', async () => {
    server.respond(() => ({ status: 500, body: {} }));
    const { navigations } = await openAsParent();
    fireEvent.press(screen.getByTestId('my_class_401'));
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await screen.findByTestId('my_class_401');
    // That nothing opened cannot be waited for directly, so the test lets all pending work settle
    // before it looks at the navigations.
    await untilQuiet();
    expect(navigations).toEqual([]);
  });
});

describe('staff', () => {
  // The store starts with class 401 alone and the server answers with 401 and 403, so a row for
  // 403 can only come from the reload.
  const held = [fakeSchoolClass({ id: 401, class_name: 'Sunflowers Pre-K' })];
  const reloaded = [...held, fakeSchoolClass({ id: 403, class_name: 'Kindergarten A' })];

  async function openAsStaff(type: string) {
    // Requests other than the class list get an empty array.
    server.respond((request) =>
      request.url.startsWith('/classes/class/') ? { body: { count: 2, results: reloaded } } : { body: [] },
    );
    const shown = renderScreen(MyClassesList, {
      route: 'MyClassesList',
      preloadedState: {
        auth: { token: 'held-token', user: { id: 102, type } },
        teacher: { allClasses: held, activeType: 'school' },
      },
    });
    // Waiting for 403 means each staff test starts after the reload has reached the screen.
    await screen.findByTestId('my_class_403');
    return shown;
  }

  it('reload the classes and list them as the reload answered', async () => {
    const { store } = await openAsStaff('teacher');
    expect(asked()).toEqual(['GET /classes/class/?offset=0&']);
    expect(shownClasses()).toEqual(['my_class_401', 'my_class_403']);
    // The state was preloaded with 'school', so this shows that opening the list switches the
    // type.
    expect(store.getState().teacher.activeType).toBe('class');
  });

  it('a teacher opens the class feed tab on the class pressed', async () => {
    const { store, navigations } = await openAsStaff('teacher');
    fireEvent.press(screen.getByTestId('my_class_403'));
    await waitFor(() => expect(navigations).toEqual([{ name: 'TeacherFeeds' }]));
    expect(store.getState().teacher.activeClass).toMatchObject({ id: 403 });
  });

  it('a director’s press does nothing', async () => {
    const { store, navigations } = await openAsStaff('director');
    // Kept by reference: toBe below would fail even if an equal copy were put in its place.
    const before = store.getState().teacher.activeClass;
    fireEvent.press(screen.getByTestId('my_class_403'));
    await untilQuiet();
    expect(navigations).toEqual([]);
    // The class the director works in stays as it was.
    expect(store.getState().teacher.activeClass).toBe(before);
    // The one request is the reload made on opening; the press adds none.
    expect(asked()).toEqual(['GET /classes/class/?offset=0&']);
  });
});
