/**
 * @jest-environment node
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { lazyScreen } from '@/app/routes/lazyScreen';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { toastService } from '@/core/toast/toastService';
import HealthCheck from '@/screens/health/health-pass/HealthCheck';
import { actions as authActions } from '@/state/auth/slice';

import { gatewayServer } from '@test/gatewayServer';
import { makeStore } from '@test/makeStore';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { renderWithProviders } from '@test/renderWithProviders';
import { untilQuiet } from '@test/quiet';
import { waitUntilGone } from '@test/gone';

/**
 * One server serves the whole suite. Tests script it through answer before rendering, and the
 * helpers below read its recorded requests.
 */
const server = gatewayServer();

/**
 * The id 45 returns in the expected partner query, the selected child and the request's owner_id;
 * the two names form the owner text 'Dana Rivers'.
 */
const parent = { id: 45, first_name: 'Dana', last_name: 'Rivers', type: 'parent' };
const signedIn = { auth: { token: 'access-1', user: parent } };

/**
 * Only the id varies between generated checks, so tests on paging count rows and do not look at
 * their content.
 */
const check = (id: number) => ({
  id,
  user: 45,
  type: 'symptom',
  default_symptoms: 'No symptoms',
  healthy: true,
  created_at: '2026-03-02T08:00:00',
});

interface Script {
  /**
   * Number of checks the server pretends to hold; the pages are generated from it unless results
   * is given.
   */
  total?: number;
  /** Offsets whose page fails. */
  failing?: number[];
  /**
   * Takes the place of the generated page and is returned whole for whichever offset is asked.
   */
  results?: unknown[];
  /**
   * Typed unknown so that a test can also send a body that is not a list.
   */
  partners?: unknown;
  /**
   * A full reply with its own status; when present it wins over partners.
   */
  partnersReply?: ScriptedReply;
}

/**
 * Scripts the replies by path, and paths not named here get an empty object. Calling it again
 * within a test changes the replies from then on, which the account test uses to swap partners
 * between loads.
 */
function answer({ total = 0, failing = [], results, partners = [], partnersReply }: Script) {
  server.respond((request: RecordedRequest) => {
    // Recorded urls are bare paths with a query, which the URL constructor accepts only together
    // with a base.
    const url = new URL(request.url, server.url);
    if (url.pathname === '/health_check/') {
      // A request without an offset counts as the first page, since Number(null) is 0.
      const offset = Number(url.searchParams.get('offset'));
      if (failing.includes(offset)) return { status: 500, body: { detail: 'Try again later.' } };
      // With total 45, offset 0 gives ids 1 to 20, offset 20 gives 21 to 40 and offset 40 gives
      // the last five, 41 to 45. The outer Math.max yields an empty page for an offset past the
      // end, where the length would otherwise be negative.
      const page =
        results ??
        Array.from({ length: Math.max(0, Math.min(20, total - offset)) }, (_, i) => check(offset + i + 1));
      // When a script gives results but no total, total is 0 and the count falls back to the page
      // length, so one scripted item reports a count of 1.
      return { body: { count: total || page.length, results: page } };
    }
    if (url.pathname === '/edp/user_organizations/') return partnersReply ?? { body: partners };
    return { body: {} };
  });
}

/**
 * Offsets of the history requests in the order they were recorded. Repeats are kept, so a retried
 * page appears twice.
 */
const historyOffsets = () =>
  server.requests
    .filter((request) => request.url.startsWith('/health_check/'))
    .map((request) => Number(new URL(request.url, server.url).searchParams.get('offset')));
// The pages asked for beyond the first, in order.
const laterPages = () => historyOffsets().filter((offset) => offset > 0);
/**
 * Counts reloads as well as the first load, so tests compare it with an earlier value instead of a
 * fixed number.
 */
const firstPages = () => historyOffsets().filter((offset) => offset === 0).length;
// The list draws its first ten rows at once; what it holds is what it was handed.
const held = () => (screen.queryByTestId('history_list')?.props.data as unknown[] | undefined)?.length ?? 0;
/**
 * A toast that has been hidden counts as none, even if its content is still in the service's
 * state.
 */
const lastToast = () => (toastService.getState().visible ? toastService.getState().toast : undefined);

/** Scrolls the list to its end and waits for the page it asked for, if it asked. */
async function scrollToEnd() {
  // The list must already be on screen, because getByTestId throws when it is absent; callers
  // therefore wait for the first rows before scrolling.
  fireEvent(screen.getByTestId('history_list'), 'endReached', { distanceFromEnd: 100 });
  // Traffic has to settle first and the footer be gone next. A second scroll sent while a page was
  // still loading would not show what the list asks for once it is idle.
  await untilQuiet();
  await waitUntilGone(() => screen.queryByTestId('load_more_footer'));
}

/**
 * Renders the hub as a signed-in parent. Passing tab 1 opens the tracking tab; without params the
 * history tab shows.
 */
function renderHub(params?: { tab?: number }) {
  return renderScreen(HealthCheck, { route: 'HealthCheck', params, preloadedState: signedIn });
}

// The toast service is module state that outlives a single test, so a toast left visible by one
// would break the next test's check that there is none.
beforeEach(() => toastService.hide());

describe('the history tab', () => {
  // With 20 checks the first page already holds the total, so a scroll asks for nothing. With 45,
  // two scrolls fetch offsets 20 and 40, and the third shows that the list stops at the total.
  it.each([
    { total: 20, scrolls: 1, asked: [], shown: 20 },
    { total: 45, scrolls: 3, asked: [20, 40], shown: 45 },
  ])(
    'with $total checks, $scrolls scrolls to the end ask for $asked',
    async ({ total, scrolls, asked, shown }) => {
      answer({ total });
      renderHub();
      // Twenty rows mean that the first page has arrived; the list does not exist before that.
      await waitFor(() => expect(held()).toBe(20));
      for (let scroll = 0; scroll < scrolls; scroll += 1) await scrollToEnd();
      expect(laterPages()).toEqual(asked);
      expect(held()).toBe(shown);
    },
  );

  // A failed page must not move the list forward. The second scroll asks for offset 20 again,
  // giving [20, 20]; a list that had counted the failed page would have asked for 40.
  it('keeps the first page when the second fails, says nothing, and asks for the second again', async () => {
    answer({ total: 45, failing: [20] });
    renderHub();
    await waitFor(() => expect(held()).toBe(20));
    await scrollToEnd();
    expect(held()).toBe(20);
    expect(lastToast()).toBeUndefined();
    await scrollToEnd();
    expect(laterPages()).toEqual([20, 20]);
  });

  it('a failed first page shows no history and no message', async () => {
    answer({ total: 45, failing: [0] });
    renderHub();
    // Waiting for the request and then for quiet makes sure the failure has been handled, so the
    // empty text is judged after the reply and not before it.
    await waitFor(() => expect(firstPages()).toBeGreaterThan(0));
    await untilQuiet();
    expect(screen.getByTestId('history_empty')).toHaveTextContent('No history yet');
    expect(lastToast()).toBeUndefined();
  });

  // The cases pin down which field each text comes from. The title uses user_symptoms and falls
  // back to default_symptoms when that is missing or empty. A check's time uses created_at before
  // display_time: the third item carries both, and 03/05 is expected, not 03/01.
  it.each([
    [
      'an appointment at 14:05 on 3 March',
      { id: 1, type: 'appointment', default_symptoms: 'Sore throat', display_time: '2026-03-03T14:05:00' },
      { title: 'Sore throat', block: ['MAR', '3'], time: 'Scheduled at 02:05 PM' },
    ],
    [
      'a check without created_at',
      { id: 2, type: 'symptom', user_symptoms: 'Cough', healthy: false, display_time: '2026-03-04T07:10:00' },
      { title: 'Cough', block: 'history_sick', time: 'Saved on 03/04/2026 at 07:10 AM' },
    ],
    [
      'a healthy check, its own symptom empty',
      {
        id: 3,
        user_symptoms: '',
        default_symptoms: 'No symptoms',
        healthy: true,
        created_at: '2026-03-05T18:45:00',
        display_time: '2026-03-01T00:00:00',
      },
      { title: 'No symptoms', block: 'history_healthy', time: 'Saved on 03/05/2026 at 06:45 PM' },
    ],
  ])('%s', async (_case, item, expected: { title: string; block: string | string[]; time: string }) => {
    answer({ results: [item] });
    const { navigations } = renderHub();
    const row = within(await screen.findByTestId('history_row_0'));
    expect(row.getByTestId('history_title')).toHaveTextContent(expected.title);
    expect(row.getByTestId('history_time')).toHaveTextContent(expected.time);
    // An array stands for the month and day of an appointment, a string for the test id of the
    // mood picture.
    if (Array.isArray(expected.block)) {
      const [month = '', day = ''] = expected.block;
      expect(row.getByTestId('history_month')).toHaveTextContent(month);
      expect(row.getByTestId('history_day')).toHaveTextContent(day);
    } else {
      expect(row.getByTestId(expected.block)).toBeOnTheScreen();
    }
    // The details screen gets the item exactly as the server sent it, together with the signed-in
    // user.
    fireEvent.press(screen.getByTestId('history_row_0'));
    expect(navigations).toEqual([{ name: 'TestResults', params: { healthCheck: item, user: parent } }]);
  });

  it('Track Health Check makes the user the one checked and remembers the hub', async () => {
    answer({});
    const { store, navigations } = renderHub();
    await screen.findByTestId('history_empty');
    fireEvent.press(screen.getByTestId('track_health_check'));
    // These values travel through the store and not the route, whose params hold only covidFlow.
    // The user's own id replaces whichever child might have been selected before.
    expect(store.getState().user.selectedChild).toBe(45);
    expect(store.getState().appointment.isHealthCheck).toBe(true);
    expect(store.getState().common.previousScreen).toBe('HealthCheck');
    expect(navigations).toEqual([{ name: 'AddSymptom', params: { covidFlow: true } }]);
  });

  // Neither target depends on the history, so an empty one will do; the wait for its message lets
  // the first load finish before the press.
  it.each([
    [
      'the Track Health link',
      'track_health_link',
      { name: 'EthicalDataPartners', params: { document_type_id: 6 } },
    ],
    ['the cross', 'header_left', { name: 'Profile' }],
  ])('%s opens its screen', async (_case, testID, opened) => {
    answer({});
    const { navigations } = renderHub();
    await screen.findByTestId('history_empty');
    fireEvent.press(screen.getByTestId(testID));
    expect(navigations).toEqual([opened]);
  });
});

describe('coming back to the hub', () => {
  // The hub as the app loads it (its code arriving after its route is focused), under a
  // screen it opens, so it loses focus and gains it again.
  const LoadedHub = lazyScreen(async () => ({ default: HealthCheck as never }));
  function renderUnderResults(params: { tab?: number }) {
    const Stack = createStackNavigator();
    const Results = ({ navigation }: ScreenProps<'TestResults'>) => (
      <Pressable testID="results_back" onPress={() => navigation.goBack()}>
        <Text>Back</Text>
      </Pressable>
    );
    return renderWithProviders(
      <NavigationContainer documentTitle={{ enabled: false }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HealthCheck" component={LoadedHub} initialParams={params} />
          <Stack.Screen name="TestResults" component={Results as never} />
        </Stack.Navigator>
      </NavigationContainer>,
      { testStore: makeStore({ preloadedState: signedIn }) },
    );
  }

  // The tab param applies on each return, not only on the first opening. The test switches to the
  // history tab before leaving and still expects the tracking tab on coming back.
  it('with tab 1 shows the tracking tab again each time, and reloads the first page on leaving and returning', async () => {
    answer({ total: 45 });
    renderUnderResults({ tab: 1 });
    expect(await screen.findByTestId('tab_page_1')).toBeOnTheScreen();
    await waitFor(() => expect(firstPages()).toBeGreaterThan(0));

    // The history rows are on the other tab, so it has to be opened before there is a list to
    // scroll or a row to press.
    fireEvent.press(screen.getByTestId('tab_0'));
    await waitFor(() => expect(held()).toBe(20));
    await scrollToEnd();
    // Taken after the first loads and the scroll, so that the two reloads caused by leaving and
    // returning can be counted from here.
    const before = firstPages();
    fireEvent.press(screen.getByTestId('history_row_0'));
    fireEvent.press(await screen.findByTestId('results_back'));

    await waitFor(() => expect(screen.getByTestId('tab_page_1')).toBeOnTheScreen());
    // Leaving and returning each reload the first page; paging then starts from the second again.
    await waitFor(() => expect(firstPages()).toBe(before + 2));
    fireEvent.press(screen.getByTestId('tab_0'));
    await waitFor(() => expect(held()).toBe(20));
    await scrollToEnd();
    // The first 20 is from before leaving and the second from after the return. Had paging not
    // started over, the later scroll would have asked for 40.
    expect(laterPages()).toEqual([20, 20]);
  });
  // Without a tab param the history tab is still showing on return, so the list can be checked
  // without switching tabs.
  it('on the first tab the list stays, and after the reload its next page is the second again', async () => {
    answer({ total: 45 });
    renderUnderResults({});
    await waitFor(() => expect(held()).toBe(20));
    await scrollToEnd();
    expect(held()).toBe(40);
    const before = firstPages();
    fireEvent.press(screen.getByTestId('history_row_0'));
    fireEvent.press(await screen.findByTestId('results_back'));
    await waitFor(() => expect(firstPages()).toBe(before + 2));
    // The count drops from 40 to 20 because a reloaded first page replaces the rows held and is
    // not added to them.
    await waitFor(() => expect(held()).toBe(20));
    await scrollToEnd();
    expect(laterPages()).toEqual([20, 20]);
  });
});

describe('the tracking tab', () => {
  // Shared at 09:10 but saved at 10:03, so the date on the card reveals which of the two times was
  // used. The full set of fields also feeds the test that opens the sharing relation.
  const saved = {
    id: 8,
    organization: { id: 8, name: 'Bayside Pediatrics', image: 'https://pictures.example/bayside.png' },
    document_type: { id: 6, name: 'Health Check' },
    permissions: ['Open', 'Save'],
    frequency: 'Daily',
    request_reason: { id: 1, name: 'Daily attendance' },
    created_by: 'Front desk',
    created_at: '2026-02-20T09:10:00',
    upload_activity: { created_at: '2026-02-20T10:03:00', action_taken: 'Save' },
  };
  // A null activity means that nothing has been done with the folder yet, and a null image calls
  // for the default icon.
  const unopened = {
    id: 301,
    organization: { id: 301, name: 'Northside Elementary', image: null },
    document_type: { id: 10, name: 'Vaccine Record' },
    created_at: '2026-03-02T07:45:00',
    upload_activity: null,
  };
  // Without an organization the name has to come from entity_name. The activity is an empty object
  // and not null, which must be treated the same way as no activity.
  const byName = {
    id: 412,
    entity_name: 'Riverside Health Exchange',
    document_type: { name: 'Health Check' },
    created_at: '2026-04-14T16:20:00',
    upload_activity: {},
  };

  // Waits for the tab page but not for the cards, which depend on the server's reply; tests
  // therefore look for a card with an awaiting find.
  async function renderTracking(partners: unknown = [saved, unopened, byName]) {
    answer({ partners });
    const view = renderHub({ tab: 1 });
    await screen.findByTestId('tab_page_1');
    return view;
  }

  // The saved folder shows its action, the time of that action and an icon, but no owner. The
  // other two read as shared, with the creation time and the owner's name. The date format differs
  // too: a dash for a saved folder, 'at' for a shared one.
  it.each([
    [
      'a folder whose last action was Save',
      0,
      {
        name: 'Bayside Pediatrics',
        image: { uri: 'https://pictures.example/bayside.png' },
        action: 'Saved: Health Check',
        date: '02/20/2026 - 10:03 AM',
        owner: null,
        actionIcon: true,
      },
    ],
    [
      'a folder without activity',
      1,
      {
        name: 'Northside Elementary',
        image: Images.Interoperability.ZRBigIconNoShadow,
        action: 'Shared: Vaccine Record',
        date: '03/02/2026 at 07:45 AM',
        owner: 'of: Dana Rivers',
        actionIcon: false,
      },
    ],
    [
      'a folder with an empty activity and no organization',
      2,
      {
        name: 'Riverside Health Exchange',
        image: Images.Interoperability.ZRBigIconNoShadow,
        action: 'Shared: Health Check',
        date: '04/14/2026 at 04:20 PM',
        owner: 'of: Dana Rivers',
        actionIcon: false,
      },
    ],
  ])('%s', async (_case, index, expected) => {
    await renderTracking();
    const card = within(await screen.findByTestId(`partner_card_${index}`));
    expect(card.getByTestId('partner_name')).toHaveTextContent(expected.name);
    expect(card.getByTestId('partner_image').props.source).toEqual(expected.image);
    expect(card.getByTestId('partner_action')).toHaveTextContent(expected.action);
    expect(card.getByTestId('partner_date')).toHaveTextContent(expected.date);
    // A null owner in the table means that the element must be absent, not merely empty.
    if (expected.owner) expect(card.getByTestId('partner_owner')).toHaveTextContent(expected.owner);
    else expect(card.queryByTestId('partner_owner')).toBeNull();
    expect(card.queryByTestId('partner_action_icon') !== null).toBe(expected.actionIcon);
  });

  it('asks for the user’s own partners', async () => {
    await renderTracking();
    await screen.findByTestId('partner_card_0');
    expect(server.requests.map((request) => request.url)).toContain('/edp/user_organizations/?owner_id=45');
  });

  // The request is assembled, not passed through: name comes from the signed-in user, reason from
  // request_reason, message is an empty string, and folder is cut down to id and organization.
  // toEqual on the whole array also proves that a single navigation took place.
  it('a card opens the sharing relation for viewing', async () => {
    const { navigations } = await renderTracking();
    fireEvent.press(await screen.findByTestId('partner_card_0'));
    expect(navigations).toEqual([
      {
        name: 'DataRequestDetails',
        params: {
          isViewing: true,
          request: {
            organization: saved.organization,
            permissions: saved.permissions,
            created_at: saved.created_at,
            document_type: saved.document_type,
            created_by: saved.created_by,
            frequency: saved.frequency,
            name: 'Dana Rivers',
            message: '',
            reason: saved.request_reason,
            owner_id: 45,
            folder: { id: 8, organization: saved.organization },
          },
        },
      },
    ]);
  });

  // A server error and a body of the wrong shape must look alike to the user: an empty list
  // without a toast.
  it.each([
    ['a refused load', { partnersReply: { status: 500, body: { detail: 'Down' } } }],
    ['a reply that is no list', { partners: { detail: 'odd' } }],
  ])('%s shows no cards and no message', async (_case, script) => {
    answer(script);
    renderHub({ tab: 1 });
    // The list is rendered even without cards, so finding it shows that the tab is up before the
    // absence of cards is judged.
    await screen.findByTestId('partners_list');
    await untilQuiet();
    expect(screen.queryAllByTestId(/^partner_card_/)).toHaveLength(0);
    expect(lastToast()).toBeUndefined();
  });

  it('another account signed in on the device gets its own partners, a failed reload keeps the cards', async () => {
    const { store } = await renderTracking();
    await screen.findByTestId('partner_card_2');
    // The new reply is scripted before the account changes, since the change itself sets off the
    // load.
    answer({ partners: [unopened] });
    act(() => {
      // Only the store changes and the screen stays mounted, so the new request has to come from
      // the hub noticing the other user id. Spreading parent keeps the type 'parent'.
      store.dispatch(authActions.userDataSuccess({ user: { ...parent, id: 46, first_name: 'Elena' } }));
    });
    await untilQuiet();
    // Three cards become one, which shows that the new account's partners replace the old ones
    // instead of joining them.
    await waitFor(() => expect(screen.queryAllByTestId(/^partner_card_/)).toHaveLength(1));
    expect(server.requests.map((request) => request.url)).toContain('/edp/user_organizations/?owner_id=46');

    answer({ partnersReply: { status: 500, body: {} } });
    act(() => {
      store.dispatch(authActions.userDataSuccess({ user: { ...parent, id: 47 } }));
    });
    // Until the request for id 47 is recorded, the screen would look unchanged whether or not a
    // reload had been tried; waiting for it makes the card count below meaningful.
    await waitFor(() =>
      expect(server.requests.map((request) => request.url)).toContain('/edp/user_organizations/?owner_id=47'),
    );
    await untilQuiet();
    expect(screen.queryAllByTestId(/^partner_card_/)).toHaveLength(1);
  });
});
