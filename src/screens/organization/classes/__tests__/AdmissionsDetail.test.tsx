/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { SchoolClass } from '@/api/records';
import { Images } from '@/core/constants/images';
import { toastService } from '@/core/toast/toastService';
import AdmissionsDetail from '@/screens/organization/classes/AdmissionsDetail';
import { types as directorTypes } from '@/state/director/slice';

import { fakeAdmission, fakeOrganization, fakeSchoolClass } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

/**
 * Shared by all the tests here. Each one scripts its replies with respond, and the exact request
 * counts below hold only if the record starts empty for each test.
 */
const server = gatewayServer();

const mapleGrove = fakeOrganization({ id: 301, org_name: 'Maple Grove Elementary' });
/**
 * The id shows up in the expected queries, and the places and closed state in the class card's
 * test.
 */
const kindergartenA = fakeSchoolClass({
  id: 403,
  class_name: 'Kindergarten A',
  capacity: 20,
  spots_left: 3,
  class_open: false,
});

/**
 * Leaves out requests to other services and cuts the path, so tests compare only the part from "?"
 * on.
 */
const admissionRequests = () =>
  server.requests
    .filter((r) => r.url.startsWith('/admissions/'))
    .map((r) => r.url.replace('/admissions/admissions/', ''));
/**
 * The anchored pattern matches "admission_21" but not "admission_21_approve", so each card counts
 * once, in the order shown. With no cards it gives an empty list and does not throw.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^admission_\d+$/).map((card) => Number(String(card.props.testID).split('_')[1]));
/**
 * Fires the list's event directly, so the tests do not depend on layout or on the threshold.
 */
const scrollToEnd = () =>
  fireEvent(screen.getByTestId('admissions_list'), 'onEndReached', { distanceFromEnd: 0 });
/**
 * Gives the text only while the toast is visible, so one already hidden does not count as shown.
 */
const toast = () => {
  const { toast: shown, visible } = toastService.getState();
  return visible ? shown?.text : undefined;
};

/** Applications with the ids given, paged by the offset and limit asked for. */
function answer(
  ids: number[],
  extra: (request: RecordedRequest) => ScriptedReply | undefined = () => undefined,
) {
  server.respond((request) => {
    // The test's own script goes first; when it returns undefined, the normal paging answers.
    const scripted = extra(request);
    if (scripted) return scripted;
    if (!request.url.startsWith('/admissions/admissions/')) return { body: [] };
    // The recorded URL is only a path, and URL needs a base to parse it; the base has no other
    // use.
    const query = new URL(request.url, 'http://gateway').searchParams;
    const offset = Number(query.get('offset'));
    const limit = Number(query.get('limit'));
    const status = Number(query.get('admission_status'));
    // With seven ids, offset 3 and limit 3 give ids 4, 5 and 6, while count stays 7, the total.
    // Each application takes the status asked for, so one set of ids serves every tab.
    const results = ids
      .slice(offset, offset + limit)
      .map((id) => fakeAdmission({ id, admission_status: status }));
    return { body: { count: ids.length, results } };
  });
}

/**
 * Starts with the flag down unless a test asks otherwise, and with an organization for the class
 * card to show.
 */
function open(options: { record?: SchoolClass; refresh?: boolean } = {}) {
  return renderScreen(AdmissionsDetail, {
    route: 'AdmissionsDetail',
    params: { class: options.record ?? kindergartenA },
    preloadedState: {
      auth: { token: 'held-token', user: { id: 103, type: 'director' } },
      director: { activeOrg: mapleGrove, refreshAdmissions: options.refresh ?? false },
    },
  });
}

// The toast service is one object for the whole module, so a toast left by one test would be seen
// by the next.
beforeEach(() => toastService.hide());
// Brings the real timers back even when the test that fakes them fails halfway.
afterEach(() => jest.useRealTimers());

// Each tab's heading, the status it lists and its place in the row.
const tabs = [
  ['Pending', 1, 0],
  ['Approved', 3, 1],
  ['Archive', 4, 2],
] as const;

describe('the tabs', () => {
  it.each(tabs)('%s lists the class’s applications of status %s', async (heading, status, tab) => {
    answer([11, 12]);
    open();
    fireEvent.press(within(await screen.findByTestId(`tab_${tab}`)).getByText(heading));
    await waitFor(() => expect(shownIds()).toEqual([11, 12]));
    // Only the last request is compared, since another tab's list may have asked before this one
    // was pressed.
    expect(admissionRequests().at(-1)).toBe(`?admission_status=${status}&class_id=403&offset=0&limit=3`);
  });

  it('pages seven applications as 3, 6 and 7, asking from the number shown', async () => {
    answer([1, 2, 3, 4, 5, 6, 7]);
    open();
    await waitFor(() => expect(shownIds()).toHaveLength(3));
    scrollToEnd();
    await waitFor(() => expect(shownIds()).toHaveLength(6));
    scrollToEnd();
    await waitFor(() => expect(shownIds()).toHaveLength(7));
    // All seven are shown by now, so this third report must send nothing; waiting for quiet gives
    // a stray request time to appear.
    scrollToEnd();
    await untilQuiet();
    expect(admissionRequests().map((url) => new URL(url, 'http://x').searchParams.get('offset'))).toEqual([
      '0',
      '3',
      '6',
    ]);
  });

  // The page is full, yet the count of 3 is not above the 3 shown, so a full page alone does not
  // lead to another request.
  it('with exactly three applications the end asks for nothing more', async () => {
    answer([1, 2, 3]);
    open();
    await waitFor(() => expect(shownIds()).toHaveLength(3));
    scrollToEnd();
    await untilQuiet();
    expect(admissionRequests()).toHaveLength(1);
  });

  it('two end reports in a row ask for one page', async () => {
    answer([1, 2, 3, 4, 5, 6, 7]);
    open();
    await waitFor(() => expect(shownIds()).toHaveLength(3));
    scrollToEnd();
    // Comes before the first report's page has arrived. The two requests expected are the first
    // page and one further page.
    scrollToEnd();
    await waitFor(() => expect(shownIds()).toHaveLength(6));
    await untilQuiet();
    expect(admissionRequests()).toHaveLength(2);
  });

  it('a failed page says so, keeps what is shown, and can be asked for again', async () => {
    let pageCalls = 0;
    answer([1, 2, 3, 4, 5], (request) => {
      if (!request.url.includes('offset=3')) return undefined;
      pageCalls += 1;
      // Only the first try for offset 3 fails; the second falls through to normal paging and
      // brings 4 and 5.
      return pageCalls === 1 ? { status: 500, body: {} } : undefined;
    });
    open();
    await waitFor(() => expect(shownIds()).toHaveLength(3));
    scrollToEnd();
    await waitFor(() => expect(toast()).toBe('Unable to fetch admissions'));
    expect(shownIds()).toEqual([1, 2, 3]);
    // Works only if the failure has freed the list to ask again, and shows that the offset is
    // still 3.
    scrollToEnd();
    await waitFor(() => expect(shownIds()).toEqual([1, 2, 3, 4, 5]));
  });

  it('pulling the list down loads the first page again', async () => {
    answer([1, 2, 3, 4, 5]);
    open();
    await waitFor(() => expect(shownIds()).toHaveLength(3));
    scrollToEnd();
    await waitFor(() => expect(shownIds()).toHaveLength(5));
    // Different ids show that the pull replaces all five applications and does not add to them.
    answer([8, 9]);
    act(() => {
      // Calls the refresh control's handler in place of a real pull gesture.
      screen.getByTestId('admissions_list').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(shownIds()).toEqual([8, 9]));
  });
});

describe('after an answer', () => {
  it.each(tabs)(
    'the %s tab reloads its first page, and the ask is cleared 100 ms later',
    async (heading, status, tab) => {
      answer([1, 2, 3, 4]);
      const { store } = open();
      fireEvent.press(within(await screen.findByTestId(`tab_${tab}`)).getByText(heading));
      // Waits for the tab's own first request, so that the number taken next does not count it as
      // the reload.
      await waitFor(() => expect(admissionRequests().at(-1)).toContain(`admission_status=${status}&`));
      const asked = admissionRequests().length;

      // Freezes setTimeout, which clears the flag, but leaves the callbacks named here real so the
      // server's replies can still come through.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      // The changed ids and order tell the reloaded page from the first one.
      answer([4, 3]);
      act(() => {
        store.dispatch({ type: directorTypes.REFRESH_ADMISSIONS, payload: true });
      });
      // Once the reload's request has arrived, the effect has run and its timer is set, so the 100
      // ms can be stepped through.
      await act(() => server.arrived(asked + 1));
      expect(admissionRequests().at(-1)).toBe(`?admission_status=${status}&class_id=403&offset=0&limit=3`);
      // At 99 ms the flag is still up, and one more millisecond brings it down, which pins the
      // delay exactly.
      act(() => jest.advanceTimersByTime(99));
      expect(store.getState().director.refreshAdmissions).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(store.getState().director.refreshAdmissions).toBe(false);
      jest.useRealTimers();
      await waitFor(() => expect(shownIds()).toEqual([4, 3]));
    },
  );

  it('a list made while the ask is up loads its first page once and clears the ask', async () => {
    answer([1]);
    // The flag is already up at creation, so one run of the effect has both reasons to load and
    // must load once.
    const { store } = open({ refresh: true });
    await waitFor(() => expect(shownIds()).toEqual([1]));
    await waitFor(() => expect(store.getState().director.refreshAdmissions).toBe(false));
    // Clearing the flag runs the effect again; the quiet wait would reveal a second request from
    // that run.
    await untilQuiet();
    expect(admissionRequests()).toHaveLength(1);
  });
});

describe('the class card', () => {
  it.each([
    ['3 of 20 places left, closed', kindergartenA, '3/20 spots left', 'Closed'],
    [
      'no places or capacity given, open',
      fakeSchoolClass({ id: 9, class_open: true }),
      '0/0 spots left',
      'Open',
    ],
  ])('%s', async (_case, record, places, badge) => {
    // With no applications the list still shows its header, which is where the class card sits.
    answer([]);
    open({ record });
    expect(await screen.findByTestId('admissions_spots')).toHaveTextContent(places);
    expect(screen.getByTestId('admissions_open')).toHaveTextContent(badge);
  });
});

describe('an application', () => {
  // The button of the status the application has is off; the others open the form.
  it.each([
    [1, ['approve', 'deny', 'wait']],
    [2, ['approve', 'deny']],
    [3, ['deny', 'wait']],
    [4, ['approve', 'wait']],
  ])('of status %s offers %s', async (status, offered) => {
    const application = fakeAdmission({ id: 21, admission_status: status, student_name: 'Mia Okafor' });
    // Sends the same application whatever status is asked for, so the first tab can show one of
    // any status.
    server.respond((request) =>
      request.url.startsWith('/admissions/') ? { body: { count: 1, results: [application] } } : { body: [] },
    );
    const { navigations } = open();
    await screen.findByTestId('admission_21');
    // Presses all three buttons, the disabled one too; only those that are on leave a navigation.
    // The order matches the offered lists, so the whole record can be compared.
    for (const kind of ['approve', 'deny', 'wait'])
      fireEvent.press(screen.getByTestId(`admission_21_${kind}`));
    expect(navigations).toEqual(
      offered.map((type) => ({
        name: 'AdmissionsForm',
        params: { type, admission: application, class: kindergartenA },
      })),
    );
  });

  it('shows when it last changed, and the placeholder picture without an applicant id', async () => {
    // Two days ago, written as the server writes it: in UTC, without a zone.
    const twoDaysAgo = new Date(Date.now() - 2 * 24 * 3600 * 1000).toISOString().slice(0, 19);
    // The empty student_user gives no applicant id. Cutting off the milliseconds only makes the
    // time older, so its age cannot fall short of two days.
    const application = fakeAdmission({ id: 22, student_user: {}, updated_at: twoDaysAgo });
    server.respond((request) =>
      request.url.startsWith('/admissions/') ? { body: { count: 1, results: [application] } } : { body: [] },
    );
    open();
    expect(await screen.findByTestId('admission_22_time')).toHaveTextContent('2 days ago');
    expect(within(screen.getByTestId('admission_22')).getByTestId('user_avatar_image').props.source).toBe(
      Images.ClassSetting.user,
    );
  });
});
