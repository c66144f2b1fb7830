import { act, screen, waitFor } from '@testing-library/react-native';

import { focusedPath, type NavigatorShape } from '@/app/navigation/routeIndex';
import { appTree } from '@/app/navigation/tree';
import { createMemoryStorage } from '@/core/platform/storage/memory';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { NavigateArgs, RouteName } from '@/core/navigation/routes';

import { makeStore } from '@test/makeStore';
import { renderAppContainer, type NavigationStateLike } from '@test/renderWithProviders';

// These tests are about the navigator tree: the start-up screen, which would
// switch away from Root on its own, is replaced by a splash that stays.
jest.mock('@/app/StartupScreen', () => {
  const { View } = jest.requireActual('react-native') as { View: React.ComponentType<{ testID: string }> };
  return { StartupScreen: () => <View testID="startup_stand_in" /> };
});

// Card transitions run on timers; each step lets them finish inside act.
const settle = () => act(async () => jest.advanceTimersByTime(1_000));

async function renderApp() {
  const app = renderAppContainer();
  await screen.findByTestId('startup_stand_in');
  const go = async <Name extends RouteName>(...args: NavigateArgs<Name>) => {
    act(() => NavigationService.navigate<Name>(...args));
    await settle();
  };
  const expectAt = (path: string[]) => waitFor(() => expect(focusedPath(app.latest())).toEqual(path));
  return { ...app, go, expectAt };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  NavigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});

describe('navigation by bare route name', () => {
  it.each<[string, RouteName[], string[]]>([
    ['the sign-in stack opens at Login', ['Auth'], ['Auth', 'Login']],
    ['the parent stack opens on the dashboard tab', ['Parent'], ['Parent', 'Tabs', 'Home', 'Dashboard']],
    [
      'the teacher stack opens on the drawer tabs',
      ['Teacher'],
      ['Teacher', 'Drawer', 'Tabs', 'TeacherFeeds'],
    ],
    ['the director stack opens on its feed tab', ['Director'], ['Director', 'Tabs', 'DirectorFeed']],
    ['the guest stack opens on its search tab', ['UnAuth'], ['UnAuth', 'CovidTabs', 'UnAuthSearch']],
    [
      'from the sign-in stack, the guest search',
      ['Auth', 'UnAuthSearch'],
      ['UnAuth', 'CovidTabs', 'UnAuthSearch'],
    ],
    [
      'from the staff drawer, the director tabs',
      ['Teacher', 'DirectorHome'],
      ['Director', 'Tabs', 'DirectorHome'],
    ],
    ['from deep in a role, back to sign-in', ['Parent', 'Notifications', 'Auth'], ['Auth', 'Login']],
    [
      'a tab stack screen from a role stack screen',
      ['Parent', 'Notifications', 'Dashboard'],
      ['Parent', 'Tabs', 'Home', 'Dashboard'],
    ],
    [
      'a name several roles have, in the role shown',
      ['Director', 'Settings', 'ClassList'],
      ['Director', 'Tabs', 'ClassList'],
    ],
    [
      'a listing stays in the stack of the role shown',
      ['UnAuth', 'ClinicListing'],
      ['UnAuth', 'ClinicListing'],
    ],
    ['a drawer route of the staff', ['Teacher', 'MyChildren'], ['Teacher', 'Drawer', 'MyChildren']],
    [
      'a screen inside a staff tab stack',
      ['Teacher', 'GroupFeeds'],
      ['Teacher', 'Drawer', 'Tabs', 'MyFeeds', 'GroupFeeds'],
    ],
  ])('%s', async (_case, steps, expected) => {
    const app = await renderApp();
    for (const step of steps) await app.go(step);
    await app.expectAt(expected);
  });

  it('keeps no history between the root children, so back does not return to the last one', async () => {
    const app = await renderApp();
    await app.go('Auth');
    await app.go('ForgotUsername');
    await app.go('UnAuthSearch');
    await app.expectAt(['UnAuth', 'CovidTabs', 'UnAuthSearch']);
    act(() => NavigationService.goBack());
    await settle();
    expect(focusedPath(app.latest())).toEqual(['UnAuth', 'CovidTabs', 'UnAuthSearch']);
    expect(app.latest()?.routes).toHaveLength(1);
  });

  it('returns to a screen already in a stack instead of stacking it twice', async () => {
    const app = await renderApp();
    for (const step of ['Parent', 'Notifications', 'Settings', 'Notifications'] as const) await app.go(step);
    await app.expectAt(['Parent', 'Notifications']);
    const parentStack = app.latest()?.routes[0]?.state;
    expect(parentStack?.routes.map((route) => route.name)).toEqual(['Tabs', 'Notifications']);
  });

  it('passes the parameters to the screen it opens', async () => {
    const app = await renderApp();
    await app.go('AddMemberRegistrationForm', { profileObj: { id: 7 } });
    await app.expectAt(['Parent', 'AddMemberRegistrationForm']);
    const parentStack = app.latest()?.routes[0]?.state as
      { routes: { name: string; params?: unknown }[] } | undefined;
    expect(parentStack?.routes.at(-1)?.params).toEqual({ profileObj: { id: 7 } });
  });

  it('ignores a name no navigator has', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const app = await renderApp();
    await app.go('Auth');
    await app.expectAt(['Auth', 'Login']);
    const seen = app.states.length;
    // A name from outside the compiled code (a notification's payload, say).
    await app.go('NoSuchScreen' as RouteName);
    expect(app.states).toHaveLength(seen);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('No route named NoSuchScreen'));
  });

  it('goes back one step inside a stack', async () => {
    const app = await renderApp();
    await app.go('Auth');
    await app.go('ForgotUsername');
    await app.expectAt(['Auth', 'ForgotUsername']);
    act(() => NavigationService.goBack());
    await settle();
    await app.expectAt(['Auth', 'Login']);
  });
});

describe('role-safe navigation', () => {
  const LOGIN = ['Auth', 'Login'];
  // Where the app is, the name asked for, and where it ends: `null` means the request is
  // refused and the screen stays.
  it.each<[string, RouteName, RouteName, string[] | null]>([
    ['a parent, a name of its own', 'Parent', 'EncryptedFolder', ['Parent', 'EncryptedFolder']],
    ['a parent, a name only staff have', 'Parent', 'StudentAllergy', null],
    ['a parent, a name only the director has', 'Parent', 'DirectorHome', null],
    ["a parent, the teacher's navigator itself", 'Parent', 'Teacher', null],
    ['a parent, the sign-in stack', 'Parent', 'Auth', LOGIN],
    ['a teacher, a name of its own', 'Teacher', 'MyChildren', ['Teacher', 'Drawer', 'MyChildren']],
    ["a teacher, a name only the parent's have", 'Teacher', 'EncryptedFolder', null],
    ["a teacher, the parent's navigator itself", 'Teacher', 'Parent', null],
    ["a teacher, a name of the director's", 'Teacher', 'DirectorHome', ['Director', 'Tabs', 'DirectorHome']],
    [
      'a teacher, a name the parent and the director have',
      'Teacher',
      'SchoolProducts',
      ['Director', 'SchoolProducts'],
    ],
    ['a teacher, the sign-in stack', 'Teacher', 'Auth', LOGIN],
    ['a director, a name of its own', 'Director', 'DirectorHome', ['Director', 'Tabs', 'DirectorHome']],
    ["a director, a name only the parent's have", 'Director', 'EncryptedFolder', null],
    ["a director, a name of the teacher's", 'Director', 'MyChildren', ['Teacher', 'Drawer', 'MyChildren']],
    ['a director, the sign-in stack', 'Director', 'Auth', LOGIN],
    ["the sign-in stack, a parent's name", 'Auth', 'EncryptedFolder', ['Parent', 'EncryptedFolder']],
    ["the sign-in stack, a teacher's name", 'Auth', 'MyChildren', ['Teacher', 'Drawer', 'MyChildren']],
    ["the sign-in stack, a director's name", 'Auth', 'DirectorHome', ['Director', 'Tabs', 'DirectorHome']],
    ["the guest stack, a parent's name", 'UnAuth', 'EncryptedFolder', ['Parent', 'EncryptedFolder']],
  ])('%s', async (_case, at, name, expected) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const app = await renderApp();
    await app.go(at);
    warn.mockClear();
    const start = focusedPath(app.latest());
    expect(start[0]).toBe(at);
    await app.go(name);
    if (expected) {
      await app.expectAt(expected);
      expect(warn).not.toHaveBeenCalled();
    } else {
      expect(focusedPath(app.latest())).toEqual(start);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining(`Navigation to ${name} refused`));
    }
    warn.mockRestore();
  });
});

describe('before the container is ready', () => {
  it('drops navigation requests and replays none once it is', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const device = createMemoryStorage();
    const slowDevice = {
      ...device,
      getItem: async (key: string) => {
        await held;
        return device.getItem(key);
      },
    };
    const app = renderAppContainer({ testStore: makeStore({ storage: slowDevice }) });

    expect(screen.getByTestId('splash_view')).toBeTruthy();
    expect(screen.queryByTestId('startup_stand_in')).toBeNull();
    NavigationService.navigate('Auth');
    NavigationService.goBack();

    await act(async () => release());
    await screen.findByTestId('startup_stand_in');
    await act(async () => {});
    expect(app.states.map(focusedPath)).toEqual([['Root']]);
  });
});

describe('the rendered navigators', () => {
  // Every navigator state met on the way, by the route names that lead to it.
  function navigatorsIn(state: NavigationStateLike | undefined, above: string[] = [], found = new Map()) {
    if (!state) return found as Map<string, string[]>;
    const withNames = state as NavigationStateLike & { routeNames?: string[] };
    if (withNames.routeNames) found.set(above.join('/'), withNames.routeNames);
    for (const route of state.routes) navigatorsIn(route.state, [...above, route.name], found);
    return found as Map<string, string[]>;
  }

  function shapeAt(path: string): NavigatorShape | undefined {
    let shape: NavigatorShape | undefined = appTree;
    for (const name of path === '' ? [] : path.split('/')) {
      shape = shape?.routes.find((route) => route.name === name)?.navigator;
    }
    return shape;
  }

  it('hold the routes the route index is built from', async () => {
    const app = await renderApp();
    const seen = new Map<string, string[]>();
    // Enough stops to mount every navigator of the tree once, with the root child each ends in.
    const stops = [
      ['Parent', 'Parent'],
      ['Dashboard', 'Parent'],
      // A parent is never switched into a staff navigator: through the sign-in stack.
      ['Auth', 'Auth'],
      ['Teacher', 'Teacher'],
      ['GroupFeeds', 'Teacher'],
      ['Director', 'Director'],
      ['MyFeeds', 'Director'],
      ['Auth', 'Auth'],
      ['UnAuth', 'UnAuth'],
    ] as const;
    for (const [stop, root] of stops) {
      await app.go(stop);
      await waitFor(() => expect(focusedPath(app.latest())[0]).toBe(root));
      for (const [path, names] of navigatorsIn(app.latest())) seen.set(path, names);
    }
    const expected = [
      '',
      'Parent',
      'Parent/Tabs',
      'Parent/Tabs/Home',
      'Teacher',
      'Teacher/Drawer',
      'Teacher/Drawer/Tabs',
      'Teacher/Drawer/Tabs/MyFeeds',
      'Director',
      'Director/Tabs',
      'Director/Tabs/MyFeeds',
      'Auth',
      'UnAuth',
      'UnAuth/CovidTabs',
    ];
    expect([...seen.keys()].sort()).toEqual([...expected].sort());
    for (const [path, names] of seen) {
      expect({ path, names }).toEqual({ path, names: shapeAt(path)?.routes.map((route) => route.name) });
    }
  });
});
