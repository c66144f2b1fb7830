/**
 * @jest-environment node
 */
import { offlineActionCreators } from 'react-native-offline';

import { answerPosition, locationRequests, resetLocation } from '@/core/platform/location/memory';
import { pushCalls, resetPush, setPushPermission } from '@/core/platform/push/memory';
import { strings } from '@/i18n/strings';
import { actions as authActions } from '@/state/auth/slice';
import type { RootState } from '@/state/hooks';
import { actions as commonActions, type Language } from '@/state/common/slice';

import { deferred, untilState } from '@test/events';
import { gatewayServer } from '@test/gatewayServer';
import { makeStore } from '@test/makeStore';
import { untilQuiet } from '@test/quiet';
import { type Responder, type ScriptedReply } from '@test/recordingServer';
import { chooseLanguage, POSITION_TIMEOUT_MS, runStartup, type StartRoute } from '@/app/startup/runStartup';
import { routeForUserType } from '@/core/navigation/roleNavigator';

const ENGLISH: Language = { code: 'en', name: 'English' };
const SPANISH: Language = { code: 'es', name: 'Español' };
const ARABIC: Language = { code: 'ar', name: 'العربية' };

const LANGUAGES = '/common/languages/';
const TRANSLATION = '/crowdin/';
const SYMPTOMS = '/user_symptoms/symptom_list/';

/**
 * Only the translation request gets an object; other paths get an empty list. The body says "en"
 * whatever code was asked for, so a test about the requested language has to look at the request's
 * URL, not at the reply.
 */
const answerAll: Responder = (req) => ({
  body: req.url.startsWith(TRANSLATION) ? { language: 'en', file: [] } : [],
});

const server = gatewayServer();

// The responder, location and push doubles and the string table outlive a single test, so each
// test starts from the same state. The push permission has to be set after `resetPush`, or the
// reset could undo it.
beforeEach(() => {
  server.respond(answerAll);
  resetLocation();
  resetPush();
  // A granted prompt goes on to register the token, which the start-up does not track.
  setPushPermission('denied');
  // `strings` is shared by the whole module graph: a test that starts in Arabic would otherwise
  // leave the next one reading Arabic labels.
  strings.setLanguage('en');
});

interface Launch {
  /** The gateway check's answer. */
  online?: boolean;
  /** The device's own report; the check's answer unless given. */
  deviceOnline?: boolean;
  /** The gateway check itself, for one that answers late, never, or fails. */
  check?: () => Promise<boolean>;
  /** Work held in the offline queue from before the start. */
  queued?: () => unknown;
  /**
   * Left out or null, nobody is signed in and the start ends at Auth. A record is stored as it
   * stands, so its `type` picks the route and its `language` feeds `chooseLanguage`.
   */
  user?: Record<string, unknown> | null;
  /**
   * An empty list is not dispatched. The store then holds no languages, which is the condition
   * under which the start-up requests them.
   */
  languages?: Language[];
  active?: Language;
  pushRegistered?: boolean;
}

/** Runs the start-up to its route; `settled` awaits the requests it left running. */
async function start({
  online = true,
  deviceOnline = online,
  check = async () => online,
  queued,
  user = null,
  languages = [],
  active,
  pushRegistered = false,
}: Launch) {
  const { store, restored } = makeStore();
  // The seeding below waits for this, so that what the test puts in the store comes after the
  // restoring, not before it.
  await restored;
  // The store has to be offline before the dispatch, since the offline middleware intercepts a
  // thunk only then. `interceptInOffline` marks it for interception and `meta.retry` gets it
  // queued. The properties go onto the caller's own mock, so a later run of the queue shows up as
  // a call on that same mock.
  if (queued) {
    store.dispatch(offlineActionCreators.connectionChange(false));
    store.dispatch(
      Object.assign(queued, { interceptInOffline: true, meta: { retry: true, name: 'queued' } }),
    );
  }
  if (languages.length) store.dispatch(commonActions.languageSuccess({ languages }));
  if (active) store.dispatch(commonActions.setActiveLanguage(active));
  if (pushRegistered) store.dispatch(commonActions.registerFCMTokenSuccess({}));
  // Both actions are needed for a signed-in start: the first stores the tokens, the second the
  // user whose type and language the start-up reads.
  if (user) {
    store.dispatch(authActions.loginSuccess({ access_token: 'a', refresh_token: 'r' }));
    store.dispatch(authActions.userDataSuccess({ user }));
  }
  const navigated: StartRoute[] = [];
  // Clears the session in the store directly, so a sign-out adds no request to the recorded paths.
  const signOut = jest.fn(async () => store.dispatch(authActions.logoutSuccess()));
  const hideLaunchScreen = jest.fn(async () => {});
  // Keeps the callback without running it, as if nobody had typed yet. A test plays the first
  // typing by calling the function found in `mock.calls`.
  const whenTyping = jest.fn<void, [() => void]>();
  // Resolves as soon as the route is taken. The requests are still to be sent then: the start-up
  // lets them go on a timer after navigating, so a test must await `background` or the server
  // before it looks at them.
  const { route, background } = await runStartup({
    dispatch: store.dispatch,
    getState: store.getState,
    hideLaunchScreen,
    deviceOnline: async () => deviceOnline,
    checkConnectivity: check,
    navigate: (name) => navigated.push(name),
    signOut,
    whenTyping,
  });
  // A function, because requests keep arriving after `start` returns; each call reads the list as
  // it is then. The query is cut off so that paths compare exactly.
  const paths = () => server.requests.map((r) => r.url.split('?')[0]);
  return { store, route, background, navigated, signOut, hideLaunchScreen, whenTyping, paths };
}

/** The start-up with everything it started answered. */
async function launch(options: Launch) {
  // Never returns if the gateway check never answers, because `background` includes that check.
  // Such cases use `start` instead. After the wait the paths are final, so they are handed back as
  // a plain array.
  const started = await start(options);
  await started.background;
  return { ...started, paths: started.paths() };
}

describe('start-up route', () => {
  it.each([
    ['parent', 'Parent'],
    ['teacher', 'Teacher'],
    ['director', 'Director'],
    ['school_administrator', 'Director'],
  ])('sends a signed-in %s to %s', async (type, route) => {
    const result = await launch({ user: { id: 1, type } });
    expect(result.navigated).toEqual([route]);
    expect(result.route).toBe(route);
    expect(result.signOut).not.toHaveBeenCalled();
  });

  it('sends a signed-out start to Auth without loading the symptom list', async () => {
    const result = await launch({});
    expect(result.navigated).toEqual(['Auth']);
    expect(result.paths).not.toContain(SYMPTOMS);
    expect(result.hideLaunchScreen).toHaveBeenCalledTimes(1);
  });

  // Neither type has a navigator, so `routeForUserType` gives null and the start-up awaits the
  // sign-out before it navigates. The single entry in `navigated` shows that no role screen was
  // opened on the way.
  it.each([['student'], [undefined]])('signs out a user of type %s and sends them to Auth', async (type) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const result = await launch({ user: { id: 1, type } });
    expect(result.signOut).toHaveBeenCalledTimes(1);
    expect(result.navigated).toEqual(['Auth']);
    expect(result.store.getState().auth.token).toBeNull();
  });

  it('loads the symptom list for a signed-in user', async () => {
    const result = await launch({ user: { id: 1, type: 'parent' } });
    expect(result.paths).toContain(SYMPTOMS);
  });

  // The last row guards the lookup against inherited properties: reading "constructor" from a
  // plain object finds a function on its prototype, which would pass for a route where null is
  // due.
  it.each([
    ['routes', 'parent', 'Parent'],
    ['routes', 'teacher', 'Teacher'],
    ['routes', 'director', 'Director'],
    ['routes', 'school_administrator', 'Director'],
    ['nothing', 'child', null],
    ['nothing, not even what every object has', 'constructor', null],
  ] as const)('maps user types to %s', (_label, type, route) => {
    expect(routeForUserType(type)).toBe(route);
  });
});

describe('start-up push permission', () => {
  // The prompt is reached only past the signed-in check and only while no token is registered.
  // With the permission denied beforehand, the call is still recorded but no token registration
  // follows.
  it.each([
    ['asks a signed-in user whose device token is not registered', { user: { id: 1, type: 'parent' } }, true],
    [
      'does not ask once the token is registered',
      { user: { id: 1, type: 'parent' }, pushRegistered: true },
      false,
    ],
    ['does not ask before anyone signs in', {}, false],
  ])('%s', async (_label, options: Launch, asked) => {
    await launch(options);
    expect(pushCalls.includes('requestPermission')).toBe(asked);
  });
});

describe('start-up background work', () => {
  // Each reply with where its answer lands in the store.
  const replies: { path: string; body: unknown; read: (state: RootState) => unknown }[] = [
    { path: LANGUAGES, body: [SPANISH, ARABIC], read: (state) => state.common.languages },
    { path: TRANSLATION, body: { language: 'en', file: [] }, read: (state) => state.common.languageData },
    { path: SYMPTOMS, body: [{ id: 7, name: 'Fever' }], read: (state) => state.common.symptomsList },
  ];
  // Gives one turn of the event loop: promise callbacks that are already due run before the
  // immediate does, so a `background` that was ready to settle would have done so by then.
  const flush = () => new Promise((resolve) => setImmediate(resolve));

  // Runs once for each reply, with that one held to the end. In the symptom list's case, for
  // example, the languages and the translation are answered and stored first, and `background`
  // must stay pending until the symptoms come too.
  it.each(replies.map((reply) => [reply.path, reply]))(
    'takes the route before %s answers, and settles only once it has',
    async (_path, last) => {
      // Every reply is held; all but one are let go, and the background must still wait on that one.
      const gates = new Map(replies.map((reply) => [reply.path, deferred()]));
      // The request is recorded on arrival but answered only when its gate opens, which lets the
      // test see all three in flight before it releases one.
      server.respond(async (req) => {
        const reply = replies.find((candidate) => req.url.startsWith(candidate.path));
        if (!reply) return answerAll(req);
        await gates.get(reply.path)?.promise;
        return { body: reply.body };
      });

      const started = await start({ user: { id: 1, type: 'parent' } });
      let settled = false;
      void started.background.then(() => (settled = true));
      // All three gates are still closed here, so the route cannot have waited for a reply.
      expect(started.navigated).toEqual(['Parent']);

      await server.arrived(replies.length);
      const others = replies.filter((reply) => reply !== last);
      for (const reply of others) gates.get(reply.path)?.resolve();
      // Waits until the released replies have reached the store. Without this, `settled` could be
      // false merely because those were still on their way, and the check below would prove
      // nothing about the held one. The JSON comparison gives the yes or no that the wait needs.
      await untilState(started.store, (state) =>
        others.every((reply) => JSON.stringify(reply.read(state)) === JSON.stringify(reply.body)),
      );
      await flush();
      expect(settled).toBe(false);
      expect(last.read(started.store.getState())).not.toEqual(last.body);

      gates.get(last.path)?.resolve();
      await started.background;
      expect(last.read(started.store.getState())).toEqual(last.body);
    },
  );

  // Everything in the background fails together: the three requests, the permission prompt and the
  // position. Each has its own handler in the start-up, so one failure neither rejects
  // `background` nor keeps the others from being tried.
  it.each<[string, ScriptedReply]>([
    ['server errors', { status: 500, body: { detail: 'down' } }],
    ['dropped connections', { hangUp: true }],
  ])('settles without a rejection when every request meets %s', async (_label, failure) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    server.respond(() => failure);
    setPushPermission(new Error('prompt failed'));
    answerPosition({ error: new Error('Location unavailable') });

    const started = await start({ user: { id: 1, type: 'director' } });
    expect(started.navigated).toEqual(['Director']);
    await expect(started.background).resolves.toBeUndefined();
    // Sorted on both sides, because the order in which parallel requests arrive is not part of the
    // rule.
    expect(started.paths().sort()).toEqual([LANGUAGES, TRANSLATION, SYMPTOMS].sort());
    expect(pushCalls).toEqual(['requestPermission']);
    // Jest fails the test on a rejection nobody handles; give one the turn to surface here.
    await flush();
  });
});

describe('start-up language', () => {
  // The language is chosen from the list held at that moment. It is empty here, so the user's "es"
  // finds no match and the stored English stays, even though the list is requested in the same
  // start.
  it('requests the language list when it is empty and keeps the stored language', async () => {
    const result = await launch({ user: { id: 1, type: 'parent', language: 'es' }, active: ENGLISH });
    expect(result.paths).toContain(LANGUAGES);
    expect(result.store.getState().common.activeLanguage).toEqual(ENGLISH);
  });

  it('switches to the user’s language when the stored list has it', async () => {
    const result = await launch({
      user: { id: 1, type: 'parent', language: 'ar' },
      languages: [SPANISH, ARABIC],
      active: SPANISH,
    });
    expect(result.store.getState().common.activeLanguage).toEqual(ARABIC);
    expect(strings.Login).not.toBe('Log in');
    expect(result.paths).not.toContain(LANGUAGES);
  });

  // Calls the chooser directly. "fr" is missing from a list of Arabic alone, so the stored "es"
  // stays; with nothing stored and an empty list the built-in English answers "en"; without a user
  // language the list is not searched at all.
  it.each([
    ['the user’s language is not in the list', { code: 'es', name: 'Español' }, [ARABIC], 'fr', 'es'],
    ['nothing is stored', null, [], 'ar', 'en'],
    ['the list holds it but no user is signed in', SPANISH, [ARABIC], undefined, 'es'],
  ])('keeps the stored choice when %s', (_label, stored, list, userLanguage, code) => {
    expect(chooseLanguage(stored, list, userLanguage).code).toBe(code);
  });

  it('downloads the translation table of the chosen code only when online', async () => {
    await launch({ active: SPANISH });
    expect(server.requests.find((r) => r.url.startsWith(TRANSLATION))?.url).toContain('language=es');
    // Both launches record on the same server, so the first one's requests must go before the
    // second can be shown to send none.
    server.reset();
    const offline = await launch({ online: false, active: SPANISH });
    expect(offline.paths).toEqual([]);
    expect(offline.store.getState().network.isConnected).toBe(false);
    expect(offline.navigated).toEqual(['Auth']);
  });
});

describe('start-up connectivity', () => {
  const never = () => new Promise<boolean>(() => {});
  // Splits a check into the promise the start-up waits on and the call that settles it, so the
  // test decides when the gateway's answer comes.
  const later = (answer: boolean) => {
    const reply = deferred<boolean>();
    return { check: () => reply.promise, answer: () => reply.resolve(answer) };
  };

  // The first row's check does answer, with false, so the store stays offline and the queue is
  // kept for that reason. In the other two the semaphore is still RED, which holds the queue even
  // where the device reports itself online.
  it.each([
    ['an offline device', { deviceOnline: false, online: false }, false],
    ['a device online whose gateway check never answers', { deviceOnline: true, check: never }, true],
    ['an offline device whose gateway check never answers', { deviceOnline: false, check: never }, false],
  ])(
    'takes the route at once on %s, shows its report and holds the queue',
    async (_label, options, shown) => {
      const queued = jest.fn();
      const started = await start({ ...options, queued, active: SPANISH });
      expect(started.navigated).toEqual(['Auth']);
      expect(started.store.getState().network.isConnected).toBe(shown);
      // The assertions below are about things that do not happen, so they count only after stray
      // requests have had time to show up.
      await untilQuiet();
      expect(started.paths()).toEqual([]);
      expect(queued).not.toHaveBeenCalled();
      expect(started.store.getState().network.actionQueue).toHaveLength(1);
    },
  );

  it.each([
    ['online', true, [LANGUAGES, TRANSLATION]],
    ['offline', false, []],
  ] as const)('corrects the report when a late check answers %s', async (_label, answer, paths) => {
    const queued = jest.fn();
    const { check, answer: reply } = later(answer);
    // The device reports the opposite of what the check will say, so the change in `isConnected`
    // can come only from the check. Until it answers, nothing is sent even where the device claims
    // to be online.
    const started = await start({ deviceOnline: !answer, check, queued });
    expect(started.navigated).toEqual(['Auth']);
    expect(started.store.getState().network.isConnected).toBe(!answer);
    await untilQuiet();
    expect(started.paths()).toEqual([]);
    expect(queued).not.toHaveBeenCalled();

    reply();
    await started.background;
    expect(started.store.getState().network.isConnected).toBe(answer);
    expect(started.paths().sort()).toEqual([...paths].sort());
    // Releasing the queue is not among the things `background` tracks, so the queued work needs
    // this further wait. It runs once after an online answer and not at all after an offline one.
    await untilQuiet();
    expect(queued).toHaveBeenCalledTimes(answer ? 1 : 0);
  });

  // The start-up turns the rejection into false, so it takes the same path as an offline answer:
  // the device's report is overruled and no request goes out.
  it('counts a check that fails as offline', async () => {
    const started = await start({ deviceOnline: true, check: () => Promise.reject(new Error('no XHR')) });
    await started.background;
    expect(started.store.getState().network.isConnected).toBe(false);
    expect(started.paths()).toEqual([]);
  });
});

describe('start-up position', () => {
  it('asks once with high accuracy and a 20 s time-out and keeps the fix', async () => {
    answerPosition({ position: { latitude: 51.5, longitude: -0.12 } });
    const result = await launch({});
    expect(locationRequests).toEqual([{ highAccuracy: true, timeoutMs: POSITION_TIMEOUT_MS }]);
    expect(result.store.getState().common.position).toMatchObject({ latitude: 51.5, longitude: -0.12 });
  });

  it('changes nothing but a console line when the position is refused', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    answerPosition({ error: new Error('Location permission refused') });
    const result = await launch({ user: { id: 1, type: 'teacher' } });
    expect(result.store.getState().common.position).toEqual({});
    expect(result.navigated).toEqual(['Teacher']);
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('Geolocation Error'),
      expect.stringContaining('refused'),
    );
    warn.mockRestore();
  });
});

describe('start-up operations loaded later', () => {
  afterEach(() => {
    jest.dontMock('@/state/laterOperations');
    jest.dontMock('@/app/startup/languageRequests');
  });

  it.each([
    ['the language operations', '@/app/startup/languageRequests', 'Language list failed', [SYMPTOMS]],
    ['the other operations', '@/state/laterOperations', 'Symptom list failed', [LANGUAGES, TRANSLATION]],
  ])(
    'takes the route and settles without a rejection when %s cannot be loaded',
    async (_, module, failure, sent) => {
      const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
      // `doMock` is not hoisted as `mock` is, so it can take the module path from the row. It
      // still works in time because the start-up imports these modules while it runs.
      jest.doMock(module, () => {
        throw new Error('chunk failed to load');
      });

      const started = await start({ user: { id: 1, type: 'parent' } });
      expect(started.navigated).toEqual(['Parent']);
      await expect(started.background).resolves.toBeUndefined();
      // The stored choice is kept without them; only their requests are lost.
      expect(started.store.getState().common.activeLanguage).toEqual(ENGLISH);
      expect(started.paths()).toEqual(sent);
      // The logged text is the request's label followed by "failed at start-up", so "Language list
      // failed" matches its beginning.
      expect(debug).toHaveBeenCalledWith(expect.stringContaining(failure), expect.anything());
      debug.mockRestore();
    },
  );

  // After the cases above: a module the registry holds already would not be loaded again.
  it('loads the operations only once the route is taken, and still makes the requests', async () => {
    const { store, restored } = makeStore();
    await restored;
    let routed = false;
    // Left undefined until the factory runs. The `toBe(false)` below therefore fails both when the
    // module loads too early and when it is not loaded at all.
    let loadedBeforeRoute: boolean | undefined;
    jest.doMock('@/app/startup/languageRequests', () => {
      loadedBeforeRoute = !routed;
      return jest.requireActual('@/app/startup/languageRequests');
    });
    // Calls `runStartup` itself, because `navigate` has to set the flag that the module factory
    // reads.
    const { background } = await runStartup({
      dispatch: store.dispatch,
      getState: store.getState,
      hideLaunchScreen: async () => {},
      deviceOnline: async () => true,
      checkConnectivity: async () => true,
      navigate: () => (routed = true),
      signOut: async () => undefined,
      whenTyping: () => {},
    });
    await background;
    expect(loadedBeforeRoute).toBe(false);
    expect(server.requests.map((r) => r.url.split('?')[0])).toContain(LANGUAGES);
  });

  it('leaves the other operations of a signed-out start to the first typing', async () => {
    let loaded = 0;
    // The typing callback returns nothing to await, so the mocked module's factory signals the
    // load through this promise.
    const typedFor = deferred();
    jest.doMock('@/state/laterOperations', () => {
      loaded++;
      typedFor.resolve();
      return jest.requireActual('@/state/laterOperations');
    });
    const started = await launch({});
    expect(started.navigated).toEqual(['Auth']);
    expect(started.paths).toEqual([LANGUAGES, TRANSLATION]);
    expect(loaded).toBe(0);
    expect(started.whenTyping).toHaveBeenCalledTimes(1);
    started.whenTyping.mock.calls[0]?.[0]();
    await typedFor.promise;
    expect(loaded).toBe(1);
    // A signed-in start needs these operations for its own requests and loads them without waiting
    // for typing, so it registers no callback.
    const signedIn = await launch({ user: { id: 1, type: 'parent' } });
    expect(signedIn.whenTyping).not.toHaveBeenCalled();
  });
});
