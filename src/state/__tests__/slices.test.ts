/*
 * Checks what the store does with its slices at logout and from one launch to the next, with a
 * counter in place of each reducer but the network one. Bumping the counters and then logging out,
 * or building a second store on the first one's storage, shows by the bumps left which slices were
 * reset, kept or restored. The counters are made from the app's own slice list, so a slice added
 * there joins these checks, and must be entered in the expected lists below if it is reset or
 * persisted.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { createMemoryStorage } from '@/core/platform/storage/memory';
import { composeRecord, readRecord, SliceText } from '@/core/store/storedRecord';
import { slices, type SliceName } from '@/state/store';

import { makeStore } from '@test/makeStore';
import { fakeHealthChecks, goOffline, signIn, testAuthReducer } from '@test/storeFixtures';

// Every slice of the app, as a counter that also notes each logout it sees.
interface Counter {
  bumps: number;
  /**
   * A reset slice must still end with 1 here, which shows that the reset comes before the reducer
   * handles the logout, not instead of it.
   */
  logouts: number;
}
const fresh: Counter = { bumps: 0, logouts: 0 };

/**
 * The name is needed only for 'test/BUMP_ONE', which raises the one counter named in its payload.
 */
function counter(name: string) {
  return (state: Counter = fresh, action: UnknownAction): Counter => {
    if (action.type === 'test/BUMP' || (action.type === 'test/BUMP_ONE' && action.payload === name)) {
      return { ...state, bumps: state.bumps + 1 };
    }
    if (action.type === 'ZT/LOGOUT_SUCCESS' || action.type === 'ZT/LOGOUT_ERROR') {
      return { ...state, logouts: state.logouts + 1 };
    }
    // Returns the same object, as the test of untouched state compares by identity.
    return state;
  };
}

/**
 * The network slice is left out because the store runs its real one in these tests, queue
 * included.
 */
const counterNames = slices.map((row) => row.name).filter((name) => name !== 'network');
const counters = Object.fromEntries(counterNames.map((name) => [name, counter(name)])) as Record<
  Exclude<SliceName, 'network'>,
  ReturnType<typeof counter>
>;

/**
 * Written out by hand rather than read from the store, so a change to what logout clears makes a
 * test fail.
 */
const RESET_AT_LOGOUT = [
  'auth',
  'user',
  'teacher',
  'appointment',
  'director',
  'activities',
  'tracker',
  'immunization',
  'notifications',
];
/**
 * Also written out by hand. The network slice is persisted too, but has no counter and is added
 * where the flags are checked.
 */
const PERSISTED = ['auth', 'resource', 'user', 'activities', 'teacher', 'common', 'director'];

function bumpsBySlice(state: object) {
  const slicesByName = state as Record<string, Counter>;
  return Object.fromEntries(counterNames.map((name) => [name, slicesByName[name]!.bumps]));
}

/**
 * Keeps the expected errors out of the test output and lets the tests of unreadable storage check
 * what was reported.
 */
let error: jest.SpyInstance;
beforeEach(() => {
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('logout', () => {
  it.each(['ZT/LOGOUT_SUCCESS', 'ZT/LOGOUT_ERROR'])(
    '%s resets exactly the nine slices, then lets every slice handle it',
    (type) => {
      const { store } = makeStore({ slices: counters });
      store.dispatch({ type: 'test/BUMP' });
      store.dispatch({ type });

      const state = store.getState() as unknown as Record<string, Counter>;
      // After one bump and one logout, 'auth' ends with bumps 0 and logouts 1, while 'resource'
      // keeps bumps 1 with logouts 1. The name sits in the compared pair so that a failure says
      // which slice is wrong.
      for (const name of counterNames) {
        expect([name, state[name]]).toEqual([
          name,
          { bumps: RESET_AT_LOGOUT.includes(name) ? 0 : 1, logouts: 1 },
        ]);
      }
    },
  );

  // The health check is dispatched while offline, so it waits in the network queue. Logout empties
  // the sign-in but must leave that queue alone.
  it('keeps a queued health check', () => {
    const checks = fakeHealthChecks();
    const { store } = makeStore({ slices: { auth: testAuthReducer }, registry: checks.registry });
    store.dispatch(signIn(7));
    store.dispatch(goOffline());
    store.dispatch(checks.setUserSymptoms({ user: 1, temperature: 36.6 }));

    store.dispatch({ type: 'ZT/LOGOUT_SUCCESS' });

    expect(store.getState().network.actionQueue).toHaveLength(1);
    expect(store.getState().auth).toEqual({ token: null, tokenAccount: null, user: null });
  });

  it('leaves the state untouched on other actions', () => {
    const { store } = makeStore({ slices: counters });
    const before = store.getState();
    store.dispatch({ type: 'test/NOTHING' });
    // Identity, not equality: a new root object on an unrelated action would make subscribers see
    // a change where there is none.
    expect(store.getState()).toBe(before);
  });
});

describe('next launch', () => {
  it('flags the slices that are kept between launches', () => {
    const flagged = slices.filter((row) => row.persisted).map((row) => row.name);
    expect([...flagged].sort()).toEqual([...PERSISTED, 'network'].sort());
  });

  // Bumps every counter to 2, writes that to storage and starts a second store on the same
  // storage. The given actions reach the second store before its restore is awaited, which is how
  // a change made too early is played out.
  async function launchedTwice(beforeRestore: UnknownAction[] = []) {
    const first = makeStore({ slices: counters });
    await first.restored;
    first.store.dispatch({ type: 'test/BUMP' });
    first.store.dispatch({ type: 'test/BUMP' });
    // Forces the pending write out; otherwise the second store could read the storage before the
    // bumps are in it.
    await first.persistor.flush();

    const second = makeStore({ slices: counters, storage: first.storage });
    for (const action of beforeRestore) second.store.dispatch(action);
    await second.restored;
    return { first, second };
  }

  it('brings back the persisted slices and starts the others empty', async () => {
    const { second } = await launchedTwice();
    expect(bumpsBySlice(second.store.getState())).toEqual(
      Object.fromEntries(counterNames.map((name) => [name, PERSISTED.includes(name) ? 2 : 0])),
    );
  });

  it('keeps a slice that changed before the restore finished', async () => {
    const { second } = await launchedTwice([{ type: 'test/BUMP_ONE', payload: 'resource' }]);
    const bumps = bumpsBySlice(second.store.getState());
    // The early bump took 'resource' from 0 to 1, and the stored 2 must neither replace it nor be
    // added to it. 'common' was not touched, so it takes its stored 2.
    expect(bumps.resource).toBe(1);
    expect(bumps.common).toBe(2);
  });

  it('starts an unreadable stored slice afresh and restores the rest', async () => {
    const first = makeStore({ slices: counters });
    await first.restored;
    first.store.dispatch({ type: 'test/BUMP' });
    await first.persistor.flush();
    const stored = readRecord(first.storage.contents()['persist:root']!);
    // JSON cut off in the middle, put in place of one slice while the others keep their stored
    // text. The whole record is then composed again, so it stays readable as a record and only
    // 'user' fails.
    stored.set('user', { text: 'J{"bumps":', layout: null });
    const texts = [...stored].map(([name, { text, layout }]) => [name, new SliceText(String(text), layout)]);
    await first.storage.setItem('persist:root', composeRecord(Object.fromEntries(texts)));

    const second = makeStore({ slices: counters, storage: first.storage });
    await second.restored;

    const bumps = bumpsBySlice(second.store.getState());
    expect(bumps.user).toBe(0);
    expect(bumps.auth).toBe(1);
    expect(error).toHaveBeenCalledWith(
      expect.stringContaining('The stored user state is unreadable'),
      expect.anything(),
    );
  });

  it('starts afresh when the whole stored record is unreadable', async () => {
    const { store, restored } = makeStore({
      slices: counters,
      storage: createMemoryStorage({ 'persist:root': 'not json' }),
    });
    // The restore must still complete, not reject or hang, when nothing in the record can be used.
    await restored;
    expect(bumpsBySlice(store.getState()).auth).toBe(0);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('could not be read'), expect.anything());
  });
});
