import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { focusedPath } from '@/app/navigation/routeIndex';
import { drawerUserName } from '@/app/navigation/TeacherDrawerContent';
import type { Organization, SchoolClass } from '@/api/records';
import { NavigationService } from '@/core/navigation/NavigationService';
import { strings } from '@/i18n/strings';
import type { AuthUser } from '@/state/auth/slice';
import { actions as teacherActions } from '@/state/teacher/slice';

import { clientStandIn } from '@test/clientStandIn';
import { fakeOrganization, fakeSchoolClass } from '@test/fakes/records';
import { makeStore, type AppReducers, type PreloadedState } from '@test/makeStore';
import { renderAppContainer, type NavigationStateLike } from '@test/renderWithProviders';
import { untilQuiet } from '@test/quiet';

// The start-up screen would switch away from Root on its own: a splash that
// stays stands in for it, and each test opens the staff navigator itself.
jest.mock('@/app/StartupScreen', () => {
  // Jest lifts mock factories above the imports, so View is fetched inside the factory rather than
  // taken from an import at the top.
  const { View } = jest.requireActual('react-native') as { View: React.ComponentType<{ testID: string }> };
  return { StartupScreen: () => <View testID="startup_stand_in" /> };
});
// The class feed behind the first tab reloads the classes and works in the class when it
// first shows; these tests hold the drawer's lists and scope as each sets them.
jest.mock('@/screens/community/feeds/ClassFeeds', () => {
  // The __esModule flag makes a default import resolve to the default key below instead of to the
  // whole object.
  const { View } = jest.requireActual('react-native') as { View: React.ComponentType<{ testID: string }> };
  return { __esModule: true, default: () => <View testID="class_feeds_stand_in" /> };
});
// The staff screens as the browser draws them: a side swipe cannot be made
// here, the bar's menu control can.
jest.mock('@/app/navigation/staffDrawerOptions', () =>
  jest.requireActual('@/app/navigation/staffDrawerOptions.web'),
);

const server = clientStandIn();

// The drawer library marks its content hidden until its opening animation has
// run, which it does not here: whether it is open is read from the navigation state.
beforeAll(() => configure({ defaultIncludeHiddenElements: true }));
// The operations' module is loaded on first use; here once, up front, so that
// its first load does not eat into the tests' waits.
beforeAll(() => import('@/state/laterOperations'));
// Puts back the library's default, undoing the setting made before the tests.
afterAll(() => configure({ defaultIncludeHiddenElements: false }));

/**
 * The names are in lower case on purpose: the header test expects "Lee Park", which shows that the
 * drawer capitalises them.
 */
const teacher: AuthUser = { id: 102, type: 'teacher', first_name: 'lee', last_name: 'park' };
const maple = fakeOrganization({ id: 7, org_name: 'Maple Grove Elementary', address: '12 Elm St' });
const cedar = fakeOrganization({ id: 8, org_name: 'Cedar Park Middle School' });
const sunflowers = fakeSchoolClass({ id: 31, class_name: 'Sunflowers Pre-K', class_location: 'Room 4' });
const robotics = fakeSchoolClass({ id: 32, class_name: 'Robotics Club' });

/**
 * What a test may set of the signed-in user, the lists and the working scope; anything left out
 * takes the default in stateOf.
 */
interface Held {
  user?: AuthUser;
  schools?: Organization[];
  classes?: SchoolClass[];
  activeType?: 'school' | 'class';
  activeOrg?: Organization;
  activeClass?: SchoolClass;
}

/**
 * Defaults replace only undefined, so an explicit empty list stays empty: { schools: [] } gives a
 * user without schools, while {} gives maple and cedar. An active school or class that is not
 * given leaves its key out of the slice altogether, rather than setting it to undefined.
 */
function stateOf({
  user = teacher,
  schools = [maple, cedar],
  classes = [sunflowers, robotics],
  ...held
}: Held) {
  return {
    auth: { token: 'held-token', user },
    director: { allSchools: schools, ...(held.activeOrg ? { activeOrg: held.activeOrg } : {}) },
    teacher: {
      allClasses: classes,
      activeType: held.activeType ?? 'school',
      ...(held.activeClass ? { activeClass: held.activeClass } : {}),
    },
  } as PreloadedState<AppReducers>;
}

async function openDrawer(held: Held = {}) {
  const app = renderAppContainer({ testStore: makeStore({ preloadedState: stateOf(held) }) });
  await screen.findByTestId('startup_stand_in');
  act(() => NavigationService.navigate('Teacher'));
  fireEvent.press(await screen.findByTestId('drawer_menu_btn'));
  await screen.findByTestId('drawer_list');
  await untilQuiet();
  // A screen opened there loads on opening: its requests answer before the test goes on.
  const expectAt = async (path: string[]) => {
    // The latest state is read again on each attempt, since a press may reach the navigation state
    // only after some renders.
    await waitFor(() => expect(focusedPath(app.latest())).toEqual(path));
    await untilQuiet();
  };
  return { ...app, expectAt };
}

/**
 * Steps from the root's first route into its first child route, which for Teacher then Drawer
 * gives the drawer navigator's own state. If another route stands first at either level, the
 * result is undefined.
 */
const drawerState = (state: NavigationStateLike | undefined) =>
  state?.routes[0]?.state?.routes[0]?.state as
    (NavigationStateLike & { history?: { type: string }[] }) | undefined;
/**
 * React Navigation keeps an entry of type drawer in this history while a drawer that is closed by
 * default stands open. A missing state also reads as closed, so a test that expects false should
 * first have seen true.
 */
const drawerOpen = (state: NavigationStateLike | undefined) =>
  Boolean(drawerState(state)?.history?.some((entry) => entry.type === 'drawer'));

/**
 * Gives the test ids of the cards drawn with the highlight colour, in screen order. The style is
 * flattened first because it may be a nested list in which later entries win. The lookup throws
 * when there is no card at all, so an empty result means cards without a highlight.
 */
const highlighted = () =>
  screen
    .getAllByTestId(/^drawer_(school|class)_/)
    .filter((card) => StyleSheet.flatten(card.props.style).backgroundColor === '#e5e5e5')
    .map((card) => card.props.testID as string);

// The service outlives a test, and would otherwise keep pointing at the container of the one
// before.
afterEach(() => NavigationService.setTopLevelNavigator(null));

describe('the menu control', () => {
  it('is a button named Menu that tells whether the drawer is open', async () => {
    renderAppContainer({ testStore: makeStore({ preloadedState: stateOf({}) }) });
    await screen.findByTestId('startup_stand_in');
    act(() => NavigationService.navigate('Teacher'));
    // Matching on the expanded state checks what a screen reader is told, not only that the button
    // is there.
    const menu = await screen.findByRole('button', { name: strings.Menu, expanded: false });
    expect(menu).toBe(screen.getByTestId('drawer_menu_btn'));
    fireEvent.press(menu);
    expect(await screen.findByRole('button', { name: strings.Menu, expanded: true })).toBe(
      screen.getByTestId('drawer_menu_btn'),
    );
    await untilQuiet();
  });
});

describe('the header', () => {
  it.each<[string, Record<string, unknown> | null, string]>([
    ['first and last name, capitalised', { first_name: 'lee', last_name: 'park' }, 'Lee Park'],
    ['an empty last name leaves the blank', { first_name: 'lee', last_name: '' }, 'Lee '],
    ['names that are not texts count as empty', { first_name: 7, last_name: null }, ' '],
    ['no user', null, ' '],
  ])('%s', (_case, user, shown) => {
    // Calls the name function directly, without rendering. The blank between the names is kept
    // even when a part is empty: "lee" and "" give "Lee ", and two unusable parts give a single
    // blank.
    expect(drawerUserName(user)).toBe(shown);
  });

  it('shows the signed-in name, and its gear opens the settings', async () => {
    const app = await openDrawer();
    expect(screen.getByTestId('drawer_user_name')).toHaveTextContent('Lee Park');
    fireEvent.press(screen.getByTestId('drawer_settings_btn'));
    await app.expectAt(['Teacher', 'Settings']);
  });
});

describe('the schools and classes', () => {
  it('list a card per school and per class; the add-school item only while there is no school', async () => {
    await openDrawer();
    expect(screen.getAllByTestId(/^drawer_school_/).map((card) => card.props.testID)).toEqual([
      'drawer_school_7',
      'drawer_school_8',
    ]);
    expect(screen.getAllByTestId(/^drawer_class_/).map((card) => card.props.testID)).toEqual([
      'drawer_class_31',
      'drawer_class_32',
    ]);
    // Texts of nested elements are joined without a separator, so the name runs straight into the
    // address.
    expect(screen.getByTestId('drawer_school_7')).toHaveTextContent('Maple Grove Elementary12 Elm St');
    expect(screen.queryByTestId('drawer_add_school_btn')).toBeNull();
  });

  // The last two filled cases hold both a school and a class, which shows that activeType decides
  // which kind is highlighted, not merely which record is held.
  it.each<[string, Held, string[]]>([
    [
      'the active school while working in a school',
      { activeType: 'school', activeOrg: maple },
      ['drawer_school_7'],
    ],
    [
      'the active class while working in a class',
      { activeType: 'class', activeClass: robotics },
      ['drawer_class_32'],
    ],
    [
      'no class while working in a school, though a class is held',
      { activeType: 'school', activeOrg: cedar, activeClass: robotics },
      ['drawer_school_8'],
    ],
    [
      'no school while working in a class, though a school is held',
      { activeType: 'class', activeOrg: maple, activeClass: sunflowers },
      ['drawer_class_31'],
    ],
    ['nothing before a choice (the empty record has no id)', { activeType: 'school' }, []],
  ])('highlight %s', async (_case, held, expected) => {
    await openDrawer(held);
    expect(highlighted()).toEqual(expected);
  });

  it('a school card makes the school active and opens it in the director tabs', async () => {
    // Starts in a class, so that both the active school and the switch of activeType to school are
    // visible changes.
    const app = await openDrawer({ activeType: 'class', activeClass: robotics });
    fireEvent.press(screen.getByTestId('drawer_school_8'));
    await app.expectAt(['Director', 'Tabs', 'DirectorHome']);
    expect(app.store.getState().director.activeOrg).toEqual(cedar);
    expect(app.store.getState().teacher.activeType).toBe('school');
  });

  it('a class card makes the class active, stays with the staff and closes the drawer', async () => {
    const app = await openDrawer({ activeType: 'school', activeOrg: maple });
    fireEvent.press(screen.getByTestId('MyStudentsTab_tab_btn'));
    await app.expectAt(['Teacher', 'Drawer', 'Tabs', 'MyStudentsTab']);
    fireEvent.press(screen.getByTestId('drawer_menu_btn'));
    // Seeing the drawer open here gives the later wait for a closed one its meaning.
    await waitFor(() => expect(drawerOpen(app.latest())).toBe(true));

    fireEvent.press(screen.getByTestId('drawer_class_31'));
    await waitFor(() => expect(drawerOpen(app.latest())).toBe(false));
    // The tab chosen earlier is still focused, so the card changed the scope without moving the
    // user.
    expect(focusedPath(app.latest())).toEqual(['Teacher', 'Drawer', 'Tabs', 'MyStudentsTab']);
    expect(app.store.getState().teacher.activeClass).toEqual(sunflowers);
    expect(app.store.getState().teacher.activeType).toBe('class');
    expect(highlighted()).toEqual(['drawer_class_31']);
  });

  it.each<[string, Held, string, string[], unknown]>([
    [
      'with no school, the add-school item opens the school form',
      { schools: [] },
      'drawer_add_school_btn',
      ['Teacher', 'Drawer', 'AddSchool'],
      { add: true },
    ],
    [
      'the add-class item opens the class form',
      {},
      'drawer_add_class_btn',
      ['Teacher', 'CreateClass'],
      { add: true },
    ],
  ])('%s', async (_case, held, item, path, params) => {
    const app = await openDrawer(held);
    fireEvent.press(screen.getByTestId(item));
    await app.expectAt(path);
    // Follows the focused route down to the innermost one, because the params sit on that route
    // and not on its parents. A state without an index counts its last route as focused.
    const shown = (function leaf(state: NavigationStateLike | undefined): { params?: unknown } | undefined {
      const route = state?.routes[state.index ?? state.routes.length - 1];
      return route?.state ? leaf(route.state) : route;
    })(app.latest());
    expect(shown?.params).toEqual(params);
  });
});

describe('the director item', () => {
  it.each<[string, AuthUser, boolean]>([
    ['a director has it', { ...teacher, type: 'director' }, true],
    ['a teacher has not', teacher, false],
  ])('%s', async (_case, user, shown) => {
    await openDrawer({ user });
    expect(screen.queryByTestId('drawer_dashboard_btn') !== null).toBe(shown);
  });

  it("opens the director's dashboard tab", async () => {
    const app = await openDrawer({ user: { ...teacher, type: 'director' } });
    fireEvent.press(screen.getByTestId('drawer_dashboard_btn'));
    await app.expectAt(['Director', 'Tabs', 'DirectorFeed']);
  });
});

describe('pull to refresh', () => {
  // Opening the drawer may send other requests; only those for the class list are counted.
  const classRequests = () => server.requests.filter((request) => request.url.startsWith('/classes/class/'));
  // Calls the refresh handler straight from the list's props, as no pull gesture is made here.
  const pull = () => act(() => screen.getByTestId('drawer_list').props.refreshControl.props.onRefresh());
  const indicator = () => screen.getByTestId('drawer_list').props.refreshControl.props.refreshing as boolean;

  it('reloads the classes for a teacher and works in a class from then on', async () => {
    const chess = fakeSchoolClass({ id: 40, class_name: 'Chess Club' });
    server.respond(() => ({ body: { count: 1, results: [chess] } }));
    const app = await openDrawer({ activeType: 'school', activeOrg: maple });
    pull();
    await waitFor(() => expect(app.store.getState().teacher.allClasses).toEqual([chess]));
    // The store changed outside of a test step: let the drawer draw it.
    await act(async () => {});
    expect(screen.getAllByTestId(/^drawer_class_/)).toHaveLength(1);
    // The one-element list also proves that a single page was asked for. The pattern is closed at
    // both ends, so offset=0 matches while offset=05 does not.
    expect(classRequests().map((request) => request.url)).toEqual([
      expect.stringMatching(/[?&]offset=0(&|$)/),
    ]);
    expect(screen.getByTestId('drawer_class_40')).toHaveTextContent('Chess Club');
    expect(app.store.getState().teacher.activeType).toBe('class');
    expect(indicator()).toBe(false);
  });

  it.each([true, false])('shows the indicator while the classes load: loading %s', async (loading) => {
    const { store } = await openDrawer();
    // Dispatches the loading actions by hand, so the indicator is tested against the store alone,
    // with no request to wait for.
    act(() => {
      store.dispatch(loading ? teacherActions.getAllClassesRequest() : teacherActions.getAllClassesError());
    });
    expect(indicator()).toBe(loading);
  });

  it('keeps the list when the reload fails, and the indicator stops', async () => {
    // Only the class list fails; other requests get an empty success, so the failure under test is
    // the reload's.
    server.respond((request) =>
      request.url.startsWith('/classes/class/') ? { status: 500, body: {} } : { body: {} },
    );
    const app = await openDrawer();
    pull();
    // The indicator is also off before a reload starts, so the request must be seen first or the
    // next wait could pass too early.
    await waitFor(() => expect(classRequests()).toHaveLength(1));
    await waitFor(() => expect(indicator()).toBe(false));
    expect(app.store.getState().teacher.allClasses).toEqual([sunflowers, robotics]);
    expect(screen.getAllByTestId(/^drawer_class_/)).toHaveLength(2);
  });

  it.each<[string, AuthUser]>([
    ['a director', { ...teacher, type: 'director' }],
    ['a parent', { ...teacher, type: 'parent' }],
  ])('starts nothing for %s', async (_case, user) => {
    const app = await openDrawer({ user, activeType: 'school' });
    pull();
    // Something that must not happen cannot be waited for, so the app is left to settle before the
    // absence of requests is checked.
    await untilQuiet();
    expect(classRequests()).toEqual([]);
    expect(app.store.getState().teacher.activeType).toBe('school');
  });
});
