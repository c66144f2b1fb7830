/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { NavigationService } from '@/core/navigation/NavigationService';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/core/platform/alert/memory';
import { cardReaderCalls, resetCardReader } from '@/core/platform/cardReader/memory';
import { exitCount, pressBackKey } from '@/core/platform/backKey/memory';
import { resetDeviceInfo, setTablet } from '@/core/platform/deviceInfo/memory';
import { toastService } from '@/core/toast/toastService';
import DirectorFeed from '@/screens/organization/dashboard/DirectorFeed';
import { types as teacherTypes } from '@/state/teacher/slice';

import { fakeOrganization } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { renderAppContainer } from '@test/renderWithProviders';
import { storeSeeingActions } from '@test/seenActions';
import { untilQuiet } from '@test/quiet';

// The start-up screen would pick a navigator itself: a splash that stays stands in for it.
jest.mock('@/app/StartupScreen', () => {
  // Jest hoists this factory above the imports, so it fetches `View` itself rather than using an
  // imported binding.
  const { View } = jest.requireActual('react-native') as { View: React.ComponentType<{ testID: string }> };
  return { StartupScreen: () => <View testID="startup_stand_in" /> };
});

/**
 * One server serves the whole file. Several tests compare its recorded requests as an exact count
 * or list, so a new load on the dashboard changes their expected values.
 */
const server = gatewayServer();

/**
 * The id returns in the expected health check request, which ends in `user_id=103`.
 */
const director = { id: 103, type: 'director', first_name: 'Morgan', last_name: 'Lee' };
const mapleGrove = fakeOrganization({ id: 301, org_name: 'Maple Grove Elementary' });

/**
 * Lists requests in the order they were recorded; a test that compares the whole list sorts it
 * first, because parallel loads have no fixed order.
 */
const urls = () => server.requests.map((request) => `${request.method} ${request.url}`);

/**
 * A test's own `reply` is asked first, and whatever it leaves undefined falls through to the
 * defaults below. `beforeEach` installs the plain defaults, so a test that needs other replies
 * must call this before `open`, or the first loads get the defaults.
 */
function answer(reply: (request: RecordedRequest) => ScriptedReply | undefined = () => undefined) {
  server.respond((request) => {
    const scripted = reply(request);
    if (scripted) return scripted;
    if (request.url.startsWith('/classes/organization/'))
      return { body: { count: 1, results: [mapleGrove] } };
    // The question mark in the prefix matters: it keeps `/notifications/bulk_read/` out of this
    // branch, so marking as read gets the empty body at the end unless a test scripts it.
    if (request.url.startsWith('/notifications/?'))
      return { body: { count: 0, results: [], unread_count: 4 } };
    if (request.url.startsWith('/classes/class/')) return { body: { count: 0, results: [] } };
    return { body: {} };
  });
}

/**
 * Seeds the store, renders the dashboard alone and returns the render helpers together with the
 * store and its seen actions. An explicit `schools: []` stays empty, since `??` replaces only null
 * and undefined; leaving the option out gives the director one school.
 */
async function open(extra: { schools?: unknown[]; activeType?: 'school' | 'class' } = {}) {
  const made = await storeSeeingActions({
    auth: { token: 'held-token', user: director },
    director: { allSchools: (extra.schools ?? [mapleGrove]) as never },
    teacher: { activeType: extra.activeType ?? 'school' },
  });
  const rendered = renderScreen(DirectorFeed, { route: 'DirectorFeed', testStore: made });
  await screen.findByTestId('dashboard_tile_MySchool');
  // The dashboard's loads answered, so none lands after a test that only looks at the tiles.
  await untilQuiet();
  return { ...rendered, ...made };
}

/**
 * The dashboard must already be drawn: `getByTestId` throws at once instead of waiting for the
 * tile.
 */
const tap = (text: string) => fireEvent.press(screen.getByTestId(`dashboard_tile_${text}`));

// Alerts and the toast live outside the rendered tree and would carry over from one test to the
// next; the default replies are put back for the same reason.
beforeEach(() => {
  answer();
  resetAlerts();
  toastService.hide();
});
// Undoes `setTablet`, so a tablet layout does not reach the tests that follow.
afterEach(resetDeviceInfo);

describe('the tiles', () => {
  // What each tile opens with a school held: the school form in update mode, every other area
  // with an empty record, the events with none at all and the store and checkpoints as staff.
  it.each([
    ['MySchool', { name: 'AddSchoolDir', params: {} }],
    ['MyClasses', { name: 'MyClasses', params: {} }],
    ['MyStudents', { name: 'OrgStudents', params: {} }],
    ['MyStaff', { name: 'MyTeachers', params: {} }],
    ['MyLegalGuardians', { name: 'LegalGuardians', params: {} }],
    ['MyRooms', { name: 'Rooms', params: {} }],
    ['MyPayments', { name: 'MyPayments', params: {} }],
    ['Admissions', { name: 'AdmissionsList', params: {} }],
    ['Transportation', { name: 'TransportationList', params: {} }],
    ['SchoolEvents', { name: 'SchoolEvents' }],
    ['SchoolStore', { name: 'SchoolProducts', params: { fromParent: false } }],
    ['Checkpoints', { name: 'Checkpoints', params: { fromParent: false } }],
  ])('%s opens %o', async (text, expected) => {
    const { navigations } = await open();
    tap(text);
    // `toEqual` ignores properties whose value is undefined. The school tile's `{ add: undefined
    // }` therefore matches the `{}` in its row, and the events tile matches without a `params`
    // entry.
    expect(navigations).toEqual([expected]);
  });

  it('the school tile opens the no-school screen until a school is held, then the school form', async () => {
    // The dashboard loads the schools itself, so an empty store is not enough: the default reply
    // would bring in Maple Grove before the first tap.
    answer((request) =>
      request.url.startsWith('/classes/organization/') ? { body: { count: 0, results: [] } } : undefined,
    );
    const { navigations, store } = await open({ schools: [] });
    tap('MySchool');
    // Stands in for a later load that finds a school. Navigations are only recorded, so the
    // dashboard is still drawn and the same tile can be tapped again, now with a school held.
    act(() => {
      store.dispatch({ type: 'ZR/GET_SCHOOLS_SUCCESS', payload: { count: 1, results: [mapleGrove] } });
    });
    tap('MySchool');
    expect(navigations).toEqual([{ name: 'NoSchoolDirector' }, { name: 'AddSchoolDir', params: {} }]);
  });

  /** The tiles drawn in the same row as the tile given. */
  function rowOf(text: string): string[] {
    // Climbs from the tile to the nearest ancestor that holds more than one tile and takes that as
    // the row. On a tablet, Checkpoints climbs until SchoolStore is found beside it, giving those
    // two. The row needs at least two tiles: a single one would climb on to the container of
    // several rows.
    let node = screen.getByTestId(`dashboard_tile_${text}`);
    while (node.parent) {
      node = node.parent;
      const tiles = within(node).queryAllByTestId(/^dashboard_tile_/);
      if (tiles.length > 1)
        return tiles.map((tile) => String(tile.props.testID).replace('dashboard_tile_', ''));
    }
    return [text];
  }

  it.each([
    [
      'a phone: four rows of three',
      false,
      ['MySchool', 'MyClasses', 'MyStudents'],
      ['SchoolEvents', 'SchoolStore', 'Checkpoints'],
    ],
    [
      'a tablet: two rows of five and a last row of two',
      true,
      ['MySchool', 'MyClasses', 'MyStudents', 'MyStaff', 'MyLegalGuardians'],
      ['SchoolStore', 'Checkpoints'],
    ],
  ])('on %s', async (_device, tablet, firstRow, lastRow) => {
    // Set before `open`, so the first drawing already uses the right number of columns. Twelve
    // tiles make 3+3+3+3 on a phone and 5+5+2 on a tablet.
    setTablet(tablet);
    await open();
    expect([rowOf('MySchool'), rowOf('Checkpoints')]).toEqual([firstRow, lastRow]);
  });
});

describe('showing the dashboard', () => {
  it('loads the schools, notifications, classes and the director’s latest health check once', async () => {
    const { store } = await open({ schools: [] });
    // Waits for the four loads first, so that the dispatch below redraws a dashboard that has
    // already asked for everything.
    await waitFor(() => expect(server.requests).toHaveLength(4));
    // What the loads bring draws the screen again, and asks for nothing more.
    act(() => {
      store.dispatch({ type: teacherTypes.SET_ACTIVE_TYPE, payload: 'class' });
    });
    await untilQuiet();
    // Comparing the complete list, not just looking for members, is what shows that the redraw
    // repeated no load and added none.
    expect(urls().sort()).toEqual([
      'GET /classes/class/?offset=0&',
      'GET /classes/organization/?pagination=true&offset=0&',
      'GET /edp/latest-document/?document_type=6&user_id=103',
      'GET /notifications/?offset=0',
    ]);
  });

  it.each<[string, ScriptedReply, string | undefined]>([
    ['the server’s secret', { body: { secret: 'pst_test_1' } }, 'pst_test_1'],
    ['nothing when the request fails', { status: 500, body: {} }, undefined],
  ])('gives the card-reader kit a token source once, which yields %s', async (_case, reply, token) => {
    // Clears the recorded calls, so that each case counts from zero.
    resetCardReader();
    answer((request) => (request.url === '/payments/terminal_connection/' ? reply : undefined));
    const first = await open();
    await waitFor(() => expect(cardReaderCalls.map((call) => call.step)).toEqual(['initialize']));
    // The second mount is the point of the test: the kit must be initialized once across both, not
    // once per mount.
    first.unmount();
    await open();
    await untilQuiet();
    expect(cardReaderCalls).toHaveLength(1);
    // The kit asks the source only when it needs a token.
    expect(urls()).not.toContain('POST /payments/terminal_connection/');
    // The recorded detail of the `initialize` call is the token source itself. Calling it here
    // plays the kit's part and sends the first connection request.
    const source = cardReaderCalls[0]?.detail as () => Promise<string | undefined>;
    // With the 500 reply the source still resolves, to undefined; a rejection would fail this
    // line.
    await expect(source()).resolves.toBe(token);
    expect(urls()).toContain('POST /payments/terminal_connection/');
  });

  it('shows the tiles while every load fails', async () => {
    // Every request gets the 500, because this reply never falls through to the defaults. The
    // school held comes from the seeded store.
    answer(() => ({ status: 500, body: {} }));
    await open();
    await waitFor(() => expect(server.requests).toHaveLength(4));
    await untilQuiet();
    expect(screen.getByTestId('dashboard_tile_Checkpoints')).toBeTruthy();
  });

  it.each([
    ['from a class, the director is back at the school', 'class' as const, ['school']],
    ['at the school already, nothing is dispatched', 'school' as const, []],
  ])('%s', async (_case, activeType, dispatched) => {
    const { seen } = await open({ activeType });
    await untilQuiet();
    // Keeps only the payloads of the active-type actions, so the expected list checks both the
    // value and the number of dispatches: `['school']` means exactly one, `[]` none.
    const setTypes = () =>
      seen()
        .filter((action) => action.type === teacherTypes.SET_ACTIVE_TYPE)
        .map((action) => (action as { payload?: unknown }).payload);
    expect(setTypes()).toEqual(dispatched);
  });

  it('back on the dashboard from a screen that went into a class, the director is at the school again', async () => {
    // This test needs the whole app container, since `open` only records navigations, while here
    // the dashboard has to lose focus and gain it again.
    const made = await storeSeeingActions({
      auth: { token: 'held-token', user: director },
      teacher: { activeType: 'school' },
    });
    renderAppContainer({ testStore: made });
    await screen.findByTestId('startup_stand_in');
    act(() => NavigationService.navigate('Director'));
    fireEvent.press(await screen.findByTestId('dashboard_tile_MyClasses'));
    await screen.findByTestId('classes_list');
    // Dispatched while the classes list is in front, as entering a class would do. The type can
    // then return to `school` only through the dashboard gaining focus.
    act(() => {
      made.store.dispatch({ type: teacherTypes.SET_ACTIVE_TYPE, payload: 'class' });
    });
    act(() => NavigationService.goBack());
    await waitFor(() => expect(made.store.getState().teacher.activeType).toBe('school'));
    // The tabs' own loads (profile, attendance) untilQuiet before the test ends.
    await untilQuiet();
    // The service keeps its navigator outside the rendered tree; clearing it stops later tests
    // from reaching this container.
    NavigationService.setTopLevelNavigator(null);
  });

  it('a class chosen while the dashboard shows is left as it is until the dashboard gains focus again', async () => {
    const { store, seen } = await open();
    act(() => {
      store.dispatch({ type: teacherTypes.SET_ACTIVE_TYPE, payload: 'class' });
    });
    await untilQuiet();
    // The single action is the test's own dispatch. A second would mean that the dashboard had
    // reacted to the change of state rather than to focus.
    expect(seen().filter((action) => action.type === teacherTypes.SET_ACTIVE_TYPE)).toHaveLength(1);
    expect(store.getState().teacher.activeType).toBe('class');
  });
});

describe('the header', () => {
  it.each([
    ['answered', 200],
    ['refused', 500],
  ])(
    'the bell marks everything read and opens the notifications, the bulk read %s',
    async (_case, status) => {
      answer((request) => (request.url === '/notifications/bulk_read/' ? { status, body: {} } : undefined));
      const { navigations } = await open();
      // The 4 is the `unread_count` of the default notifications reply, so the badge appears only
      // after that load has answered.
      expect(await screen.findByTestId('header_badge')).toHaveTextContent('4');
      fireEvent.press(screen.getByTestId('header_bell'));
      // Checked before waiting for the request: the notifications open at once, whatever becomes
      // of the bulk read.
      expect(navigations).toEqual([{ name: 'Notifications' }]);
      await waitFor(() => expect(urls()).toContain('POST /notifications/bulk_read/'));
      await untilQuiet();
      // Even the refused read stays silent. The check relies on `beforeEach` having hidden any
      // earlier toast.
      expect(toastService.getState().visible).toBe(false);
    },
  );

  it('the world icon opens the interoperability screen', async () => {
    const { navigations } = await open();
    fireEvent.press(screen.getByTestId('header_left'));
    expect(navigations).toEqual([{ name: 'Interoperability' }]);
  });
});

describe('on Android', () => {
  // Replaced before `open`, so the screen mounts with Android as its platform.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('the back key asks before leaving the app, and Ok leaves it', async () => {
    const { backs } = await open();
    // The count runs on across tests, so only the difference from this starting value is compared.
    const exits = exitCount();
    // True tells the platform that the press was handled, which keeps the default back action from
    // running.
    expect(pressBackKey()).toBe(true);
    expect(shownAlerts.map((alert) => [alert.title, alert.message])).toEqual([
      ['Are you Sure ?', 'Do you want to exit the app?'],
    ]);
    pressAlertButton('Ok');
    // One exit and no navigation back: Ok leaves the app without also popping the screen.
    expect([exitCount() - exits, backs()]).toEqual([1, 0]);
  });
});
