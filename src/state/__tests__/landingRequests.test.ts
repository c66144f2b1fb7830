/**
 * @jest-environment node
 */
import { PROFILE_FRESH_MS } from '@/api/account';
import { ACCESS_TOKEN_KEY } from '@/core/platform/storage';
import { storage } from '@/core/platform/storage/memory';
import * as authOperations from '@/state/auth/operations';
import { getSchools } from '@/state/director/schoolOperations';
import { retrieveDataRequests } from '@/state/immunization/operations';
import { getNotificationPreference } from '@/state/notifications/operations';
import { getHealthCheckHistory } from '@/state/user/recordOperations';
import type { Operation } from '@/state/operation';
import { getAllClasses } from '@/state/teacher/classOperations';

import { gatewayServer } from '@test/gatewayServer';
import { untilQuiet } from '@test/quiet';
import { makeStore } from '@test/makeStore';

// A sign-in and the tab it lands on ask for some records from several places at once: each
// is sent once.
const server = gatewayServer();

// Each test starts signed in under this token; the preference test swaps it to show that a profile
// read under another token is not reused.
beforeEach(() => storage.setItem(ACCESS_TOKEN_KEY, 'parent-access'));
afterEach(async () => {
  // Puts back the real `Date.now`, which one of the rows below freezes.
  jest.restoreAllMocks();
  await storage.clear();
});

/**
 * Waits until the store is restored before handing it over, so no test dispatches into a
 * half-restored state. `run` casts because the operation's own result type is wanted back from
 * `dispatch`.
 */
async function freshStore() {
  const made = makeStore();
  await made.restored;
  const run = <R>(op: Operation<R>) => made.store.dispatch(op as never) as unknown as Promise<R>;
  return { store: made.store, run };
}

/** Answers every request once the test releases the replies. */
function heldReplies(reply: (url: string) => unknown) {
  // The promise below runs its callback at once, so this placeholder is already replaced by the
  // real resolver when the function returns it.
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.respond(async (request) => {
    // Once released, the promise stays resolved: requests that come later are answered without a
    // new release, which the organization test below relies on for its third call.
    await released;
    return { body: reply(request.url) };
  });
  return release;
}

const sent = () => server.requests.map((request) => `${request.method} ${request.url}`);
const profileRequests = () => sent().filter((request) => request.includes('/account/profile/'));
const page = { count: 1, results: [{ id: 7 }] };

describe('a page asked for again while the same one is on its way', () => {
  // The rows hold functions, not operations, so `run(call())` twice makes two separate operations
  // and the joining cannot rest on their being the same object.
  it.each<[string, () => Operation<unknown>, string]>([
    ['the data requests', () => retrieveDataRequests(1), 'GET /invitations/invitations_users/?page=1'],
    ['the classes', () => getAllClasses(0), 'GET /classes/class/?offset=0&'],
    ['the schools', () => getSchools(0), 'GET /classes/organization/?pagination=true&offset=0&'],
  ])('is sent once for %s, and both calls get the page', async (_, call, request) => {
    const { run } = await freshStore();
    const release = heldReplies(() => page);
    const first = run(call());
    const second = run(call());
    // The reply is let go only after both calls were made and one request arrived, so the two
    // calls surely overlap.
    await server.arrived(1);
    release();
    expect(await Promise.all([first, second])).toEqual([page, page]);
    expect(sent()).toEqual([request]);
  });

  it('is sent again for another organization’s classes, and once the first reply is in', async () => {
    // Offset and search text are the same in all three calls; only the organization id, 301 or
    // 302, tells the requests apart.
    const sun = { keyword: 'sun' };
    const { run } = await freshStore();
    const release = heldReplies(() => page);
    const calls = [run(getAllClasses(0, sun, 301)), run(getAllClasses(0, sun, 302))];
    // Both requests must arrive while the replies are held. Had the second call joined the first,
    // the second arrival would not come.
    await server.arrived(2);
    release();
    await Promise.all(calls);
    // Repeats the first call after its reply is in: joining covers only requests on their way, and
    // a finished page is not kept for later calls.
    await run(getAllClasses(0, sun, 301));
    expect(sent()).toEqual([
      'GET /classes/class/?offset=0&keyword=sun&org_id=301',
      'GET /classes/class/?offset=0&keyword=sun&org_id=302',
      'GET /classes/class/?offset=0&keyword=sun&org_id=301',
    ]);
  });
});

describe('the notification preference after the profile', () => {
  const profile = { id: 101, type: 'parent', username: 'demo.parent', notifications: true };

  it.each<[string, () => Promise<unknown>, string[]]>([
    ['right after, under the same token: taken from the profile', async () => {}, ['GET /account/profile/']],
    [
      `${PROFILE_FRESH_MS} ms later: asked for again`,
      async () => {
        const now = Date.now();
        // `now` is read after the profile came in, so the frozen clock makes the profile at least
        // `PROFILE_FRESH_MS` old, which is no longer fresh.
        jest.spyOn(Date, 'now').mockReturnValue(now + PROFILE_FRESH_MS);
      },
      ['GET /account/profile/', 'GET /account/profile/'],
    ],
    [
      'under another token: asked for again',
      () => storage.setItem(ACCESS_TOKEN_KEY, 'teacher-access'),
      ['GET /account/profile/', 'GET /account/profile/'],
    ],
  ])('%s', async (_, meanwhile, requests) => {
    const { store, run } = await freshStore();
    server.respond(() => ({ body: profile }));
    await run(authOperations.userProfile());
    // The row's step runs between the two calls, the only place where the age or the token can
    // matter.
    await meanwhile();

    expect(await run(getNotificationPreference())).toBe(true);
    expect(store.getState().notifications.isNotificationActive).toBe(true);
    expect(profileRequests()).toEqual(requests);
  });

  // Traced: the profile sends the first GET and the first preference takes its answer. That answer
  // serves once, so the second preference sends another GET. The third GET is the profile again,
  // and after the PATCH its answer no longer counts, so the last preference sends the fourth.
  it('is asked for again the second time, and after a change of the profile', async () => {
    const { run } = await freshStore();
    server.respond(() => ({ body: profile }));
    await run(authOperations.userProfile());
    await run(getNotificationPreference());
    await run(getNotificationPreference());
    await run(authOperations.userProfile());
    await run(authOperations.updateParent({ first_name: 'Ana' }));
    await run(getNotificationPreference());
    expect(profileRequests()).toEqual([
      'GET /account/profile/',
      'GET /account/profile/',
      'GET /account/profile/',
      'PATCH /account/profile/',
      'GET /account/profile/',
    ]);
  });
});

describe('the landing’s first request, sent with the profile', () => {
  const healthCheck = 'GET /edp/latest-document/?document_type=6&user_id=101';
  const check = { id: 9, healthy: true, created_at: '2026-12-01T08:00:00Z' };

  it('asks for the parent’s health check once, and the home’s own ask while it is on its way joins it', async () => {
    const { store, run } = await freshStore();
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.respond(async (request) => {
      // The profile is answered at once and everything else is held, which keeps the health check
      // on its way when the home asks for it.
      if (request.url.startsWith('/account/profile/'))
        return { body: { id: 101, type: 'parent', username: 'demo.parent' } };
      await held;
      return { body: check };
    });
    await run(authOperations.userProfile());
    // The profile operation resolves without waiting for its follow-up, so the test waits for the
    // second request itself before the home asks.
    await server.arrived(2);
    const home = run(getHealthCheckHistory(101));
    release();

    expect(await home).toEqual(check);
    // The record is stored under the user's id, which as an object key is the text '101'.
    expect(store.getState().user.healthCheckHistory).toEqual({ '101': check });
    expect(sent()).toEqual(['GET /account/profile/', healthCheck]);
  });

  it.each<[string, string, string[]]>([
    [
      'a teacher: the classes and schools',
      'teacher',
      ['GET /classes/class/?offset=0&', 'GET /classes/organization/?pagination=true&offset=0&'],
    ],
    ['a director: nothing', 'school_administrator', []],
  ])('asks for no health check for %s', async (_, type, followUps) => {
    const { run } = await freshStore();
    server.respond((request) =>
      request.url.startsWith('/account/profile/')
        ? { body: { id: 102, type, username: `demo.${type}` } }
        : { body: { count: 0, results: [] } },
    );
    await run(authOperations.userProfile());
    // Counts the profile plus the expected follow-ups: 3 requests for a teacher, 1 for a director.
    await server.arrived(1 + followUps.length);
    // Waiting for the expected count alone would miss an extra request sent a moment later; the
    // quiet period gives it time to show.
    await untilQuiet();
    expect(sent()).toEqual(['GET /account/profile/', ...followUps]);
  });
});
