/*
 * Checks that addresses and navigation states translate into each other, both ways. Some tests
 * render the whole app container, feed it a link through the mocked Linking, end the start-up and
 * read which path has the focus. The others call the linking functions on states written by hand
 * and render nothing. In the rendered tests the order matters: an initial link is mocked before
 * the container renders, and Root keeps the focus until `finishStart`. The clock is faked for each
 * test, so `settle` is what lets time pass before a check.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { createLinking, linkingConfig } from '@/app/navigation/linking';
import { focusedPath } from '@/app/navigation/routeIndex';
import { config } from '@/core/config/config';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RouteName } from '@/core/navigation/routes';
import { actions as authActions } from '@/state/auth/slice';

import { makeStore } from '@test/makeStore';
import { renderAppContainer, type NavigationStateLike } from '@test/renderWithProviders';

// These tests are about the navigator tree: the start-up screen, which would switch away
// from Root on its own, is replaced by a splash that stays. Its start ends when the test
// presses "finish_start": a link held until then opens, or nothing changes.
jest.mock('@/app/StartupScreen', () => {
  // Jest lifts the mock above the imports, so the factory cannot use them and fetches what it
  // needs with `requireActual`, typed by hand.
  const { Pressable } = jest.requireActual('react-native') as {
    Pressable: React.ComponentType<{ testID: string; onPress: () => void }>;
  };
  const { useNavigation } = jest.requireActual('@react-navigation/native') as {
    useNavigation: () => { reset: (state: unknown) => void };
  };
  // The real functions, not doubles: the tests are to cover how a held link is kept and then
  // released.
  const { finishStart, useStartLink } = jest.requireActual('@/app/navigation/startLink') as {
    finishStart: (link: unknown) => unknown;
    useStartLink: () => unknown;
  };
  function StartupScreen() {
    const navigation = useNavigation();
    const startLink = useStartLink();
    const finish = () => {
      // With a link to open, the whole state is replaced by it; without one there is no reset and
      // the app stays on Root, which the tests of refused links rely on.
      const link = finishStart(startLink);
      if (link) navigation.reset(link);
    };
    return <Pressable testID="startup_stand_in" onPress={finish} />;
  }
  return { StartupScreen };
});

const finishStart = async () => fireEvent.press(await screen.findByTestId('startup_stand_in'));

/**
 * Apart from "signed out", each word is also the `type` given to the user in `storeFor`.
 */
type Who = 'signed out' | 'parent' | 'teacher';

async function storeFor(who: Who) {
  const testStore = makeStore();
  // The store finishes restoring before the sign-in is dispatched, so the sign-in comes last.
  await testStore.restored;
  if (who !== 'signed out') {
    testStore.store.dispatch(
      authActions.registerSuccess({
        user: { id: 5, type: who },
        token: { access_token: 'access', refresh_token: 'refresh' },
      }),
    );
  }
  return testStore;
}

/** The routes of the stack the focused screen is in, with their parameters. */
function focusedStack(state: NavigationStateLike | undefined) {
  // Two cursors go down the tree: `current` runs ahead until a route has no nested state, and
  // `stack` stays on the last state met. With Parent focused on CenterListing above Tabs, the
  // result is those two inner routes, not Parent.
  let current = state;
  let stack = state;
  while (current) {
    stack = current;
    // A state without an index counts as focused on its last route: with three routes, on index 2.
    const route = current.routes[current.index ?? current.routes.length - 1];
    current = route?.state;
  }
  return stack?.routes.map(({ name, params }) => ({ name, params }));
}

/**
 * Lets a second of fake time pass inside an async `act`, so that timers fire and the updates they
 * cause are rendered. It matters most before a check that nothing moved, which would otherwise
 * pass before anything had the time to.
 */
const settle = () => act(async () => jest.advanceTimersByTime(1_000));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The service outlives a test: cleared, it cannot lead the next test into a container that is
  // gone.
  NavigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});

/**
 * Hands the app a link as the platform does while it runs, by calling the listener the container
 * registered. The mock may have recorded several, so the latest one is used.
 */
function deliver(url: string) {
  const calls = jest.mocked(Linking.addEventListener).mock.calls.filter(([event]) => event === 'url');
  const listener = calls.at(-1)?.[1] as ((event: { url: string }) => void) | undefined;
  // Fails here with the cause; otherwise the test would fail later, on a path that merely did not
  // change.
  if (!listener) throw new Error('The container does not listen for links');
  act(() => listener({ url }));
}

describe('links opening the app', () => {
  // The columns are the path, who is signed in, the focused path from the outermost navigator
  // inwards, and the routes of the innermost stack. Hyphens are read as blanks:
  // "after-school-care" gives the keyword "after school care". A listing opens above the first
  // screen, so there is something to go back to; for a teacher that is Login, under Auth.
  it.each<[string, Who, string[], { name: string; params?: unknown }[]]>([
    ['auth', 'signed out', ['Auth', 'Login'], [{ name: 'Login' }]],
    ['login', 'signed out', ['Auth', 'Login'], [{ name: 'Login' }]],
    ['auth/login', 'signed out', ['Auth', 'Login'], [{ name: 'Login' }]],
    ['auth/resetPassword', 'signed out', ['Auth', 'ResetUserPassword'], [{ name: 'ResetUserPassword' }]],
    [
      'clinic/pediatric-care',
      'signed out',
      ['Auth', 'ClinicListing'],
      [{ name: 'Login' }, { name: 'ClinicListing', params: { keyword: 'pediatric care' } }],
    ],
    [
      'center/after-school-care',
      'parent',
      ['Parent', 'CenterListing'],
      [{ name: 'Tabs' }, { name: 'CenterListing', params: { keyword: 'after school care' } }],
    ],
    [
      'clinic/dental',
      'teacher',
      ['Auth', 'ClinicListing'],
      [{ name: 'Login' }, { name: 'ClinicListing', params: { keyword: 'dental' } }],
    ],
  ])('%s (%s) opens %j once the start-up has run', async (path, who, focused, stack) => {
    // Answers one call only, so it has to be set before the container renders and asks.
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(`${config.appPrefix}${path}`);
    const app = renderAppContainer({ testStore: await storeFor(who) });
    // Held: the start-up screen shows first, whatever the link.
    await settle();
    expect(focusedPath(app.latest())).toEqual(['Root']);
    await finishStart();
    await waitFor(() => expect(focusedPath(app.latest())).toEqual(focused));
    // `objectContaining` compares only the keys a row gives: { name: 'Login' } says nothing about
    // that route's parameters.
    expect(focusedStack(app.latest())).toEqual(stack.map((route) => expect.objectContaining(route)));
  });

  // Here the link comes through the listener, after the start-up screen is up, and not as the
  // initial address; it must be held all the same.
  it('opens a link that comes while the start-up runs once it has run', async () => {
    const app = renderAppContainer({ testStore: await storeFor('signed out') });
    await screen.findByTestId('startup_stand_in');
    deliver(`${config.appPrefix}auth/resetPassword`);
    await settle();
    expect(focusedPath(app.latest())).toEqual(['Root']);
    await finishStart();
    await waitFor(() => expect(focusedPath(app.latest())).toEqual(['Auth', 'ResetUserPassword']));
  });

  it('leaves the start its own route when no link opened the app', async () => {
    const app = renderAppContainer({ testStore: await storeFor('signed out') });
    await finishStart();
    // Staying on Root is true from the start, so time passes first and a late move would show.
    await settle();
    expect(focusedPath(app.latest())).toEqual(['Root']);
  });

  it('ignores a link under another prefix', async () => {
    // Whichever of the two prefixes the configuration holds, the link is written with the other.
    const other = config.appPrefix === 'orvaneombrel://' ? 'orvanesuccess://' : 'orvaneombrel://';
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(`${other}auth`);
    renderAppContainer();
    expect(await screen.findByTestId('startup_stand_in')).toBeTruthy();
  });
});

describe('a reload at a tab’s address', () => {
  type Shown = { routes: { name: string; state?: Shown }[] };
  // Nests the names from the inside out: for Parent, Tabs, Add it makes the Add route without a
  // state, wraps it in Tabs, then in Parent. The `!` holds because each call passes at least one
  // name; with none the result would be undefined.
  const at = (...names: string[]): Shown =>
    names.reduceRight<Shown | undefined>(
      (inner, name) => ({ routes: [{ name, ...(inner ? { state: inner } : {}) }] }),
      undefined,
    )!;
  // The getter says Parent for each row, so the addresses of the teacher's and the guest's tabs
  // are written without it matching them.
  const written = (...names: string[]) =>
    createLinking(config.appPrefix, () => 'Parent').getPathFromState?.(at(...names) as never, linkingConfig);

  it.each<[Who, string[]]>([
    ['parent', ['Parent', 'Tabs', 'Add']],
    ['parent', ['Parent', 'Tabs', 'Search']],
    ['parent', ['Parent', 'Tabs', 'Home', 'Dashboard']],
    ['teacher', ['Teacher', 'Drawer', 'Tabs', 'MyStudentsTab']],
    ['teacher', ['Teacher', 'Drawer', 'Tabs', 'MyFeeds', 'MyFeeds']],
    ['signed out', ['UnAuth', 'CovidTabs', 'UnAuthSearch']],
  ])('(%s) opens the tab the app wrote, %j', async (who, names) => {
    const path = written(...names) ?? '';
    // The address is the names joined by slashes, as in "/Parent/Tabs/Add"; an address that was
    // not written is '' and fails here.
    expect(path).toBe(`/${names.join('/')}`);
    // The prefix ends in slashes of its own, so the path's leading one is dropped. The app is then
    // opened at the very address it wrote, and must end on the same tab.
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(`${config.appPrefix}${path.slice(1)}`);
    const app = renderAppContainer({ testStore: await storeFor(who) });
    await settle();
    expect(focusedPath(app.latest())).toEqual(['Root']);
    await finishStart();
    await waitFor(() => expect(focusedPath(app.latest())).toEqual(names));
  });

  // Each row pairs a user with a tab of a navigator that is not theirs. Such an address opens
  // nothing, even once the start-up has ended.
  it.each<[Who, string]>([
    ['teacher', 'Parent/Tabs/Add'],
    ['parent', 'Teacher/Drawer/Tabs/MyStudentsTab'],
    ['signed out', 'Parent/Tabs/Profile'],
    ['parent', 'UnAuth/CovidTabs/UnAuthSearch'],
  ])('(%s) leaves another navigator’s tab, %s, to the start-up', async (who, path) => {
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(`${config.appPrefix}${path}`);
    const app = renderAppContainer({ testStore: await storeFor(who) });
    await finishStart();
    await settle();
    expect(focusedPath(app.latest())).toEqual(['Root']);
  });
});

describe('links while the app runs', () => {
  // The same link opens in the navigator the user is already in: the second column is the route
  // gone to first, the third where the listing must appear. UnAuthSearch is a tab, and going to it
  // enters UnAuth.
  it.each<[Who, RouteName, string[]]>([
    ['signed out', 'UnAuthSearch', ['UnAuth', 'ClinicListing']],
    ['parent', 'Parent', ['Parent', 'ClinicListing']],
    ['signed out', 'Auth', ['Auth', 'ClinicListing']],
  ])('a listing link for a %s user in %s opens %j', async (who, at, expected) => {
    const app = renderAppContainer({ testStore: await storeFor(who) });
    // The start must be over, or the link would be held for it and not opened at once.
    await finishStart();
    act(() => NavigationService.navigate(at));
    await settle();
    deliver(`${config.appPrefix}clinic/walk-in`);
    await settle();
    await waitFor(() => expect(focusedPath(app.latest())).toEqual(expected));
    expect(focusedStack(app.latest())?.at(-1)?.params).toEqual({ keyword: 'walk in' });
  });
});

describe('the address of a listing', () => {
  const linking = createLinking(config.appPrefix, () => 'Parent');

  it.each(['Parent', 'UnAuth', 'Auth'])('is the same wherever it is open (%s)', (home) => {
    // CenterListing has the focus, above Tabs, as after opening it from a tab.
    const state = {
      routes: [
        {
          name: home,
          state: {
            index: 1,
            routes: [{ name: 'Tabs' }, { name: 'CenterListing', params: { keyword: 'art club' } }],
          },
        },
      ],
    };
    // Neither the navigator nor the route below is in the address, so all three rows give the same
    // one.
    expect(linking.getPathFromState?.(state, linkingConfig)).toBe('/center/art-club');
  });

  const atListing = (name: string, params: object) => ({
    routes: [{ name: 'Parent', state: { index: 1, routes: [{ name: 'Tabs' }, { name, params }] } }],
  });
  // Reads an address and gives the parameters of the innermost route, or undefined when the
  // address leads to no state.
  const listingParamsOf = (path: string) => {
    const read = linking.getStateFromPath?.(path, linkingConfig);
    return read?.routes[0]?.state?.routes.at(-1)?.params;
  };

  // Each row is checked both ways. The keyword goes into the path with hyphens for blanks, the
  // rest into the query, a record as encoded JSON: {"type":3} is written %7B%22type%22%3A3%7D.
  // Reading restores the kinds of values too: `callApi` comes back as true, not as the text
  // "true".
  it.each<[string, object, string]>([
    ['CenterListing', { keyword: 'art club' }, '/center/art-club'],
    [
      'ClinicListing',
      { type: { type: '1,6', name: 'Dental & Vision' }, skipSelectChild: true },
      '/clinic?type=%7B%22type%22%3A%221%2C6%22%2C%22name%22%3A%22Dental%20%26%20Vision%22%7D&skipSelectChild=true',
    ],
    ['CenterListing', { callApi: true }, '/center?callApi=true'],
    ['ClinicListing', { keyword: 'walk in', type: { type: 3 } }, '/clinic/walk-in?type=%7B%22type%22%3A3%7D'],
  ])('of %s with %j is %s, which opens it with the same parameters', (name, params, path) => {
    expect(linking.getPathFromState?.(atListing(name, params), linkingConfig)).toBe(path);
    expect(listingParamsOf(path)).toEqual(params);
  });

  // A category that cannot be used is dropped and the listing still opens. The second address
  // decodes to {"name":"Dental"}: sound JSON, but with no `type` in it.
  it.each([
    ['not JSON', '/clinic?type=dental'],
    ['without a type id', '/clinic?type=%7B%22name%22%3A%22Dental%22%7D'],
  ])('with a category that is %s opens the listing without one', (_case, path) => {
    expect(listingParamsOf(path)).toEqual({});
  });

  it('writes only its own parameters, never a record held beside them', () => {
    const params = { keyword: 'walk in', child: { id: 70, first_name: 'Milo' } };
    const path = linking.getPathFromState?.(atListing('ClinicListing', params), linkingConfig);
    // The match is exact, so any trace of `child` in a query would fail it.
    expect(path).toBe('/clinic/walk-in');
  });
});

describe('the address of a screen opened with records', () => {
  const linking = createLinking(config.appPrefix, () => 'Parent');
  const contact = { email: 'dana@example.com', country_code: '+1', phone: '2133734253' };
  const token = 'eyJ.learning.token';

  // The last column lists what the address must not contain: the names of the parameters as well
  // as pieces of their values.
  it.each<[string, string, object, string[]]>([
    ['VerifyAccount', 'Auth', { user: { id: 9, email: 'dana@example.com' } }, ['user', 'dana']],
    ['TemporaryPassword', 'Auth', { formData: contact }, ['formData', 'dana', '2133734253']],
    ['NewPassword', 'Auth', { formData: contact }, ['formData', 'dana', '2133734253']],
    [
      'GovernmentIDConfirmation',
      'Parent',
      { frontPicture: { uri: 'blob:http://127.0.0.1/id-front', type: 'image/png', name: 'front.png' } },
      ['frontPicture', 'blob', 'front.png'],
    ],
    ['PdfViewer', 'Parent', { docSource: { uri: 'https://cdn.example/terms.pdf' } }, ['docSource', 'terms']],
    [
      'SelectAccount',
      'Parent',
      { url: `https://learn.orvane.example/course/7?token=${token}`, userToken: token },
      ['url', 'token', 'learn.orvane', token],
    ],
  ])('of %s holds none of its parameters', (name, home, params, hidden) => {
    const state = {
      routes: [{ name: home, state: { index: 1, routes: [{ name: 'Tabs' }, { name, params }] } }],
    };
    const path = linking.getPathFromState?.(state, linkingConfig) ?? '';
    expect(path).toContain(name);
    // "object" would show a record written as "[object Object]", and "%5B" is an encoded opening
    // bracket. Both sides are put in lower case, so a difference in case hides nothing.
    for (const text of [...hidden, 'object', '%5B'])
      expect(path.toLowerCase()).not.toContain(text.toLowerCase());
    // Read back, it is an address the app has no screen for: the start-up opens instead.
    expect(linking.getStateFromPath?.(path, linkingConfig)).toBeUndefined();
  });

  // These codes are plain strings, which a query could carry as they are, so leaving out records
  // alone would not keep them out of the address.
  it.each<[string, string, object, string]>([
    ['AuthorizedPickup', 'Parent', { name: 'Grace Rivers', code: 'GR-4821' }, 'GR-4821'],
    ['EnterConnectCode', 'Parent', { user_id: 70, access_code: 'QX-7781' }, 'QX-7781'],
    ['AddVaccines', 'Parent', { child: { id: 70 }, accessCode: 'VAX-1943' }, 'VAX-1943'],
    ['Vaccines', 'Parent', { connected: true, accessCode: 'VAX-1943' }, 'VAX-1943'],
    ['QXQRScanner', 'Teacher', { text: 'U2FsdGVkX1+pass', doAccessCode: () => undefined }, 'U2FsdGVkX1'],
    ['SelectAccount', 'Parent', { url: 'https://learn.example/', userToken: 'tok-55' }, 'tok-55'],
  ])('of %s writes no code', (name, home, params, code) => {
    const state = {
      routes: [{ name: home, state: { index: 1, routes: [{ name: 'Tabs' }, { name, params }] } }],
    };
    const path = linking.getPathFromState?.(state, linkingConfig) ?? '';
    expect(path).toContain(name);
    // Decoded first, so that a code written with escapes is found as well.
    expect(decodeURIComponent(path)).not.toContain(code);
  });

  it('keeps the plain parameters beside a record', () => {
    // One parameter of each kind: a string, a record and a function. Only the string may reach the
    // query.
    const params = { type: 'director', user: { id: 9 }, onDone: () => undefined };
    const state = {
      routes: [
        {
          name: 'Auth',
          state: { index: 1, routes: [{ name: 'Login' }, { name: 'UserContactPreference', params }] },
        },
      ],
    };
    expect(linking.getPathFromState?.(state, linkingConfig)).toBe(
      '/auth/UserContactPreference?type=director',
    );
  });
});
