/**
 * @jest-environment node
 */
import { createReducer, type Action } from '@reduxjs/toolkit';

import { client } from '@/core/http/client';
import type { MemoryStorage } from '@/core/platform/storage/memory';
import { toastService } from '@/core/toast/toastService';
import { login, logout } from '@/state/auth/operations';
import authReducer, { actions as authActions } from '@/state/auth/slice';
import { STORED_OFFLINE_TEXT, SYNCED_TEXT } from '@/state/common/listeners';
import commonReducer from '@/state/common/slice';
import { operation } from '@/state/operation';

import { deferred, untilState } from '@test/events';
import { fakeTimeouts } from '@test/fixedClock';
import { gatewayServer } from '@test/gatewayServer';
import { makeStore } from '@test/makeStore';
import { untilQuiet } from '@test/quiet';
import { type RecordedRequest, type ScriptedReply } from '@test/recordingServer';
import { goOffline, goOnline } from '@test/storeFixtures';

// Health checks sent through the offline queue to a local server, with the
// real client, store, sign-in state and toasts. The queue's pauses and back-offs
// run on a fake clock the tests move once the replies they wait for are in.

interface Check {
  /**
   * Doubles as the queue's match key: `submitCheck` hands it over as `matchParams`, so two checks
   * for one person match each other and checks for different people do not.
   */
  user: number;
  temperature: number;
}

// Counts the submission's own actions: a busy flag that must end off.
const checksReducer = createReducer({ busy: false, errors: 0, delivered: [] as number[] }, (builder) =>
  builder
    .addCase('test/CHECK_REQUEST', (state) => {
      // Set on each try, so SUCCESS and ERROR must both clear it.
      state.busy = true;
    })
    .addCase('test/CHECK_SUCCESS', (state, action) => {
      state.busy = false;
      // Takes the person from the server's reply, not from the check sent, so scripted 201 replies
      // must carry `{ user }`. With a null payload this read throws; Immer then discards the
      // draft, including `busy = false` above, and CHECK_ERROR has to clear the flag.
      state.delivered.push((action as Action & { payload: { user: number } }).payload.user);
    })
    .addCase('test/CHECK_ERROR', (state) => {
      state.busy = false;
      // Counts failed tries, not failed checks: one check that fails three times adds 3.
      state.errors += 1;
    }),
);

/**
 * Builds the operation afresh from the check alone. That is what lets a queue entry be described
 * by a name and `args: [check]`, a list in the order of this function's parameters.
 */
const submitCheck = (check: Check) =>
  operation<{ user: number }, unknown>({
    request: { type: 'test/CHECK_REQUEST' },
    run: async () => (await client.post<{ user: number }>('/checks/', check)).data,
    success: (reply) => ({ type: 'test/CHECK_SUCCESS', payload: reply }) as Action,
    resolveWith: (reply) => reply,
    failure: { action: { type: 'test/CHECK_ERROR' }, toast: 'common', outcome: 'reject-error' },
    offline: { name: 'setUserSymptoms', args: [check], matchParams: check.user },
  });

/**
 * The key has to be the same string as `offline.name` in `submitCheck`; rename one and the other
 * must follow.
 */
const registry = { setUserSymptoms: submitCheck };
/**
 * The back-off doubles with each failure: 40, 80, then 160 ms after the third, still under the 200
 * ms cap. Tests work out their clock moves from these numbers, so a change here moves them too.
 */
const TIMING = { releaseThrottleMs: 5, retryBaseMs: 40, retryMaxMs: 200 };

const server = gatewayServer();

// Every toast shown, in order.
let toasts: string[] = [];
/**
 * Not reset between tests, unlike `toasts`, so a late notice about the last recorded toast is not
 * taken for a new one.
 */
let lastToastId = 0;
/**
 * Starts as a no-op so that `afterEach` can call it even if `beforeEach` stopped before
 * subscribing.
 */
let stopToasts = () => {};
let warn: jest.SpyInstance;
beforeEach(() => {
  fakeTimeouts();
  // Comes before the subscription, so that a toast left over from the previous test is not
  // recorded in this one.
  toastService.hide();
  toasts = [];
  stopToasts = toastService.subscribe(() => {
    const { toast, visible } = toastService.getState();
    // The service may report one toast more than once, so toasts are told apart by id. Two toasts
    // with the same text but different ids are both recorded, which is how a repeated error toast
    // would show up.
    if (!visible || !toast || toast.id === lastToastId) return;
    lastToastId = toast.id;
    toasts.push(toast.text);
  });
  // Keeps the output quiet and records the calls; the account tests look here for the message
  // about a dropped check.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  stopToasts();
  // Gives `console.warn` back its real implementation, as the spy is made anew before each test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Builds a store with nobody signed in by the helper. `timing` overrides single values: `{
 * retryBaseMs: 150 }` keeps the 5 ms throttle and the 200 ms cap.
 */
async function storeOf(storage?: MemoryStorage, timing: Partial<typeof TIMING> = {}) {
  const made = makeStore({
    slices: { auth: authReducer, common: commonReducer, checks: checksReducer },
    registry,
    storage,
    queueTiming: { ...TIMING, ...timing },
  });
  // Saved state must be back in place before a test dispatches, or the restore and the test's own
  // actions would run into each other.
  await made.restored;
  return made;
}

async function signedInStore(storage?: MemoryStorage, timing: Partial<typeof TIMING> = {}) {
  const made = await storeOf(storage, timing);
  // A store opened on existing storage gets no new sign-in: its session has to come from what was
  // saved, as after an app restart.
  if (!storage) {
    made.store.dispatch(authActions.loginSuccess({ access_token: 'a', refresh_token: 'r' }, 'dana'));
    made.store.dispatch(authActions.userDataSuccess({ user: { id: 1, username: 'dana', type: 'teacher' } }));
  }
  return made;
}

/**
 * The async form lets promise callbacks run between timers, so a timer set by such a callback
 * within the span fires too.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
/** Runs out every wait that could still be due: any check that would go again goes now. */
const runOutWaits = async () => {
  // Replies still on their way must land first, since a back-off only starts once its failure is
  // in. The clock then moves 200 ms, so tests that use this keep their back-off below that, such
  // as 150 ms. The second wait lets the resulting sends finish.
  await untilQuiet();
  await advance(TIMING.retryMaxMs);
  await untilQuiet();
};

const checkOf = (request: RecordedRequest) => request.json as Check;
/**
 * Leaves out sign-in and other account requests, so the counts are of checks alone.
 */
const posts = () => server.requests.filter((request) => request.url === '/checks/');
const postsFor = (user: number) => posts().filter((request) => checkOf(request).user === user);

type Store = Awaited<ReturnType<typeof signedInStore>>['store'];
type Checks = ReturnType<Store['getState']>['checks'];
const untilChecks = (store: Store, check: (checks: Checks) => boolean) =>
  untilState(store, (state) => check(state.checks));
/** The people whose checks are queued, in queue order. */
const queuedPeople = (store: Store) =>
  store
    .getState()
    .network.actionQueue.map(
      (entry) => (entry as unknown as { meta: { matchParams: number } }).meta.matchParams,
    );

/** The server answers each person's first check with `failure`, later ones with 201. */
function failFirstAttempt(failure: ScriptedReply | (() => Promise<ScriptedReply>)) {
  // Made anew by each call, so a test's script starts with no one seen.
  const seen = new Set<number>();
  server.respond((request) => {
    const { user } = checkOf(request);
    if (seen.has(user)) return { status: 201, body: { user } };
    // Marked before the failure is handed out, so a second request from the same person gets 201
    // even while the first answer is still pending.
    seen.add(user);
    return typeof failure === 'function' ? failure() : failure;
  });
}

describe('a released check whose send fails', () => {
  it.each([
    { failure: 'a server fault (503)', reply: { status: 503, body: { error: 'down' } } },
    { failure: 'a dropped connection', reply: { hangUp: true } },
    // The server takes the check, but only after the client has given up on it.
    { failure: 'a time-out', reply: { status: 201 }, timeout: 750 },
  ])('on $failure goes back and is sent again: 20 people, each delivered once', async (row) => {
    // The client is shared by the whole process, so its time-out is put back in `finally`;
    // otherwise 750 ms would carry over into later tests when this one fails.
    const before = client.defaults.timeout;
    client.defaults.timeout = row.timeout ?? 0;
    try {
      const { store } = await signedInStore();
      store.dispatch(goOffline());
      const people = Array.from({ length: 20 }, (_, i) => i + 1);
      // Twenty different people, so no check replaces another and the queue holds 20 entries.
      for (const user of people) store.dispatch(submitCheck({ user, temperature: 36.6 }) as never);
      failFirstAttempt(row.reply);

      // Every first try is out before any answer comes back.
      const answer = server.hold();
      store.dispatch(goOnline());
      // The queue releases one check per 5 ms pause, so 20 people need 100 ms.
      await advance(TIMING.releaseThrottleMs * people.length);
      // Arrival goes over a real connection that the fake clock does not drive, so it has to be
      // awaited separately.
      await server.arrived(people.length);
      // Moved only once all 20 requests are at the server, so they time out while their answers
      // are held back. Letting the answers go first would turn this row into plain successes.
      if (row.timeout) await advance(row.timeout);
      answer();
      await untilChecks(store, (checks) => checks.errors === people.length);
      // 40 ms of back-off plus 20 pauses of 5 ms: 140 ms for the second round.
      await advance(TIMING.retryBaseMs + TIMING.releaseThrottleMs * people.length);
      await untilChecks(store, (checks) => checks.delivered.length === people.length);
      // A check sent a third time would go here.
      await runOutWaits();

      // Replies may finish in any order, hence the sort. It works on a copy because Immer freezes
      // the state array and `sort` changes its array in place. A double delivery would make the
      // list longer than `people`.
      expect([...store.getState().checks.delivered].sort((a, b) => a - b)).toEqual(people);
      for (const user of people) {
        // The failed try and the one that delivered.
        expect(postsFor(user)).toHaveLength(2);
      }
      expect(store.getState().network.actionQueue).toEqual([]);
      expect(store.getState().checks.busy).toBe(false);
    } finally {
      client.defaults.timeout = before;
    }
  });

  it('shows its error toast once over three failed tries, and "synced" only once the server took it', async () => {
    const { store } = await signedInStore();
    store.dispatch(goOffline());
    store.dispatch(submitCheck({ user: 1, temperature: 38.1 }) as never);
    let tries = 0;
    // Tries 1 to 3 get the 502 and the fourth gets through. The increment sits in the comparison,
    // so `tries` is also the number of requests answered.
    server.respond(() =>
      ++tries <= 3 ? { status: 502, body: ['Bad gateway'] } : { status: 201, body: { user: 1 } },
    );

    store.dispatch(goOnline());
    // Each try waits out exactly its back-off, so the next one goes only after its failure came.
    for (const failures of [1, 2]) {
      await untilChecks(store, (checks) => checks.errors === failures);
      // 40 ms after the first failure, 80 ms after the second.
      await advance(TIMING.retryBaseMs * 2 ** (failures - 1));
    }
    await untilChecks(store, (checks) => checks.errors === 3);
    // The third back-off has not been moved yet, so a fourth try here would mean one was sent
    // early.
    expect(tries).toBe(3);
    expect(toasts).toEqual([STORED_OFFLINE_TEXT, 'Bad gateway']);
    // The third wait, 40 × 2² = 160 ms.
    await advance(TIMING.retryBaseMs * 4);
    await untilChecks(store, (checks) => checks.delivered.length === 1);
    await untilQuiet();

    expect(toasts).toEqual([STORED_OFFLINE_TEXT, 'Bad gateway', SYNCED_TEXT]);
    expect(store.getState().checks).toEqual({ busy: false, errors: 3, delivered: [1] });
    expect(posts()).toHaveLength(4);
  });

  it.each([
    {
      end: 'a refusal by the server (4xx)',
      reply: { status: 400, body: { detail: 'Temperature out of range' } },
      toast: 'Temperature out of range',
    },
    // The server has the check: sending it again would deliver it twice.
    {
      end: 'a fault after the reply came (its success rule throws)',
      reply: { status: 201, body: null },
      toast: 'Something went wrong',
    },
  ])('ends on $end, with its error toast and no "synced"', async ({ reply, toast }) => {
    const { store } = await signedInStore();
    store.dispatch(goOffline());
    store.dispatch(submitCheck({ user: 1, temperature: 38.1 }) as never);
    server.respond(() => reply);

    store.dispatch(goOnline());
    await untilChecks(store, (checks) => checks.errors === 1);
    // Gives a wrongly queued retry the time to go out; without this the single post below would
    // prove little.
    await runOutWaits();

    expect(posts()).toHaveLength(1);
    expect(toasts).toEqual([STORED_OFFLINE_TEXT, toast]);
    expect(store.getState().network.actionQueue).toEqual([]);
    // `delivered` stays empty for the 201 row as well, because the reducer threw before its change
    // was kept.
    expect(store.getState().checks).toMatchObject({ busy: false, errors: 1, delivered: [] });
  });

  it('goes back in its place, ahead of later work, whichever failure comes back first', async () => {
    // A long base keeps retries out of the way, so the order in the queue can be looked at while
    // both checks wait.
    const { store } = await signedInStore(undefined, { retryBaseMs: 60_000 });
    store.dispatch(goOffline());
    store.dispatch(submitCheck({ user: 1, temperature: 38.1 }) as never);
    store.dispatch(submitCheck({ user: 2, temperature: 36.6 }) as never);
    // The first check's failure arrives after the second's.
    const firstFailure = deferred<ScriptedReply>();
    server.respond((request) => (checkOf(request).user === 1 ? firstFailure.promise : { status: 503 }));

    store.dispatch(goOnline());
    // Two pauses of 5 ms, enough for both checks to be on their way.
    await advance(TIMING.releaseThrottleMs * 2);
    await untilChecks(store, (checks) => checks.errors === 1);
    // The first check is still unanswered and is not in the queue while its request runs.
    expect(queuedPeople(store)).toEqual([2]);
    firstFailure.resolve({ status: 503 });
    await untilChecks(store, (checks) => checks.errors === 2);
    // Offline again, so that the third check is queued instead of being sent straight away.
    store.dispatch(goOffline());
    store.dispatch(submitCheck({ user: 3, temperature: 37 }) as never);

    expect(queuedPeople(store)).toEqual([1, 2, 3]);
  });

  it('is sent at once on the next change to online, without waiting out its back-off', async () => {
    const { store } = await signedInStore(undefined, { retryBaseMs: 60_000 });
    store.dispatch(goOffline());
    store.dispatch(submitCheck({ user: 1, temperature: 38.1 }) as never);
    failFirstAttempt({ status: 503 });
    store.dispatch(goOnline());
    await untilChecks(store, (checks) => checks.errors === 1);
    // The release's pause ends; the back-off's minute is still ahead.
    await advance(TIMING.releaseThrottleMs);

    // Going offline first makes the next report a real change of state. The clock is not moved
    // after this, so the delivery cannot come from the back-off running out.
    store.dispatch(goOffline());
    store.dispatch(goOnline());
    await untilChecks(store, (checks) => checks.delivered.length === 1);
    expect(posts()).toHaveLength(2);
  });

  it("outlives a restart and is sent on the start-up check's report of online", async () => {
    const first = await signedInStore(undefined, { retryBaseMs: 60_000 });
    first.store.dispatch(goOffline());
    first.store.dispatch(submitCheck({ user: 1, temperature: 38.1 }) as never);
    failFirstAttempt({ status: 503 });
    first.store.dispatch(goOnline());
    await untilChecks(first.store, (checks) => checks.errors === 1);
    // Writes the returned check to storage before writing is paused; the next store can only find
    // what was saved here.
    await first.persistor.flush();
    // From here on the first store no longer writes to the shared storage.
    first.persistor.pause();
    // Stops the old store from sending its own copy of the check. It must follow the pause, or the
    // offline state would be saved and the new store would not start as connected, as expected
    // below.
    first.store.dispatch(goOffline());

    const { store } = await signedInStore(first.storage);
    expect(store.getState().network.isConnected).toBe(true);
    // The restored state already says online, so this report changes nothing and must still
    // release the queue.
    store.dispatch(goOnline());
    await untilChecks(store, (checks) => checks.delivered.length === 1);
    // One post from each store: the failure before the restart and the delivery after it.
    expect(posts()).toHaveLength(2);
    expect(store.getState().network.actionQueue).toEqual([]);
  });
});

describe('a newer check for the same person replaces a failed one', () => {
  // Same person, so the two checks match in the queue; only the temperature tells which one was
  // sent.
  const older = { user: 1, temperature: 38.9 };
  const newer = { user: 1, temperature: 36.6 };

  it.each([
    {
      when: 'queued while offline',
      submit: async (store: Store) => {
        store.dispatch(goOffline());
        store.dispatch(submitCheck(newer) as never);
        store.dispatch(goOnline());
      },
    },
    {
      when: 'sent while online during the back-off',
      submit: async (store: Store) => {
        await store.dispatch(submitCheck(newer) as never);
      },
    },
  ])('$when', async ({ submit }) => {
    // 150 ms is longer than the 5 ms moved before the newer check is submitted, and shorter than
    // the 200 ms of `runOutWaits`, which therefore passes the older check's due time.
    const { store } = await signedInStore(undefined, { retryBaseMs: 150 });
    store.dispatch(goOffline());
    store.dispatch(submitCheck(older) as never);
    failFirstAttempt({ status: 503 });
    store.dispatch(goOnline());
    await untilChecks(store, (checks) => checks.errors === 1);
    await advance(TIMING.releaseThrottleMs);

    await submit(store);
    await untilChecks(store, (checks) => checks.delivered.length === 1);
    // The older check's back-off ends here: it must not go again.
    await runOutWaits();

    expect(posts().map(checkOf)).toEqual([older, newer]);
    expect(store.getState().network.actionQueue).toEqual([]);
  });

  it('while the older one is still on its way', async () => {
    const { store } = await signedInStore();
    store.dispatch(goOffline());
    store.dispatch(submitCheck(older) as never);
    const olderFailure = deferred<ScriptedReply>();
    // Chosen by temperature, since both checks name the same person.
    server.respond((request) =>
      checkOf(request).temperature === older.temperature
        ? olderFailure.promise
        : { status: 201, body: { user: 1 } },
    );
    store.dispatch(goOnline());
    // The older check must already be with the server; otherwise the newer one would replace it
    // while still queued, which is the case tested above.
    await server.arrived(1);

    await store.dispatch(submitCheck(newer) as never);
    // The older failure comes back only after the newer check was delivered, when putting it back
    // would send an outdated temperature.
    olderFailure.resolve({ status: 503 });
    await untilChecks(store, (checks) => checks.errors === 1);
    await runOutWaits();

    expect(posts().map(checkOf)).toEqual([older, newer]);
    expect(store.getState().network.actionQueue).toEqual([]);
  });
});

describe('a queued check goes only under the account that made it', () => {
  // Tokens carry the name they were issued for, so the bearer on a request shows whose session
  // sent it.
  const pair = (name: string) => ({ access_token: `access-${name}`, refresh_token: `refresh-${name}` });
  const signIn = (username: string) => login({ username, password: 'Secret#2026' });

  // `retriedWith`: the bearer of the retry, when it is sent at all.
  it.each([
    {
      name: 'the same account, its user record never loaded (as for a parent)',
      steps: [],
      retriedWith: 'Bearer access-demo.parent',
    },
    {
      name: 'another account signed in over it without a sign-out, the first user record still held',
      steps: ['signIn:demo.teacher'],
      retriedWith: null,
    },
    {
      name: 'another account after a sign-out',
      steps: ['signOut', 'signIn:demo.teacher'],
      retriedWith: null,
    },
    {
      name: 'the same account after a sign-out',
      steps: ['signOut', 'signIn:Demo.Parent'],
      retriedWith: 'Bearer access-Demo.Parent',
    },
  ])('waiting for a retry, $name: retried with $retriedWith', async ({ steps, retriedWith }) => {
    const { store } = await storeOf(undefined, { retryBaseMs: 150 });
    let tries = 0;
    server.respond((request) => {
      // Echoes the name exactly as typed: `Demo.Parent` gets `access-Demo.Parent`. That row shows
      // that a name differing only in case counts as the same account.
      if (request.url === '/account/login/')
        return { body: pair((request.json as { username: string }).username) };
      if (request.url === '/checks/')
        return ++tries === 1 ? { status: 503 } : { status: 201, body: { user: 1 } };
      return { status: 200, body: {} };
    });
    await store.dispatch(signIn('demo.parent'));
    // Only this row loads a user record, which then still names the first account after the second
    // sign-in. Judging by that record instead of the sign-in would send the check under the wrong
    // account.
    if (steps[0] === 'signIn:demo.teacher') {
      store.dispatch(
        authActions.userDataSuccess({ user: { id: 1, username: 'demo.parent', type: 'parent' } }),
      );
    }
    // Sent while online, so the first 503 rejects this promise; the rejection is expected and the
    // check goes into the queue.
    await (
      store.dispatch(submitCheck({ user: 1, temperature: 36.6 }) as never) as unknown as Promise<unknown>
    ).catch(() => undefined);
    expect(store.getState().network.actionQueue).toHaveLength(1);

    // Runs within the back-off, as the clock has not moved since the failure.
    for (const step of steps) {
      if (step === 'signOut') await store.dispatch(logout());
      else await store.dispatch(signIn(step.slice('signIn:'.length)));
    }
    // The back-off ends: the retry goes, or is dropped.
    await runOutWaits();

    const delivered = retriedWith ? 1 : 0;
    // The first bearer is always the first account's; a second entry exists only if the retry went
    // out.
    expect(posts().map((request) => request.headers.authorization)).toEqual(
      retriedWith ? ['Bearer access-demo.parent', retriedWith] : ['Bearer access-demo.parent'],
    );
    expect(store.getState().checks.delivered).toHaveLength(delivered);
    expect(store.getState().network.actionQueue).toEqual([]);
    expect(toasts.includes(SYNCED_TEXT)).toBe(delivered === 1);
    if (delivered === 0) {
      // A check that is not sent must leave a warning with its name, not vanish silently.
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('Dropped queued setUserSymptoms'));
    }
  });
  // The sign-in state as the sign-in operations leave it, changed while the
  // check waits offline; the queue releases it when the device is back online.
  it.each([
    { name: 'the same account, its user record never loaded (as for a parent)', steps: [], delivered: 1 },
    {
      name: 'another account signed in over it without a sign-out, the first user record still held',
      steps: [authActions.loginSuccess(pair('demo.teacher'), 'demo.teacher')],
      delivered: 0,
    },
    {
      name: 'the same account after a sign-out',
      steps: [authActions.logoutSuccess(), authActions.loginSuccess(pair('demo.parent'), 'demo.parent')],
      delivered: 1,
    },
  ])('released, $name: delivered $delivered time(s)', async ({ steps, delivered }) => {
    const { store } = await storeOf();
    store.dispatch(authActions.loginSuccess(pair('demo.parent'), 'demo.parent'));
    // The row without steps leaves the user record unloaded; the others load it before the account
    // changes.
    if (steps.length > 0) {
      store.dispatch(
        authActions.userDataSuccess({ user: { id: 1, username: 'demo.parent', type: 'teacher' } }),
      );
    }
    server.respond(() => ({ status: 201, body: { user: 1 } }));
    store.dispatch(goOffline());
    store.dispatch(submitCheck({ user: 1, temperature: 36.6 }) as never);
    for (const step of steps) store.dispatch(step);

    store.dispatch(goOnline());
    await runOutWaits();

    // Unlike the retry cases, nothing was sent before going offline, so a dropped check means no
    // post at all.
    expect(posts()).toHaveLength(delivered);
    expect(store.getState().checks.delivered).toHaveLength(delivered);
    expect(store.getState().network.actionQueue).toEqual([]);
    expect(toasts.includes(SYNCED_TEXT)).toBe(delivered === 1);
  });
});
