/**
 * @jest-environment node
 */
import { offlineActionCreators } from 'react-native-offline';

import { client } from '@/core/http/client';
import type { AppActivity } from '@/core/platform/appState';
import { moveApp } from '@/core/platform/appState/memory';
import { storage as device } from '@/core/platform/storage/memory';
import { PERSIST_THROTTLE_MS } from '@/core/store/persist';
import { composeRecord, SliceText } from '@/core/store/storedRecord';
import { logout, setToken } from '@/state/auth/operations';
import { selectSignedInAccountId } from '@/state/auth/selectors';
import { actions as authActions, EARLIER_SIGN_IN } from '@/state/auth/slice';
import { actions as userActions } from '@/state/user/slice';

import { makeStore } from '@test/makeStore';
import { startRecordingServer } from '@test/recordingServer';

// The stored state through the app's own store: its slices, its persistence
// and the in-memory device storage the sign-in operations also write to
// (standing in for the phone's encrypted store and keystore alike).

const ROOT = 'persist:root';
/**
 * One pair under three spellings: as the sign-in actions take it, as the keys of secure storage,
 * and as the fields of the auth slice. The values must stay equal, since tests seed one form and
 * expect another.
 */
const PAIR = { access_token: 'access-A1', refresh_token: 'refresh-A1' };
const PAIR_IN_KEYSTORE = { accessToken: PAIR.access_token, refreshToken: PAIR.refresh_token };
const TOKENS_IN_STATE = { token: PAIR.access_token, refreshToken: PAIR.refresh_token };

type Slices = Record<string, Record<string, unknown>>;

/** What a fresh launch holds, slice by slice. */
let launchState: Slices;
// Taken from a store that is not given the device, so nothing a test stores can leak into the
// values a fresh start is compared with.
beforeAll(() => {
  launchState = makeStore().store.getState() as unknown as Slices;
});

/** A signed-in parent with a child, French as the language, offline: what a real launch would have stored. */
function signedInState(): Slices {
  // Spreading the launch values first gives each slice its full set of fields, so a test that
  // compares whole slices after a launch sees no gaps filled in.
  const launch = launchState;
  return {
    auth: {
      ...launch.auth,
      token: PAIR.access_token,
      refreshToken: PAIR.refresh_token,
      tokenGenerationTime: 1_700_000_000_000,
      user: { id: 7, type: 'parent', first_name: 'Ann' },
    },
    user: { ...launch.user, children: [{ id: 70, first_name: 'Ada' }] },
    common: { ...launch.common, activeLanguage: { code: 'fr', name: 'Français' } },
    network: { ...launch.network, isConnected: false },
  };
}

/**
 * The record as the previous version wrote it: a JSON record of slice texts,
 * each the cycle-safe serialiser's ("J" and JSON). A text given as is stands
 * for a slice stored broken.
 */
function previousFormat(slices: Slices, broken: Record<string, string> = {}): string {
  const record: Record<string, string> = {};
  // `broken` is spread last, so a text under a slice's name replaces the good slice: `{ network:
  // 'Jnull' }` stores exactly `Jnull` in place of the offline state.
  for (const [name, value] of Object.entries({ ...slices, ...broken })) {
    record[name] = typeof value === 'string' ? value : `J${JSON.stringify(value)}`;
  }
  // This entry is plain JSON without the "J" that the slice texts carry.
  record._persist = JSON.stringify({ version: -1, rehydrated: true });
  return JSON.stringify(record);
}

/** The record as this version writes it, put together by its own writer. */
function currentFormat(slices: Slices, broken: Record<string, string> = {}): string {
  const texts: Record<string, SliceText> = {};
  for (const [name, value] of Object.entries({ ...slices, ...broken })) {
    // As in `previousFormat`, a text passes through untouched and an object gets its "J", so the
    // same broken texts can be used for both formats.
    texts[name] = new SliceText(typeof value === 'string' ? value : `J${JSON.stringify(value)}`, null);
  }
  return composeRecord(texts);
}

type Launched = ReturnType<typeof makeStore>;
/**
 * Holds every store `launch` made during the running test, because one test may launch several on
 * the same device.
 */
let launched: Launched[] = [];

/** A launch of the app on the device; its store is settled after the test, so no late write reaches the next one. */
async function launch() {
  // Each call builds a separate store over the shared device, so a second call acts as a restart:
  // only what was written is carried over. The restore is awaited, so callers can read the state
  // straight away.
  const made = makeStore({ storage: device });
  launched.push(made);
  await made.restored;
  return made;
}

/** The device as a test sets it up. */
async function deviceHolds(items: Record<string, string>): Promise<void> {
  // Items are added to what the device already holds; keys not named here keep their values, which
  // lets a test replace just the record between two launches.
  for (const [key, value] of Object.entries(items)) await device.setItem(key, value);
}

const stateOf = (made: { store: { getState: () => unknown } }) => made.store.getState() as Slices;

let error: jest.SpyInstance;
// The device is one object shared by the whole module, so it has to be emptied before each test.
// The console is silenced, and the `error` spy is kept because tests of damaged records assert on
// it.
beforeEach(async () => {
  await device.clear();
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  // The flush comes before the pause so that a waiting write lands now, ahead of the clearing that
  // opens the next test.
  for (const { persistor } of launched) {
    await persistor.flush();
    persistor.pause();
  }
  launched = [];
  jest.restoreAllMocks();
});

describe('the tokens', () => {
  it('stay out of the stored record and come back from secure storage at the next launch', async () => {
    // There is no flush between the dispatch and the reading of the device below, so a sign-in
    // left to the throttle would fail here.
    const first = await launch();
    await first.store.dispatch(setToken(PAIR));

    // A change of sign-in is written at once, not with the next batch.
    const record = device.contents()[ROOT]!;
    expect(record).not.toContain(PAIR.access_token);
    expect(record).not.toContain(PAIR.refresh_token);

    // The tokens can only come from their own keys on the device, the record having been shown to
    // lack them, while the generation time has to match the first launch's.
    const second = await launch();
    expect(stateOf(second).auth).toMatchObject({
      token: PAIR.access_token,
      refreshToken: PAIR.refresh_token,
      tokenGenerationTime: stateOf(first).auth!.tokenGenerationTime,
    });
  });

  // The record holds the A1 pair in both cases. With an empty keystore A1 is moved across; with A2
  // already there, A1 is dropped and A2 reaches the state.
  it.each([
    {
      name: 'moves them to secure storage when it lacks them',
      keystore: {},
      held: PAIR,
    },
    {
      name: 'keeps the newer pair secure storage holds',
      keystore: { accessToken: 'access-A2', refreshToken: 'refresh-A2' },
      held: { access_token: 'access-A2', refresh_token: 'refresh-A2' },
    },
  ] as { name: string; keystore: Record<string, string>; held: typeof PAIR }[])(
    'of a record stored by the previous version: $name',
    async ({ keystore, held }) => {
      await deviceHolds({ ...keystore, [ROOT]: previousFormat(signedInState()) });

      const made = await launch();

      expect(stateOf(made).auth).toMatchObject({
        token: held.access_token,
        refreshToken: held.refresh_token,
        user: { id: 7 },
      });
      expect(device.contents()).toMatchObject({
        accessToken: held.access_token,
        refreshToken: held.refresh_token,
      });
      // The record on the device still has its old text until the launch rewrites it; the flush
      // forces that write before the tokens are looked for.
      await made.persistor.flush();
      expect(device.contents()[ROOT]).not.toContain(PAIR.access_token);
      expect(device.contents()[ROOT]).not.toContain(PAIR.refresh_token);
    },
  );
});

describe('the string of a password reset', () => {
  it('never reaches the device, and a launch starts without it', async () => {
    const first = await launch();
    first.store.dispatch(authActions.setTemporaryPasswordSuccess({ string: 'reset-7f3a' }));
    // A harmless field changed alongside the reset string proves the record was written after both
    // dispatches; without it, a record from before them would pass the check for absence.
    first.store.dispatch(authActions.forgotUserNameSuccess('theo'));
    await first.persistor.flush();
    const record = device.contents()[ROOT]!;
    expect(record).toContain('theo');
    expect(record).not.toContain('reset-7f3a');

    expect(stateOf(await launch()).auth).toMatchObject({ tempPassString: '', forgotUserName: 'theo' });
  });

  it.each([
    ['the previous format', previousFormat],
    ['the current format', currentFormat],
  ])('held by a record in %s is dropped at launch and at the next write', async (_format, stored) => {
    const state = signedInState();
    await deviceHolds({
      ...PAIR_IN_KEYSTORE,
      [ROOT]: stored({ ...state, auth: { ...state.auth, tempPassString: 'reset-7f3a' } }),
    });

    const made = await launch();
    expect(stateOf(made).auth).toMatchObject({ tempPassString: '', user: { id: 7 } });
    // The change makes sure there is something to write after the launch, so the text examined is
    // a new record and not the seeded one.
    made.store.dispatch(authActions.forgotUserNameSuccess('theo'));
    await made.persistor.flush();
    expect(device.contents()[ROOT]).not.toContain('reset-7f3a');
  });
});

describe('passwords and tokens in replies', () => {
  const PASSWORD = 'Kite#2026';
  const TOKEN = 'tok-5e1f';
  // Spread into replies at several depths below, so a reducer that copies a reply whole would
  // carry these into the stored slices.
  const secrets = { password: PASSWORD, access_token: TOKEN, refresh_token: TOKEN, token: TOKEN };
  // An update needs a child to act on: this puts id 70 in the list first, and the update case then
  // sends the same id with a new name.
  const held = userActions.getChildrenSuccess({ user: { id: 7 }, children: [{ id: 70, first_name: 'Ada' }] });

  // `kept` is a value from the same reply that must be stored. It shows that the reply was taken
  // in, so the missing secrets are not down to an ignored action; the password reset stores
  // nothing to look for.
  it.each([
    {
      reply: 'the family list',
      actions: [
        userActions.getChildrenSuccess({
          user: { id: 7, ...secrets },
          children: [{ id: 70, first_name: 'Ada', ...secrets, classes: [{ id: 3, token: TOKEN }] }],
        }),
      ],
      kept: 'Ada',
    },
    {
      reply: 'a child added',
      actions: [userActions.addChildSuccess({ id: 71, first_name: 'Bo', ...secrets })],
      kept: 'Bo',
    },
    {
      reply: 'a child updated',
      actions: [held, userActions.updateChildSuccess({ id: 70, first_name: 'Adela', ...secrets })],
      kept: 'Adela',
    },
    {
      reply: 'the profile',
      actions: [
        authActions.updateParentSuccess({ updatedParent: { id: 7, first_name: 'Annie', ...secrets } }),
      ],
      kept: 'Annie',
    },
    {
      reply: 'the signed-in profile',
      actions: [
        authActions.userDataSuccess({ user: { id: 7, username: 'annie.k', type: 'parent', ...secrets } }),
      ],
      kept: 'annie.k',
    },
    {
      reply: 'a sign-up',
      actions: [authActions.registerSuccess({ user: { id: 8, username: 'bo.k', ...secrets } })],
      kept: 'bo.k',
    },
    {
      reply: 'the password reset',
      actions: [
        authActions.setNewPasswordSuccess({ detail: 'Changed', ...secrets, verification_string: TOKEN }),
      ],
      kept: undefined,
    },
  ])('$reply: never reach the device', async ({ actions, kept }) => {
    const made = await launch();
    for (const action of actions) made.store.dispatch(action);
    await made.persistor.flush();

    const record = device.contents()[ROOT]!;
    // Filtering to the secrets that were found makes a failure print which one leaked, where a
    // plain yes or no would not.
    expect([PASSWORD, TOKEN].filter((secret) => record.includes(secret))).toEqual([]);
    if (kept) expect(record).toContain(kept);
  });
});

describe('a sign-in stored before its account was recorded', () => {
  /** The stored sign-in state without `tokenAccount` (and the tokens), as the version before wrote it. */
  const storedAuth = (fields: Record<string, unknown>) => {
    // The three fields are removed and not set to null, as a record from before they existed would
    // lack the key. `fields` goes on last, so a case can put one back, as the 'kim' case does with
    // `tokenAccount`.
    const { tokenAccount: _account, token: _token, refreshToken: _refresh, ...auth } = signedInState().auth!;
    return { ...auth, ...fields };
  };

  // `keystore` falls back to the stored pair only when a case leaves it out. The signed-out case
  // passes an empty object, which is not undefined, so that launch finds no tokens.
  it.each([
    {
      name: "a teacher's profile: the user name, lower-cased",
      auth: { user: { id: 7, username: 'Theo.Marsh', type: 'teacher' } },
      account: 'theo.marsh',
    },
    // A parent's profile is never loaded into the sign-in state.
    { name: 'no user name held: the earlier sign-in mark', auth: { user: {} }, account: EARLIER_SIGN_IN },
    {
      name: 'signed out: nobody',
      auth: { user: null, tokenGenerationTime: null, token: null, refreshToken: null },
      keystore: {},
      account: null,
    },
    {
      name: 'an account recorded already: kept',
      auth: { tokenAccount: 'kim', user: { id: 7, username: 'theo' } },
      account: 'kim',
    },
  ])('$name', async ({ auth, keystore = PAIR_IN_KEYSTORE, account }) => {
    await deviceHolds({ ...keystore, [ROOT]: currentFormat({ ...signedInState(), auth: storedAuth(auth) }) });

    const { store } = await launch();

    expect(store.getState().auth.tokenAccount).toBe(account);
    expect(selectSignedInAccountId(store.getState())).toBe(account);
  });

  it('of the format that held the tokens: the user name', async () => {
    // The tokens sit in the record and the keystore is left empty, so moving the tokens and
    // working out the account have to succeed in the same launch. 'Dana' comes out as 'dana'.
    const auth = storedAuth({ ...TOKENS_IN_STATE, user: { id: 7, username: 'Dana' } });
    await deviceHolds({ [ROOT]: previousFormat({ ...signedInState(), auth }) });

    const { store } = await launch();

    expect(selectSignedInAccountId(store.getState())).toBe('dana');
  });

  it('is stored with it, and the next sign-in records its own', async () => {
    await deviceHolds({
      ...PAIR_IN_KEYSTORE,
      [ROOT]: currentFormat({ ...signedInState(), auth: storedAuth({ user: {} }) }),
    });
    // The flush stores the mark that the launch worked out, and the second launch then reads it
    // back. A later sign-in replaces it with the name passed to `loginSuccess`, lower-cased.
    const first = await launch();
    await first.persistor.flush();

    const second = await launch();
    expect(second.store.getState().auth.tokenAccount).toBe(EARLIER_SIGN_IN);
    second.store.dispatch(authActions.loginSuccess(PAIR, 'Demo.Parent'));
    expect(selectSignedInAccountId(second.store.getState())).toBe('demo.parent');
  });
});

describe.each([
  ['the previous format', previousFormat],
  ['the current format', currentFormat],
])('a stored record in %s is checked slice by slice', (_format, stored) => {
  // The damage is of different kinds: some texts cannot be parsed, while `Jnull`, `J42` and the
  // text in place of a list parse well and are wrong only in type. A check that merely caught
  // parse errors would let the latter through.
  it.each([
    { name: 'network stored as null', slice: 'network', text: 'Jnull' },
    { name: 'auth stored as a number', slice: 'auth', text: 'J42' },
    { name: 'user stored without its prefix', slice: 'user', text: '{"children":[{"id":70}' },
    { name: 'user stored cut short', slice: 'user', text: 'J{"children":[' },
    { name: 'the language list stored as a text', slice: 'common', text: 'J{"languages":"<html>"}' },
  ])('$name: that slice starts afresh, the others keep theirs', async ({ slice, text }) => {
    const good = signedInState();
    // The keystore holds the same pair as the state, so an undamaged auth slice must come back
    // equal to `good.auth` in both formats.
    await deviceHolds({ ...PAIR_IN_KEYSTORE, [ROOT]: stored(good, { [slice]: text }) });

    const first = await launch();

    const state = stateOf(first);
    // A sign-in state that cannot be read starts afresh, with the tokens of secure storage.
    const expected = slice === 'auth' ? { ...launchState.auth, ...TOKENS_IN_STATE } : launchState[slice];
    expect(state[slice]).toEqual(expected);
    for (const [name, value] of Object.entries(good)) {
      // The slice name is compared along with the value so that a failure tells which slice was
      // lost.
      if (name !== slice) expect([name, state[name]]).toEqual([name, value]);
    }
    expect(error).toHaveBeenCalledWith(
      expect.stringContaining(`The stored ${slice} state`),
      expect.anything(),
    );

    // The app goes on: signing in works, and what was kept is still stored afterwards.
    expect(() => first.store.dispatch(authActions.loginSuccess(PAIR))).not.toThrow();
    await first.persistor.flush();
    const second = stateOf(await launch());
    for (const [name, value] of Object.entries(good)) {
      // Auth is left out because the sign-in just above changed it; it gets its own check below.
      if (name !== slice && name !== 'auth') expect([name, second[name]]).toEqual([name, value]);
    }
    // The profile with id 7 can only be expected where auth was readable; when auth was the
    // damaged slice, there was no id left to keep.
    expect(second.auth).toMatchObject({ token: PAIR.access_token, user: slice === 'auth' ? {} : { id: 7 } });
  });
});

describe('a stored slice without some of its fields (written before they were added)', () => {
  it.each([
    { slice: 'user', stored: { children: [{ id: 70, first_name: 'Ada' }] } },
    { slice: 'common', stored: { languages: [], activeLanguage: { code: 'fr', name: 'Français' } } },
  ])('$slice keeps what it stored and takes the rest from a fresh launch', async ({ slice, stored }) => {
    // The short slice replaces the full one instead of being merged into it, so the fields it does
    // not name are truly absent from the record.
    await deviceHolds({ [ROOT]: currentFormat({ ...signedInState(), [slice]: stored }) });

    const state = stateOf(await launch());

    // Stored fields win over the launch values: French stays the active language even though the
    // fresh state has its own value for that field.
    expect(state[slice]).toEqual({ ...launchState[slice], ...stored });
  });
});

describe('a stored record that cannot be read as a whole', () => {
  // The first line of a record names its format, and 2 is the one this store writes. A 3 is
  // refused although the rest looks well formed, and a broken slice list leaves no way to tell the
  // texts apart.
  it.each([
    ['not JSON (previous format)', 'not json'],
    ['of a newer format', `ombrel-state 3\n[["auth",2,null]]\nJ{}`],
    ['with a damaged list of slices', 'ombrel-state 2\n[["auth",'],
  ])('%s: the app starts afresh, with the tokens of secure storage', async (_name, text) => {
    await deviceHolds({ ...PAIR_IN_KEYSTORE, [ROOT]: text });

    const state = stateOf(await launch());

    expect(state.user).toEqual(launchState.user);
    expect(state.auth).toEqual({ ...launchState.auth, ...TOKENS_IN_STATE });
    expect(error).toHaveBeenCalledWith(expect.stringContaining('could not be read'), expect.anything());
  });

  it('keeps the slices written before the point where a record was cut short', async () => {
    const good = signedInState();
    const whole = currentFormat(good);
    // `signedInState` lists `network` last, so losing five characters damages that slice's text
    // alone and the ones ahead of it stay whole.
    await deviceHolds({ [ROOT]: whole.slice(0, whole.length - 5) });

    const state = stateOf(await launch());

    expect(state.network).toEqual(launchState.network);
    expect(state.user).toEqual(good.user);
    expect(state.common).toEqual(good.common);
  });
});

/** What the device is asked to do from now on: writes of the record, and clears. */
function deviceLog(): string[] {
  // The returned array is live: the spies go on adding to it after this function returns. Writes
  // of other keys, such as the tokens, pass through unlogged.
  const asked: string[] = [];
  // The real methods are bound before the spies replace them; looked up later, `device.setItem`
  // would be the spy and would call itself without end.
  const setItem = device.setItem.bind(device);
  const clear = device.clear.bind(device);
  jest.spyOn(device, 'setItem').mockImplementation(async (key, value) => {
    // The entry is added before anything is awaited, so a test can see that a write was asked for
    // without waiting for it to finish.
    if (key === ROOT) asked.push('write');
    return setItem(key, value);
  });
  jest.spyOn(device, 'clear').mockImplementation(async () => {
    asked.push('clear');
    return clear();
  });
  return asked;
}

const renamed = (i: number) => authActions.userDataSuccess({ user: { id: 7, first_name: `Ann ${i}` } });

describe('writes are batched', () => {
  // With fake timers the throttle only elapses when a test advances the clock. Real timers are
  // back before the outer `afterEach` flushes the stores, since inner hooks of that kind run
  // first.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The flush leaves no write waiting, so a log started afterwards counts only what the test
  // itself causes.
  async function signedIn() {
    const made = await launch();
    await made.store.dispatch(setToken(PAIR));
    await made.persistor.flush();
    return made;
  }

  it('writes a burst of updates once, and the next launch has the last of them', async () => {
    const { store } = await signedIn();
    const asked = deviceLog();

    // One update a millisecond, as typing or replies arriving would make them.
    for (let i = 1; i <= 50; i++) {
      store.dispatch(renamed(i));
      jest.advanceTimersByTime(1);
    }
    expect(asked).toEqual([]);
    jest.advanceTimersByTime(PERSIST_THROTTLE_MS);
    expect(asked).toEqual(['write']);

    expect(stateOf(await launch()).auth).toMatchObject({
      token: PAIR.access_token,
      user: { first_name: 'Ann 50' },
    });
  });

  it('stores nothing again at a launch that changes nothing, and rewrites a record it had to mend', async () => {
    const first = await signedIn();
    first.store.dispatch(renamed(1));
    await first.persistor.flush();
    const asked = deviceLog();

    // This launch reads the record the first one wrote and changes nothing, so even an explicit
    // flush must leave the log empty.
    const second = await launch();
    await second.persistor.flush();
    expect(asked).toEqual([]);

    await deviceHolds({ [ROOT]: previousFormat(signedInState()) });
    // Seeding the old record goes through the spied `setItem` and logs a write of its own. Setting
    // the length to zero empties the very array the spies add to; assigning a new one would lose
    // the link.
    asked.length = 0;
    const third = await launch();
    await third.persistor.flush();
    // The old format is read and then replaced with a single write, without a dispatch from the
    // test.
    expect(asked).toEqual(['write']);
    expect(device.contents()[ROOT]).toMatch(/^ombrel-state 2\n/);
  });

  it.each<AppActivity>(['background', 'inactive'])(
    'writes what waits at once when the app goes %s',
    async (activity) => {
      const { store } = await signedIn();
      const asked = deviceLog();
      store.dispatch(renamed(1));
      jest.advanceTimersByTime(1);
      // Becoming active must not trigger a write, which ties the write below to leaving the
      // foreground and not to just any change of activity.
      moveApp('active');
      expect(asked).toEqual([]);

      moveApp(activity);

      // The clock has moved by 1 ms only and nothing is awaited, so the write has to start within
      // the `moveApp` call itself.
      expect(asked).toEqual(['write']);
      expect(stateOf(await launch()).auth).toMatchObject({ user: { first_name: 'Ann 1' } });
    },
  );
});

describe('a sign-out', () => {
  it('writes what waits before it clears the device, and the signed-out state right after', async () => {
    const server = await startRecordingServer();
    try {
      // Requests made through the shared client during the sign-out go to the local recording
      // server.
      client.defaults.baseURL = server.url;
      const made = await launch();
      await made.store.dispatch(setToken(PAIR));
      made.store.dispatch(renamed(1));
      // With the rename above, this leaves changes waiting in two slices: one that the sign-out
      // wipes, and the connection state that has to outlive it.
      made.store.dispatch(offlineActionCreators.connectionChange(false));
      const asked = deviceLog();

      await made.store.dispatch(logout());

      // The order matters: a waiting write landing after the clear would put the signed-in record
      // back on the device. The second write then stores the signed-out state on the emptied
      // device.
      expect(asked).toEqual(['write', 'clear', 'write']);
      const next = stateOf(await launch());
      expect(next.auth).toMatchObject({ token: null, refreshToken: null, user: null });
      // What outlives a sign-out is stored again at once, not at the next batch.
      expect(next.network).toMatchObject({ isConnected: false });
    } finally {
      // Closed in `finally` so that a failed expectation does not leave the server listening.
      await server.close();
    }
  });
});
