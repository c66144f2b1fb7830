/**
 * @jest-environment node
 */
import { isAxiosError } from 'axios';

import * as api from '@/api';
import type * as ConfigModule from '@/core/config/config';
import type { Config } from '@/core/config/config';
import { resetDeviceInfo, setTimeZone } from '@/core/platform/deviceInfo/memory';
import { ACCESS_TOKEN_KEY, storage } from '@/core/platform/storage';

import { describeEndpoints, recordGatewayRequests, type EndpointRow } from '@test/endpointRows';
import { startRecordingServer, type RecordingServer } from '@test/recordingServer';

// The events host is a build setting; this file points it at its own recording server,
// and shortens the time-out so a request left unanswered fails quickly.
let mockEventsURL = '';
const TIMEOUT_MS = 500; // the mock below repeats it: it runs before this line
// Jest hoists this call above the imports, so the API modules already load the mocked config. A
// hoisted factory may refer to an outer variable only if its name starts with `mock`, so renaming
// `mockEventsURL` without that prefix breaks the file.
jest.mock('@/core/config/config', () => {
  const actual = jest.requireActual<typeof ConfigModule>('@/core/config/config');
  return {
    ...actual,
    config: { ...actual.config, httpTimeoutMs: 500 },
    // Reads `mockEventsURL` at each call, not when the factory runs, so the address assigned in
    // `beforeAll` and the empty one set by the last test both take effect without reloading any
    // module.
    requiredSetting: <K extends keyof Config>(name: K, feature: string) =>
      actual.requiredSetting(name, feature, { ...actual.config, successPlanEventsURL: mockEventsURL }),
  };
});

const gateway = recordGatewayRequests();
let events: RecordingServer;

// The server's address is known only once it has started, so the setting is filled in here and not
// at the top of the file.
beforeAll(async () => {
  events = await startRecordingServer();
  mockEventsURL = events.url;
  // A signed-in user: the gateway gets this token, the events host must not.
  await storage.setItem(ACCESS_TOKEN_KEY, 'gateway-token');
});
afterAll(() => events.close());

// 17:00 UTC on 9 March 2021, on a phone in UTC unless a test moves it.
const NOW = Date.parse('2021-03-09T17:00:00Z');

beforeEach(() => {
  events.reset();
  resetDeviceInfo();
  // Only `Date.now` is fixed, not the timers: the time-out test still needs a real timer to fire.
  // `new Date()` without arguments would still read the real clock.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Removes the spies, but not the config mock or the value of `mockEventsURL`, so a test that
// changes that variable has to put it back itself.
afterEach(() => jest.restoreAllMocks());

/**
 * Has no `id` on purpose of the refusal test below, which passes it as it is; calls that update a
 * record spread it and add one.
 */
const task = {
  parent: 101,
  child: 201,
  started: '2021-03-09T16:00:00Z',
  finished: '2021-03-09T16:10:00Z',
  tracker_type: 'successplan' as const,
  amount: 600,
  completed: true,
  video_id: 12,
  time_completed: 600,
};

const rows: EndpointRow[] = [
  // tracker tasks
  {
    name: 'getTrackerResult',
    // The caller gives no date: it comes from the fixed clock, so 17:00 UTC on a phone in UTC
    // yields `date=2021-03-09`.
    call: () => api.getTrackerResult({ parentId: 101, childId: 201 }),
    method: 'GET',
    url: '/tracker/results/?parent=101&child=201&date=2021-03-09',
  },
  {
    name: 'setTrackerRecord',
    call: () => api.setTrackerRecord(task),
    method: 'POST',
    url: '/tracker/tracker/',
    json: task,
  },
  {
    name: 'getTrackerTasks',
    // A key whose value is undefined must vanish from the query, not turn into `date=undefined`.
    call: () => api.getTrackerTasks({ child: 201, tracker_type: 'successplan', date: undefined }),
    method: 'GET',
    url: '/tracker/tracker/?child=201&tracker_type=successplan',
  },
  {
    name: 'getTrackerTasks (empty filter)',
    // With nothing to filter by, the URL ends at the slash, without a dangling question mark.
    call: () => api.getTrackerTasks({}),
    method: 'GET',
    url: '/tracker/tracker/',
  },
  {
    name: 'markTaskCompleted',
    // The id appears in the path alone, and `false` must still be sent: dropping falsy values
    // would leave an empty body.
    call: () => api.markTaskCompleted(55, false),
    method: 'PATCH',
    url: '/tracker/tracker/55/',
    json: { completed: false },
    result: 'reply',
  },
  {
    name: 'updateTrackerTask',
    // Here the id goes into the path and also stays in the body, unlike `markTaskCompleted`.
    call: () => api.updateTrackerTask({ ...task, id: 55 }),
    method: 'PATCH',
    url: '/tracker/tracker/55/',
    json: { ...task, id: 55 },
    result: 'reply',
  },
  // videos
  {
    name: 'getResources',
    // The space in the age group has to arrive as `%20`, not as a plus sign.
    call: () => api.getResources({ activity: 3, age_group: '0-6 months' }),
    method: 'GET',
    url: '/videos/?activity=3&age_group=0-6%20months',
  },
  { name: 'getResources (empty filter)', call: () => api.getResources({}), method: 'GET', url: '/videos/' },
  { name: 'getSingleResource', call: () => api.getSingleResource(12), method: 'GET', url: '/videos/12/' },
  { name: 'getActivity', call: () => api.getActivity(), method: 'GET', url: '/videos/activity/' },
  { name: 'getAgeGroup', call: () => api.getAgeGroup(), method: 'GET', url: '/videos/agegroup/' },
  { name: 'getCareGivers', call: () => api.getCareGivers(), method: 'GET', url: '/videos/caregivers/' },
  {
    name: 'getVideos',
    call: () => api.getVideos({ ages: '14' }),
    method: 'GET',
    url: '/video/management/?ages=14',
  },
  {
    name: 'getVideos (empty filter)',
    call: () => api.getVideos({}),
    method: 'GET',
    url: '/video/management/',
  },
  {
    name: 'getAllVideos',
    // The list is handed back under `field` and the count is dropped, so the expected result
    // differs from the reply given here.
    call: () => api.getAllVideos(),
    method: 'GET',
    url: '/video/management/',
    reply: { count: 1, results: [{ id: 12 }] },
    result: { field: [{ id: 12 }] },
  },
  {
    name: 'getSingleVideo',
    call: () => api.getSingleVideo(12),
    method: 'GET',
    url: '/video/management/12/',
  },
  // the success-plan events service
  {
    name: 'getUserPlan',
    call: () => api.getUserPlan({ child: 201 }),
    method: 'GET',
    url: '/userevents/?child=201',
    // A function, because this table is built while the file loads, when `events` is still
    // unassigned; `beforeAll` sets it later.
    host: () => events,
    withoutHeaders: ['authorization', 'accept-language'],
  },
  {
    name: 'getUserPlan (empty filter)',
    call: () => api.getUserPlan({}),
    method: 'GET',
    url: '/userevents/',
    host: () => events,
    withoutHeaders: ['authorization', 'accept-language'],
  },
];

describeEndpoints(rows, gateway);

describe('tracker results', () => {
  // Both instants fall on a different day in UTC than on the phone. Tokyo is nine hours ahead, so
  // 15:10 on the 9th is 00:10 on the 10th; New York is five behind, so 04:30 on the 10th is 23:30
  // on the 9th. Taking the UTC date would fail both rows.
  it.each([
    // zone, instant, the date the device shows
    ['Asia/Tokyo', '2021-03-09T15:10:00Z', '2021-03-10'],
    ['America/New_York', '2021-03-10T04:30:00Z', '2021-03-09'],
  ])('ask for the day the phone shows in %s', async (zone, instant, date) => {
    setTimeZone(zone);
    // Spying again on a method already spied on returns the same spy, so this value replaces the
    // `NOW` set in `beforeEach`.
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse(instant));
    await api.getTrackerResult({ parentId: 101, childId: 201 });
    expect(gateway().server.requests[0]?.url).toBe(`/tracker/results/?parent=101&child=201&date=${date}`);
  });
});

describe('tracker tasks', () => {
  it('updateTrackerTask without an id is refused before anything is sent', async () => {
    await expect(api.updateTrackerTask(task)).rejects.toThrow(/id/);
    expect(gateway().server.requests).toHaveLength(0);
  });

  it('updateTrackerTask sends the whole record and leaves it as it was', async () => {
    // Writing to a frozen object throws in module code, so a change to the caller's record would
    // surface at once. The slash in the id must become `%2F`, or it would split into two path
    // segments.
    const record = Object.freeze({ ...task, id: '55/1' });
    await api.updateTrackerTask(record);
    expect(gateway().server.requests[0]?.url).toBe('/tracker/tracker/55%2F1/');
    expect(record).toEqual({ ...task, id: '55/1' });
  });
});

describe('videos', () => {
  it('getAllVideos resolves with nothing when the reply has no results', async () => {
    gateway().server.respond(() => ({ body: { count: 0 } }));
    await expect(api.getAllVideos()).resolves.toBeUndefined();
  });
});

describe('the success-plan events service', () => {
  it('gets neither the token nor the language that gateway requests carry', async () => {
    // The gateway call comes first as the control: it proves that both headers are being sent at
    // all, which gives their absence on the events host a meaning.
    await api.getActivity();
    await api.getUserPlan({});
    expect(gateway().server.requests[0]?.headers).toMatchObject({
      authorization: 'Bearer gateway-token',
      'accept-language': 'en',
    });
    expect(events.requests[0]?.headers).not.toHaveProperty('authorization');
    expect(events.requests[0]?.headers).not.toHaveProperty('accept-language');
  });

  it('a 401 there triggers no token refresh', async () => {
    events.respond(() => ({ status: 401, body: { message: 'No plan' } }));
    // The rejection is turned into a value so that its reply can be examined. If the call
    // succeeded, `isAxiosError` would give false and the next check would fail.
    const error: unknown = await api.getUserPlan({}).catch((e: unknown) => e);
    expect(isAxiosError(error) && error.response?.data).toEqual({ message: 'No plan' });
    // One request here means no retry, and none at the gateway means no refresh was tried.
    expect(events.requests).toHaveLength(1);
    expect(gateway().server.requests).toHaveLength(0);
  });

  it('a request the service never answers fails with the time-out of gateway requests', async () => {
    // This promise never settles, so only the client's own time-out can end the request.
    events.respond(() => new Promise<never>(() => {}));
    await expect(api.getUserPlan({})).rejects.toThrow(`The server did not answer within ${TIMEOUT_MS} ms`);
  });

  it('writes the failed status to the console, never the reply body', async () => {
    events.respond(() => ({ status: 500, body: { message: 'private detail' } }));
    // The rejection is swallowed because only what reached the console matters here.
    await api.getUserPlan({}).catch(() => undefined);
    const written = JSON.stringify((console.error as jest.Mock).mock.calls);
    expect(written).toContain('500');
    expect(written).not.toContain('private detail');
  });

  it('without the setting, rejects with a clear error and sends nothing', async () => {
    // `beforeEach` silences `console.error` only. The warning must name the missing setting, while
    // the rejection just says that it is not configured.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    mockEventsURL = '';
    try {
      await expect(api.getUserPlan({})).rejects.toThrow('not configured');
      expect(events.requests).toHaveLength(0);
      expect(gateway().server.requests).toHaveLength(0);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('successPlanEventsURL'));
    } finally {
      // The address is assigned once for the whole file, so without this any test running
      // afterwards would find the setting empty, even when an expectation above fails.
      mockEventsURL = events.url;
    }
  });
});
