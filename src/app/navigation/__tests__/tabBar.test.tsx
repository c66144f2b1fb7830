import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { focusedPath } from '@/app/navigation/routeIndex';
import {
  coronaTabRoutes,
  directorTabRoutes,
  parentTabRoutes,
  teacherTabRoutes,
} from '@/app/routes/tabRoutes';
import type { TabEntry } from '@/app/routes/types';
import { Colors } from '@/core/constants/colors';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RouteName } from '@/core/navigation/routes';
import type { AuthUser } from '@/state/auth/slice';
import { actions as immunizationActions } from '@/state/immunization/slice';

import { clientStandIn, type StandInRequest } from '@test/clientStandIn';
import { makeStore, type AppReducers, type PreloadedState } from '@test/makeStore';
import { renderAppContainer } from '@test/renderWithProviders';
import { untilQuiet } from '@test/quiet';

// The start-up screen would switch away from Root on its own: a splash that
// stays stands in for it, and each test opens a navigator itself.
jest.mock('@/app/StartupScreen', () => {
  const { View } = jest.requireActual('react-native') as { View: React.ComponentType<{ testID: string }> };
  return { StartupScreen: () => <View testID="startup_stand_in" /> };
});

const server = clientStandIn();

const DATA_REQUESTS = '/invitations/invitations_users/?page=1';
const PROFILE = '/account/profile/';

type Role = 'Parent' | 'Teacher' | 'Director' | 'UnAuth';

const users = {
  parent: { id: 101, type: 'parent', first_name: 'dana', last_name: 'rivers' },
  teacher: { id: 102, type: 'teacher', first_name: 'lee', last_name: 'park' },
  director: { id: 103, type: 'director', first_name: 'priya', last_name: 'okafor' },
} satisfies Record<string, AuthUser>;

const signedIn = (user: AuthUser): PreloadedState<AppReducers> => ({ auth: { token: 'held-token', user } });

const tabsOf: Record<Role, readonly TabEntry[]> = {
  Parent: parentTabRoutes,
  Teacher: teacherTabRoutes,
  Director: directorTabRoutes,
  UnAuth: coronaTabRoutes,
};

/** The gateway's answers: a data-request page from `dataRequests`, {} for anything else. */
function answer(dataRequests: unknown = { count: 0, results: [] }) {
  server.respond((request: StandInRequest) =>
    request.url === DATA_REQUESTS ? { body: dataRequests } : { body: {} },
  );
}

async function openRole(role: Role, preloadedState?: PreloadedState<AppReducers>) {
  const app = renderAppContainer({ testStore: makeStore({ preloadedState }) });
  await screen.findByTestId('startup_stand_in');
  act(() => NavigationService.navigate(role));
  await screen.findByTestId(`${tabsOf[role][0]!.name}_tab_btn`);
  // The first tab's screen loads on opening: its requests answer before the test goes on.
  await untilQuiet();
  return app;
}

const cellIds = () => screen.getAllByTestId(/_tab_btn$/).map((cell) => cell.props.testID as string);
const requestsTo = (url: string) => server.requests.filter((request) => request.url === url);
const dotColor = () => StyleSheet.flatten(screen.getByTestId('profile_tab_dot').props.style).backgroundColor;

// The operations' module is loaded on first use; here once, up front, so that
// its first load does not eat into the tests' waits.
beforeAll(() => import('@/state/laterOperations'));
beforeEach(() => answer());
afterEach(() => NavigationService.setTopLevelNavigator(null));

describe('the cells', () => {
  it.each<[Role, PreloadedState<AppReducers> | undefined]>([
    ['Parent', signedIn(users.parent)],
    ['Teacher', signedIn(users.teacher)],
    ['Director', signedIn(users.director)],
    ['UnAuth', undefined],
  ])('of the %s tabs: one per tab, in tab order, each with its own test id', async (role, state) => {
    await openRole(role, state);
    expect(cellIds()).toEqual(tabsOf[role].map((tab) => `${tab.name}_tab_btn`));
    expect(new Set(cellIds()).size).toBe(tabsOf[role].length);
  });

  it.each<[Role, PreloadedState<AppReducers> | undefined, boolean]>([
    ['Parent', signedIn(users.parent), true],
    ['Teacher', signedIn(users.teacher), true],
    ['UnAuth', undefined, false],
  ])('of the %s tabs: Profile shows the avatar when someone is signed in', async (role, state, avatar) => {
    await openRole(role, state);
    const profile = within(screen.getByTestId('Profile_tab_btn'));
    expect(profile.queryByTestId('Profile_tab_icon') === null).toBe(avatar);
    expect(profile.queryAllByTestId(/^user_avatar/, { includeHiddenElements: true }).length > 0).toBe(avatar);
  });

  it('mark the focused tab, and every other cell shows its icon', async () => {
    await openRole('Director', signedIn(users.director));
    for (const tab of directorTabRoutes) {
      const cell = screen.getByTestId(`${tab.name}_tab_btn`);
      expect(cell.props.accessibilityState).toEqual({ selected: tab.name === 'DirectorFeed' });
      if (tab.name !== 'Profile') expect(within(cell).getByTestId(`${tab.name}_tab_icon`)).toBeTruthy();
    }
  });
});

describe('the Add badge', () => {
  it.each<[string, unknown, string | null]>([
    ['no open request', { count: 0, results: [] }, null],
    ['one', { count: 1, results: [{ id: 5 }] }, '1'],
    ['many, counted by the server beyond the page', { count: 37, results: [{ id: 5 }, { id: 6 }] }, '37'],
    ['a reply whose count is not a number', { count: 'several', results: [{ id: 5 }] }, null],
    ['a negative count', { count: -2, results: [] }, null],
    ['a fractional count', { count: 2.5, results: [{ id: 5 }] }, null],
  ])('shows the gateway count of open data requests: %s', async (_case, page, shown) => {
    answer(page);
    const { store } = await openRole('Parent', signedIn(users.parent));
    await waitFor(() => expect(store.getState().immunization.isRetrievingDataRequests).toBe(false));
    // The home asks for the same first page as the tab bar.
    await waitFor(() => expect(requestsTo(DATA_REQUESTS).length).toBeGreaterThan(0));
    const badges = screen.queryAllByTestId('Add_tab_badge');
    if (shown === null) expect(badges).toHaveLength(0);
    else {
      expect(badges).toHaveLength(1);
      expect(within(screen.getByTestId('Add_tab_btn')).getByTestId('Add_tab_badge')).toHaveTextContent(shown);
    }
    // The count shown is said too, after the tab's name: what a user sees is what they may say.
    expect(screen.getByRole('tab', { name: shown === null ? 'Add' : `Add, ${shown}` })).toBe(
      screen.getByTestId('Add_tab_btn'),
    );
  });

  it('follows the store, and goes at 0', async () => {
    answer({ count: 2, results: [{ id: 1 }, { id: 2 }] });
    const { store } = await openRole('Parent', signedIn(users.parent));
    expect(await screen.findByTestId('Add_tab_badge')).toHaveTextContent('2');
    act(() => {
      store.dispatch(immunizationActions.retrieveDataRequestsSuccess({ result: { count: 0, results: [] } }));
    });
    expect(screen.queryByTestId('Add_tab_badge')).toBeNull();
  });

  it('stays as it was when the gateway fails to answer', async () => {
    server.respond((request) => (request.url === DATA_REQUESTS ? { status: 500, body: {} } : { body: {} }));
    const { store } = await openRole('Parent', {
      ...signedIn(users.parent),
      immunization: { dataRequestCount: 4 },
    });
    await waitFor(() => expect(requestsTo(DATA_REQUESTS).length).toBeGreaterThan(0));
    await waitFor(() => expect(store.getState().immunization.isRetrievingDataRequests).toBe(false));
    expect(screen.getByTestId('Add_tab_badge')).toHaveTextContent('4');
  });

  it('is not looked up for a guest, whose Add tab shows none', async () => {
    await openRole('UnAuth', { immunization: { dataRequestCount: 3 } });
    await untilQuiet();
    expect(requestsTo(DATA_REQUESTS)).toHaveLength(0);
  });
});

describe('the attendance dot on the profile avatar', () => {
  it.each<[string, Role, AuthUser, unknown, string | null]>([
    ['a teacher out', 'Teacher', users.teacher, 1, Colors.Danger],
    ['a teacher in on site', 'Teacher', users.teacher, 2, Colors.Success],
    ['a teacher in online', 'Teacher', users.teacher, 3, Colors.Success],
    ['a director on a break', 'Director', users.director, 4, Colors.orange],
    [
      'a director the server calls an administrator',
      'Director',
      { ...users.director, type: 'school_administrator' },
      1,
      Colors.Danger,
    ],
    ['a status the app does not know: a ring only', 'Teacher', users.teacher, 9, 'transparent'],
    ['no status', 'Teacher', users.teacher, 0, null],
    ['an empty status', 'Teacher', users.teacher, null, null],
    ['a parent, whatever the staff status held', 'Parent', users.parent, 1, null],
  ])('%s', async (_case, role, user, status, color) => {
    await openRole(role, { ...signedIn(user), teacher: { attendanceStatus: status as never } });
    if (color === null) expect(screen.queryByTestId('profile_tab_dot')).toBeNull();
    else expect(dotColor()).toBe(color);
  });
});

describe('pressing a cell', () => {
  const settle = (path: string[], app: Awaited<ReturnType<typeof openRole>>) =>
    waitFor(() => expect(focusedPath(app.latest())).toEqual(path));

  it.each<[string, Role, PreloadedState<AppReducers> | undefined, RouteName[], string, string[]]>([
    [
      'a parent deep in the home stack is taken back to the dashboard',
      'Parent',
      signedIn(users.parent),
      ['ClassFeeds'],
      'Home',
      ['Parent', 'Tabs', 'Home', 'Dashboard'],
    ],
    [
      'a parent on another tab, the home stack left deep, is taken to the dashboard',
      'Parent',
      signedIn(users.parent),
      ['ClassFeeds', 'Search'],
      'Home',
      ['Parent', 'Tabs', 'Home', 'Dashboard'],
    ],
    ['a guest goes to Home itself', 'UnAuth', undefined, [], 'Home', ['UnAuth', 'CovidTabs', 'Home']],
    [
      'a teacher goes to the tab pressed',
      'Teacher',
      signedIn(users.teacher),
      [],
      'MyStudentsTab',
      ['Teacher', 'Drawer', 'Tabs', 'MyStudentsTab'],
    ],
    [
      'a director goes to the tab pressed',
      'Director',
      signedIn(users.director),
      ['MyFeeds'],
      'DirectorHome',
      ['Director', 'Tabs', 'DirectorHome'],
    ],
  ])('%s', async (_case, role, state, before, tab, expected) => {
    const app = await openRole(role, state);
    for (const name of before) {
      act(() => NavigationService.navigate(name));
      await waitFor(() => expect(focusedPath(app.latest()).at(-1)).toBe(name));
    }
    fireEvent.press(screen.getByTestId(`${tab}_tab_btn`));
    await settle(expected, app);
  });
});

describe('the notification preference', () => {
  it.each<[Role, PreloadedState<AppReducers> | undefined]>([
    ['Parent', signedIn(users.parent)],
    ['Teacher', signedIn(users.teacher)],
  ])('is asked for once when the %s bar comes up, not on each tab change', async (role, state) => {
    await openRole(role, state);
    await waitFor(() => expect(requestsTo(PROFILE)).toHaveLength(1));
    fireEvent.press(screen.getByTestId(`${tabsOf[role][1]!.name}_tab_btn`));
    fireEvent.press(screen.getByTestId(`${tabsOf[role][0]!.name}_tab_btn`));
    await untilQuiet();
    expect(requestsTo(PROFILE)).toHaveLength(1);
  });

  it('is not asked for a guest, whose request without a token would sign the guest out', async () => {
    await openRole('UnAuth', undefined);
    fireEvent.press(screen.getByTestId(`${tabsOf.UnAuth[1]!.name}_tab_btn`));
    await untilQuiet();
    expect(requestsTo(PROFILE)).toHaveLength(0);
    expect(screen.getByTestId(`${tabsOf.UnAuth[0]!.name}_tab_btn`)).toBeTruthy();
  });
});
