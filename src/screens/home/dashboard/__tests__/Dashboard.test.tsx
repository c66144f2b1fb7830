/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { pressAlertButton, resetAlerts, shownAlerts } from '@/core/platform/alert/memory';
import { exitCount, pressBackKey } from '@/core/platform/backKey/memory';
import { toastService } from '@/core/toast/toastService';
import { strings } from '@/i18n/strings';
import Dashboard from '@/screens/home/dashboard/Dashboard';
import * as familyOperations from '@/state/user/familyOperations';
import { getHealthCheckHistory, HEALTH_CHECK_FRESH_MS } from '@/state/user/recordOperations';

import { fixedClock } from '@test/fixedClock';
import { gatewayServer } from '@test/gatewayServer';
import { makeStore } from '@test/makeStore';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { storeSeeingActions } from '@test/seenActions';
import { untilQuiet } from '@test/quiet';
import { waitUntilGone } from '@test/gone';

const server = gatewayServer();

const dana = { id: 101, type: 'parent', first_name: 'Dana', last_name: 'Rivers', birthdate: '1988-04-02' };
const milo = { id: 201, type: 'child', first_name: 'Milo', birthdate: '2021-06-03', classes: [{ id: 401 }] };
const noah = { id: 203, type: 'Student', first_name: 'Noah', birthdate: '2012-02-14', classes: [] };

/**
 * Whatever follows "&date=" is cut off, so the expected strings do not change with the day of the
 * run. The order of the requests is kept, and the tests below compare positions in this list.
 */
const urls = () => server.requests.map((request) => `${request.method} ${request.url.split('&date=')[0]}`);
/**
 * Matches by prefix, so a shortened URL such as "GET /appointments/schedule/?user=101" also counts
 * requests with further parameters after it.
 */
const count = (prefix: string) => urls().filter((url) => url.startsWith(prefix)).length;

type Script = (request: RecordedRequest) => ScriptedReply | undefined;

/**
 * The test's own script is asked first, and only when it returns undefined does the default reply
 * apply. The defaults look at the URL and not at the method. "/children/" is compared whole, so
 * "/children/101/doctor/" does not receive the family list. A tracker result echoes the child in
 * its query: "child=201" gives { child: 201 }.
 */
function answer(script: Script = () => undefined) {
  server.respond((request) => {
    const scripted = script(request);
    if (scripted) return scripted;
    const url = request.url;
    if (url === '/children/') return { body: [milo, noah] };
    if (url.startsWith('/avatar/user/multi_user/')) return { body: [] };
    if (url.startsWith('/invitations/invitations_users/')) return { body: { count: 0, results: [] } };
    if (url.startsWith('/notifications/')) return { body: { count: 0, results: [], unread_count: 0 } };
    if (url.startsWith('/appointments/schedule/')) return { body: { count: 0, results: [] } };
    if (/^\/children\/\d+\/doctor\/$/.test(url)) return { body: [] };
    if (url.startsWith('/tracker/results/')) return { body: { child: Number(/child=(\d+)/.exec(url)?.[1]) } };
    if (url.startsWith('/video/management/')) return { body: { count: 0, results: [] } };
    if (url.startsWith('/edp/latest-document/'))
      return { body: { id: 5, healthy: true, created_at: '2026-12-21T15:30:00Z' } };
    return { body: {} };
  });
}

/**
 * Opens the dashboard for a signed-in parent with two children and returns once its requests have
 * settled. Replies must be scripted before this call, since loading starts with the render. The
 * extra user fields are spread last, so they can also replace the children.
 */
async function open(extra: Record<string, unknown> = {}) {
  const made = await storeSeeingActions({
    auth: { token: 'held-token', user: dana },
    user: { children: [milo, noah], ...extra } as never,
  });
  const rendered = renderScreen(Dashboard, { route: 'Dashboard', testStore: made });
  await screen.findByTestId('dashboardView');
  await untilQuiet();
  return { ...rendered, ...made };
}

// The alert list and the toast live in modules that the tests share, so without these resets one
// test could see what another left behind.
beforeEach(() => {
  answer();
  resetAlerts();
  toastService.hide();
});

describe('the Success Track tile', () => {
  it('is read as its percent and its title once: the ring in it is no element of its own', async () => {
    await open();
    const tile = screen.getByTestId('tile_SuccessTrack');
    // A role query matches only accessible elements, so null here means the ring is not announced,
    // whether or not it is drawn. The next assertions make sure the percent and the title are
    // still there as text.
    expect(within(tile).queryByRole('progressbar')).toBeNull();
    expect(within(tile).getByText('0 %')).toBeTruthy();
    expect(within(tile).getByText(strings.SuccessTrack)).toBeTruthy();
    expect(within(tile).queryByLabelText(strings.SuccessTrack)).toBeNull();
  });
});

describe('the load pass', () => {
  const family = [
    'GET /children/',
    'GET /invitations/invitations_users/?page=1',
    'GET /notifications/?offset=0',
  ];

  // The third column is what must remain of the stored code. A reply of 200 or 400 settles it and
  // the code is dropped; after 503 or 429 it stays in the store. An undefined toast text means
  // that the wording is not checked.
  it.each([
    ['accepted', 200, undefined, 'Your child is now connected to the doctor'],
    ['refused', 400, undefined, 'This access code is not valid.'],
    ['met by a server fault', 503, { access_code: 'MAPLE-2026' }, undefined],
    ['held back after too many wrong codes', 429, { access_code: 'MAPLE-2026' }, undefined],
  ])(
    'a doctor code kept before sign-up, %s, never stops the family from loading',
    async (_case, status, kept, toast) => {
      // Only the POST is scripted. The GET for the doctor uses the same URL and falls through to
      // the default empty list.
      answer((request) =>
        request.url === '/children/101/doctor/' && request.method === 'POST'
          ? status === 200
            ? { body: { doctor: { first_name: 'Grace' }, patient: 101 } }
            : { status, body: { detail: 'This access code is not valid.' } }
          : undefined,
      );
      const { store } = await open({ connectDoctor: { access_code: 'MAPLE-2026' } });
      await waitFor(() => expect(urls()).toEqual(expect.arrayContaining(family)));
      expect(server.requests.find((request) => request.method === 'POST')?.json).toEqual({
        access_code: 'MAPLE-2026',
      });
      // The code has to be sent before the family is fetched. The wait above has already shown
      // that the family request exists, so its position is not the -1 of a missing entry.
      expect(urls().indexOf('POST /children/101/doctor/')).toBeLessThan(urls().indexOf('GET /children/'));
      expect(store.getState().user.connectDoctor).toEqual(kept);
      // This expects a visible toast in each of the four rows: the first two through their text,
      // the last two because the code was kept.
      expect(toastService.getState().visible).toBe(toast !== undefined || kept !== undefined);
      if (toast) expect(toastService.getState().toast?.text).toBe(toast);
    },
  );

  it('selects the signed-in parent on the first show and loads the parent’s records', async () => {
    const { store } = await open();
    // The store was opened without a selection, so 101 can only have been chosen while the
    // dashboard loaded. The requests below carry that id; "6%2C7" is the encoded form of "6,7".
    expect(store.getState().user.selectedChild).toBe(101);
    await waitFor(() =>
      expect(urls()).toEqual(
        expect.arrayContaining([
          'GET /appointments/schedule/?user=101&timedelta=furthest',
          'GET /children/101/doctor/',
          'GET /tracker/results/?parent=101&child=101',
          'GET /video/management/?categories=6%2C7',
          'GET /edp/latest-document/?document_type=6&user_id=101',
        ]),
      ),
    );
  });

  it('asks for the health card, the first content, before the person’s other records', async () => {
    await open();
    const others = [
      'GET /appointments/schedule/?user=101&timedelta=furthest',
      'GET /children/101/doctor/',
      'GET /tracker/results/?parent=101&child=101',
      'GET /video/management/?categories=6%2C7',
    ];
    // All the other requests must be in the list before positions are compared. One not yet sent
    // would have index -1 and would seem to come before the health card.
    await waitFor(() => expect(urls()).toEqual(expect.arrayContaining(others)));
    const healthCard = urls().indexOf('GET /edp/latest-document/?document_type=6&user_id=101');
    // Guards the comparison below: with a health card index of -1 nothing could lie before it, and
    // the empty list would pass without proving anything.
    expect(healthCard).toBeGreaterThanOrEqual(0);
    expect(others.filter((other) => urls().indexOf(other) < healthCard)).toEqual([]);
  });

  it('keeps tracker results and latest checks per person; the schedule and doctor are asked again', async () => {
    const { store } = await open();
    await untilQuiet();
    // The dashboard opens on 101, so this route shows both people twice: 101, 201, 101, 201. One
    // tracker request each therefore means the second showing used the kept result, while two
    // schedule and doctor requests for 201 mean those were fetched on both visits.
    for (const id of [201, 101, 201]) {
      // The void keeps the callback from returning the result of the dispatch, so act runs
      // synchronously; waiting for the requests is left to untilQuiet.
      act(() => void store.dispatch(familyOperations.selectChild(id)));
      await untilQuiet();
    }
    expect([
      count('GET /tracker/results/?parent=101&child=201'),
      count('GET /tracker/results/?parent=101&child=101'),
    ]).toEqual([1, 1]);
    expect(count('GET /edp/latest-document/?document_type=6&user_id=201')).toBe(1);
    expect(count('GET /appointments/schedule/?user=201')).toBe(2);
    expect(count('GET /children/201/doctor/')).toBe(2);
  });
});

describe('a parent with no health check yet', () => {
  const none = { message: 'No records found' };
  afterEach(() => jest.restoreAllMocks());

  // Both rows start with the same stored "no records" answer, so its presence alone does not
  // decide whether to ask again; its age does. An age equal to the limit already counts as stale.
  // The expected number includes the request made at sign-in, so 1 means the dashboard sent none.
  it.each([
    ['answered with the sign-in a moment ago: not asked for again', 0, 1],
    [`answered ${HEALTH_CHECK_FRESH_MS} ms ago: asked for again`, HEALTH_CHECK_FRESH_MS, 2],
  ])('%s', async (_, later, asked) => {
    answer((request) => (request.url.startsWith('/edp/latest-document/') ? { body: none } : undefined));
    const signIn = makeStore();
    await signIn.restored;
    // Stands for the sign-in: the answer arrives through a separate store before the dashboard
    // opens with its own.
    await signIn.store.dispatch(getHealthCheckHistory(101) as never);
    // Read after the answer has come, so adding the limit puts the clock at least that far past
    // it. The clock then stands still until the mock is restored after the test.
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now + later);
    await open({ healthCheckHistory: { '101': none } });
    // The schedule request shows that the load pass has run. Without waiting for it, a health
    // check request still to come could be missed and the count of 1 would pass too early.
    await waitFor(() => expect(count('GET /appointments/schedule/?user=101')).toBe(1));
    expect(count('GET /edp/latest-document/?document_type=6&user_id=101')).toBe(asked);
  });
});

describe('the success track ring', () => {
  // The percent is time divided by total. A missing total works out as 60, since 30 is shown as 50
  // %. The result is not capped, so 90 of 60 gives 150 %, and a total of 0 gives 0 % instead of a
  // division by zero.
  it.each([
    ['no result', { child: 101 }, '0 %'],
    ['a part without total', { child: 101, success_plan: { time: 30 } }, '50 %'],
    ['time above the total', { child: 101, success_plan: { time: 90, total: 60 } }, '150 %'],
    ['a total of 0', { child: 101, success_plan: { time: 90, total: 0 } }, '0 %'],
  ])('%s reads %s', async (_case, result, shown) => {
    answer((request) => (request.url.startsWith('/tracker/results/') ? { body: result } : undefined));
    await open();
    // A string is matched whole here, so "0 %" is not satisfied by "50 %" or "150 %".
    await waitFor(() => expect(screen.getByTestId('success_track_percent')).toHaveTextContent(shown));
  });
});

describe('the quick actions', () => {
  // An undefined patient stands for no doctor, which the server expresses as an empty list instead
  // of an object. Other methods and URLs fall through to the default replies.
  const doctorOf = (patient: number | undefined) => (request: RecordedRequest) =>
    /^\/children\/\d+\/doctor\/$/.test(request.url) && request.method === 'GET'
      ? { body: patient === undefined ? [] : { doctor: { first_name: 'Grace', last_name: 'Lee' }, patient } }
      : undefined;

  it.each([
    ['no health-check request waiting', 0, { name: 'AddSymptom', params: { covidFlow: true } }, 'Dashboard'],
    ['a health-check request waiting', 2, { name: 'DataRequests', params: { requestHealthCheck: true } }, ''],
  ])('Health Check with %s', async (_case, waiting, target, previous) => {
    answer((request) =>
      request.url.startsWith('/invitations/invitations_users/')
        ? {
            body: {
              count: waiting,
              results: Array.from({ length: waiting }, (_, k) => ({ id: k, document_type: { id: 6 } })),
            },
          }
        : undefined,
    );
    const { navigations, store } = await open();
    // The tile's destination depends on the waiting requests, so the badge is awaited before the
    // press; a press before the count had arrived could take the symptom route.
    await waitFor(() => expect(screen.queryByTestId('health_check_badge') !== null).toBe(waiting > 0));
    fireEvent.press(screen.getByTestId('tile_HealthCheck'));
    await waitFor(() => expect(navigations).toEqual([target]));
    expect(store.getState().appointment.isHealthCheck).toBe(true);
    // A field that was never set is read as empty here and as false below, so the rows need not
    // tell unset from cleared. The previous screen is recorded only on the symptom route, and the
    // dashboard flag is set only on the requests route.
    expect(store.getState().common.previousScreen ?? '').toBe(previous);
    expect(store.getState().immunization.isFromDashboard ?? false).toBe(waiting > 0);
  });

  // Two facts choose the route: whether the selected person is the parent, and whether a doctor
  // was found. With a doctor, the parent goes straight to booking and a child goes through the
  // symptoms first. Without one, the parent gets the clinic list and a child the access code
  // screen, which receives the child itself.
  it.each([
    ['a parent with a doctor', 101, 101, { name: 'BookAppointment' }],
    ['a child with a doctor', 201, 201, { name: 'AddSymptom' }],
    [
      'a parent without one',
      101,
      undefined,
      { name: 'ClinicListing', params: { type: { type: 4, name: 'Orvane Clinics' } } },
    ],
    [
      'a child without one',
      201,
      undefined,
      { name: 'DoctorAccessCode', params: { child: expect.objectContaining({ id: 201 }) } },
    ],
  ])('Book Appointment for %s', async (_case, selected, patient, target) => {
    answer(doctorOf(patient));
    const { navigations, store } = await open({ selectedChild: selected });
    // The route turns on the doctor's answer, so the press waits until that answer is no longer
    // pending.
    await waitFor(() => expect(store.getState().appointment.isPendingDocDetails).toBe(false));
    await untilQuiet();
    fireEvent.press(screen.getByTestId('tile_BookAppointment'));
    await waitFor(() => expect(navigations).toEqual([target]));
    expect(store.getState().appointment.isHealthCheck).toBe(false);
  });

  // The total count is 5 in both rows and only unread_count differs, which shows that the badge
  // and the read-all follow the unread number.
  it.each([
    [0, false, 0],
    [3, true, 1],
  ])('the bell with %i unread sends the read-all only when there are some', async (unread, badge, reads) => {
    answer((request) =>
      request.url.startsWith('/notifications/?')
        ? { body: { count: 5, results: [], unread_count: unread } }
        : undefined,
    );
    const { navigations } = await open();
    await waitFor(() => expect(screen.queryByTestId('header_badge') !== null).toBe(badge));
    fireEvent.press(screen.getByTestId('header_bell'));
    expect(navigations).toEqual([{ name: 'Notifications' }]);
    // The navigation is immediate, but the read-all may still be on its way. Waiting also gives
    // the row without unread notifications time to reveal a request that should not be there.
    await untilQuiet();
    expect(count('POST /notifications/bulk_read/')).toBe(reads);
  });
});

describe("a student's pickup shortcut", () => {
  // Noah turns 15 on 14 February 2027; the card's age is read on a day he is 14.
  fixedClock(new Date('2026-12-30T12:00:00'));

  // A queue with results is passed on whole, together with the student's id. An empty one leads to
  // the general pickup screen, and a failed request leaves the user on the dashboard with a toast.
  it.each([
    [
      'a queue',
      { status: 200, body: { count: 1, results: [{ id: 1 }] } },
      { name: 'QueueList', params: { queueList: { count: 1, results: [{ id: 1 }] }, childIds: 203 } },
      false,
    ],
    ['no queue', { status: 200, body: { count: 0, results: [] } }, { name: 'PickupKids' }, false],
    ['a failure', { status: 500, body: {} }, undefined, true],
  ])('with %s', async (_case, reply, target, toast) => {
    answer((request) =>
      request.url.startsWith('/transportation/transportation-queue/') ? reply : undefined,
    );
    const { navigations } = await open({ selectedChild: 203 });
    // The avatar's letter is not read: the button says what it does.
    const pickup = await screen.findByRole('button', { name: strings.PickUpText });
    expect(pickup).toBe(screen.getByTestId('student_pickup'));
    // Holding the reply keeps the busy state up long enough to be seen and pressed against. The
    // extra presses come at two moments, right after the first and again once the request has
    // reached the server, and the count of 1 below covers both.
    const release = server.hold();
    fireEvent.press(pickup);
    expect(screen.getByTestId('dashboard_busy')).toBeTruthy();
    // A second press while the queue is asked for sends nothing more.
    fireEvent.press(screen.getByTestId('student_pickup'));
    await server.arrived(1);
    fireEvent.press(screen.getByTestId('student_pickup'));
    release();
    await waitUntilGone(() => screen.queryByTestId('dashboard_busy'));
    expect(count('GET /transportation/transportation-queue/?user_ids=203')).toBe(1);
    expect(navigations).toEqual(target ? [target] : []);
    expect(toastService.getState().visible).toBe(toast);
    expect(screen.getByTestId('student_age')).toHaveTextContent(/^Age: 14 Years/);
  });
});

describe('the back key', () => {
  it('does nothing on the web and iOS', async () => {
    await open();
    // False means that no handler claimed the key, and no question was raised either.
    expect(pressBackKey()).toBe(false);
    expect(shownAlerts).toEqual([]);
  });

  it('on Android asks before leaving the app; Cancel stays', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { backs } = await open();
    // The exit count is a running total, so the test compares it with its value before the press.
    // Neither leaving the app nor going back a screen may follow Cancel.
    const exits = exitCount();
    expect(pressBackKey()).toBe(true);
    expect(shownAlerts.map((alert) => alert.title)).toEqual(['Are you Sure ?']);
    pressAlertButton('Cancel');
    expect([exitCount() - exits, backs()]).toEqual([0, 0]);
  });
});
