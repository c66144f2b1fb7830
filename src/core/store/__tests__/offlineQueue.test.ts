import { offlineActionCreators, offlineActionTypes } from 'react-native-offline';

import { createOfflineOperation } from '@/core/store/offlineOperation';
import { isDeepEqual, QUEUE_RELEASE_THROTTLE_MS } from '@/core/store/offlineQueue';

import { makeStore } from '@test/makeStore';
import { fakeHealthChecks, goOffline, goOnline, signIn, testAuthReducer } from '@test/storeFixtures';

type Queue = { meta?: { args?: unknown[]; name?: string } }[];

/** The marks of a queued element, in a form the matchers can compare. */
const marksOf = (entry: unknown) => {
  const { interceptInOffline, meta } = entry as { interceptInOffline?: boolean; meta?: unknown };
  return { kind: typeof entry, interceptInOffline, meta };
};

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function offlineStore() {
  const checks = fakeHealthChecks();
  const made = makeStore({ slices: { auth: testAuthReducer }, registry: checks.registry });
  made.store.dispatch(signIn(7));
  made.store.dispatch(goOffline());
  return { ...made, ...checks };
}

const queueOf = (store: { getState: () => { network: { actionQueue: unknown[] } } }) =>
  store.getState().network.actionQueue as Queue;

describe('while offline', () => {
  it.each([
    {
      name: 'two checks for one person leave the later one',
      checks: [
        { user: 1, temperature: 37.9 },
        { user: 1, temperature: 36.6 },
      ],
      queued: [{ user: 1, temperature: 36.6 }],
    },
    {
      name: 'checks for two people stay two, in the order submitted',
      checks: [
        { user: 2, temperature: 36.6 },
        { user: 1, temperature: 37.9 },
      ],
      queued: [
        { user: 2, temperature: 36.6 },
        { user: 1, temperature: 37.9 },
      ],
    },
    {
      name: 'a later check for the first person goes to the end',
      checks: [
        { user: 1, temperature: 38.2 },
        { user: 2, temperature: 36.6 },
        { user: 1, temperature: 36.9 },
      ],
      queued: [
        { user: 2, temperature: 36.6 },
        { user: 1, temperature: 36.9 },
      ],
    },
  ])('$name', ({ checks, queued }) => {
    const { store, setUserSymptoms, sent } = offlineStore();
    for (const check of checks) store.dispatch(setUserSymptoms(check));

    expect(queueOf(store).map((entry) => entry.meta?.args?.[0])).toEqual(queued);
    expect(sent).toEqual([]);
  });

  it('keeps one copy of a plain action queued twice', () => {
    const { store } = offlineStore();
    const ping = { type: 'test/PING', payload: { n: 1 }, meta: { retry: true } };
    store.dispatch(offlineActionCreators.fetchOfflineMode(ping));
    store.dispatch(offlineActionCreators.fetchOfflineMode({ ...ping, payload: { n: 1 } }));
    store.dispatch(offlineActionCreators.fetchOfflineMode({ ...ping, payload: { n: 2 } }));

    expect(queueOf(store)).toEqual([
      { ...ping, payload: { n: 1 } },
      { ...ping, payload: { n: 2 } },
    ]);
  });

  it('drops a marked operation that does not retry, yielding the offline notice', async () => {
    const { store } = offlineStore();
    const request = jest.fn();
    const login = Object.assign(async () => request(), { interceptInOffline: true });

    const result = store.dispatch(login as never) as unknown as { type: string };

    expect(result.type).toBe(offlineActionTypes.FETCH_OFFLINE_MODE);
    expect(request).not.toHaveBeenCalled();
    expect(queueOf(store)).toEqual([]);
  });

  it('runs plain actions and unmarked operations at once', async () => {
    const { store } = offlineStore();
    const run = jest.fn(async () => 'done');
    await expect(store.dispatch(run as never)).resolves.toBe('done');
    expect(store.dispatch({ type: 'ZR/FETCH_THINGS_REQUEST' })).toEqual({
      type: 'ZR/FETCH_THINGS_REQUEST',
    });
    expect(queueOf(store)).toEqual([]);
  });

  it('yields the offline notice for a queued check instead of its result', () => {
    const { store, setUserSymptoms } = offlineStore();
    const result = store.dispatch(setUserSymptoms({ user: 1, temperature: 36.6 }) as never) as unknown;
    expect(result).toMatchObject({
      type: offlineActionTypes.FETCH_OFFLINE_MODE,
      meta: { name: 'setUserSymptoms', retry: true, matchParams: 1 },
    });
  });
});

describe('after a restart', () => {
  it('restores queued checks with their marks and sends them once online, spaced, until offline again', async () => {
    const first = offlineStore();
    const checks = [1, 2, 3].map((user) => ({ user, temperature: 36.6 }));
    for (const check of checks) first.store.dispatch(first.setUserSymptoms(check));
    await first.restored;
    await first.persistor.flush();

    const relaunched = fakeHealthChecks();
    const { store, restored } = makeStore({
      slices: { auth: testAuthReducer },
      storage: first.storage,
      registry: relaunched.registry,
    });
    await restored;

    const queue = store.getState().network.actionQueue;
    expect(queue).toHaveLength(3);
    expect(queue.map(marksOf)).toEqual(
      checks.map((check) => ({
        kind: 'function',
        interceptInOffline: true,
        meta: { retry: true, name: 'setUserSymptoms', args: [check], matchParams: check.user, account: 7 },
      })),
    );

    const start = Date.now();
    store.dispatch(goOnline());
    await jest.advanceTimersByTimeAsync(0);
    expect(relaunched.sent.map((s) => s.check.user)).toEqual([1]);

    await jest.advanceTimersByTimeAsync(QUEUE_RELEASE_THROTTLE_MS - 1);
    expect(relaunched.sent).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(relaunched.sent.map((s) => s.check.user)).toEqual([1, 2]);

    store.dispatch(goOffline());
    await jest.advanceTimersByTimeAsync(QUEUE_RELEASE_THROTTLE_MS * 3);
    expect(relaunched.sent).toHaveLength(2);
    expect(queueOf(store).map((entry) => entry.meta?.args?.[0])).toEqual([checks[2]]);

    store.dispatch(goOnline());
    await jest.advanceTimersByTimeAsync(QUEUE_RELEASE_THROTTLE_MS);
    expect(relaunched.sent.map((s) => [s.check.user, s.at - start])).toEqual([
      [1, 0],
      [2, 200],
      [3, 800],
    ]);
    expect(queueOf(store)).toEqual([]);
  });

  it('restores only registered operations: an unregistered name and a plain action are dropped, never dispatched', async () => {
    const first = offlineStore();
    const retired = () =>
      createOfflineOperation({ name: 'retiredOperation', args: [], matchParams: 'x', run: async () => {} });
    // A plain action in the stored queue would be dispatched on reconnect with whatever it carries.
    const planted = { type: 'ZT/LOGIN_SUCCESS', payload: { access_token: 'planted' }, meta: { retry: true } };
    first.store.dispatch(retired());
    first.store.dispatch(first.setUserSymptoms({ user: 1, temperature: 36.6 }));
    first.store.dispatch(offlineActionCreators.fetchOfflineMode(planted));
    await first.restored;
    await first.persistor.flush();

    const { store, restored } = makeStore({
      slices: {
        auth: testAuthReducer,
        seen: (seen: string[] = [], action: { type: string }) => [...seen, action.type],
      },
      storage: first.storage,
      registry: fakeHealthChecks().registry,
    });
    await restored;

    const [check, ...rest] = store.getState().network.actionQueue;
    expect(marksOf(check)).toMatchObject({ kind: 'function', meta: { name: 'setUserSymptoms' } });
    expect(rest).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"retiredOperation"'));
    store.dispatch(goOnline());
    await jest.advanceTimersByTimeAsync(QUEUE_RELEASE_THROTTLE_MS * 3);
    expect(store.getState().seen).not.toContain(planted.type);
  });
});

describe('a check whose send keeps failing', () => {
  it('is tried again while online after 2 s, then twice as long each time, at most 5 min apart', async () => {
    const checks = fakeHealthChecks({ failures: 9 });
    const { store } = makeStore({ slices: { auth: testAuthReducer }, registry: checks.registry });
    store.dispatch(signIn(7));
    store.dispatch(goOffline());
    store.dispatch(checks.setUserSymptoms({ user: 1, temperature: 36.6 }));
    const start = Date.now();

    store.dispatch(goOnline());
    await jest.advanceTimersByTimeAsync(30 * 60_000);

    const gaps = checks.tried.map((at, i) => at - (checks.tried[i - 1] ?? start));
    expect(gaps).toEqual([0, 2_000, 4_000, 8_000, 16_000, 32_000, 64_000, 128_000, 256_000, 300_000]);
    expect(checks.sent).toHaveLength(1);
    expect(queueOf(store)).toEqual([]);
  });
});

describe('a queued check belongs to the account that made it', () => {
  it.each([
    { name: 'the same account', after: [], sent: 1 },
    { name: 'another account', after: [{ type: 'ZT/LOGOUT_SUCCESS' }, signIn(8)], sent: 0 },
    { name: 'nobody', after: [{ type: 'ZT/LOGOUT_SUCCESS' }], sent: 0 },
  ])('released while $name is signed in, it is sent $sent times', async ({ after, sent }) => {
    const { store, setUserSymptoms, sent: sentChecks } = offlineStore();
    store.dispatch(setUserSymptoms({ user: 1, temperature: 36.6 }));
    for (const action of after) store.dispatch(action);

    store.dispatch(goOnline());
    await jest.advanceTimersByTimeAsync(QUEUE_RELEASE_THROTTLE_MS);

    expect(sentChecks).toHaveLength(sent);
    expect(queueOf(store)).toEqual([]);
    if (sent === 0) {
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('Dropped queued setUserSymptoms'));
    }
  });

  it('is not sent when it was made while nobody was signed in', async () => {
    const checks = fakeHealthChecks();
    const { store } = makeStore({ slices: { auth: testAuthReducer }, registry: checks.registry });
    const check = checks.setUserSymptoms({ user: 1, temperature: 36.6 });
    store.dispatch(signIn(7));

    await store.dispatch(check as never);

    expect(check.meta.account).toBeNull();
    expect(checks.sent).toEqual([]);
  });
});

describe('isDeepEqual', () => {
  it.each([
    [1, 1, true],
    ['a', 'b', false],
    [NaN, NaN, true],
    [null, undefined, false],
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    [{ a: 1, b: 2 }, { b: 2, a: 1 }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: undefined }, { b: undefined }, false],
    [[1, 2], [2, 1], false],
    [[1, 2], { 0: 1, 1: 2 }, false],
    [[], {}, false],
    [{ a: null }, { a: {} }, false],
  ])('%p and %p: %p', (a, b, equal) => {
    expect(isDeepEqual(a, b)).toBe(equal);
    expect(isDeepEqual(b, a)).toBe(equal);
  });
});
