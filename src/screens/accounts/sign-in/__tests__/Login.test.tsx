/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { storage } from '@/core/platform/storage/memory';
import { toastService } from '@/core/toast/toastService';
import Login from '@/screens/accounts/sign-in/Login';
import ClassFeeds from '@/screens/community/feeds/ClassFeeds';
import { connectSession } from '@/state/auth/session';

import { fakeFeedPost } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

const server = gatewayServer();
/**
 * The token pair of a successful login. Tests look for these values in the store and in the device
 * storage.
 */
const pair = { access_token: 'access-1', refresh_token: 'refresh-1' };

// Profiles as the server sends them: the first role's level makes the type.
const director = { id: 7, username: 'priya', type: 'school_administrator', roles: [{ level: { id: 2 } }] };
const teacher = { id: 8, username: 'theo', type: 'teacher', roles: [{ level: { id: 3 } }] };
const parent = { id: 9, username: 'dana', type: 'parent', roles: [] };
/**
 * The sign-in has no navigator for this type, which makes it the case for being logged out again.
 */
const student = { id: 12, username: 'noah', type: 'student', roles: [] };

interface Script {
  login?: ScriptedReply;
  profile?: ScriptedReply;
}

/**
 * Scripts the login and profile replies; any other request gets an empty 200-style body. With `{}`
 * the login succeeds and the profile is the teacher's, so a test names only what differs.
 */
function answer({ login = { body: pair }, profile = { body: teacher } }: Script) {
  server.respond((request: RecordedRequest) => {
    if (request.url === '/account/login/') return login;
    if (request.url === '/account/profile/') return profile;
    return { body: {} };
  });
}

/**
 * Compares the whole URL, query included, so the same path with another offset does not count.
 */
const sent = (path: string) => server.requests.filter((request) => request.url === path);
/**
 * A hidden toast counts as none, even if the service still holds its text.
 */
const lastToast = () => {
  const { toast, visible } = toastService.getState();
  return visible ? toast?.text : undefined;
};

/**
 * The session is connected to this store before the form is used, so a test may press the button
 * as soon as this returns.
 */
async function renderLogin(preloadedState?: Parameters<typeof renderScreen<'Login'>>[1]['preloadedState']) {
  const view = renderScreen(Login, { route: 'Login', preloadedState });
  connectSession(view.store.dispatch);
  // The form shows once the stored state is read back.
  await screen.findByTestId('login_btn');
  return view;
}

/**
 * Returns right after the press, with the sign-in still under way. Callers wait for its outcome,
 * or step in before the first request leaves.
 */
function signIn(username: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login_username'), username);
  fireEvent.changeText(screen.getByTestId('login_password'), password);
  fireEvent.press(screen.getByTestId('login_btn'));
}

// Tokens and toasts live outside the rendered store, so one test's would otherwise carry over into
// the next.
beforeEach(async () => {
  await storage.clear();
  toastService.hide();
});

describe('sign-in checks', () => {
  // The blanks matter: six of them would be long enough if they were counted, and "  abcd  " has
  // eight characters but only four letters. Both must be refused by what is left without the
  // surrounding blanks.
  it.each([
    ['a user name of blanks', '   ', 'secret', 'Please enter Username'],
    ['no password', 'theo', '', 'Please enter Password'],
    ['a password of blanks', 'theo', '      ', 'Please enter Password'],
    ['four letters with blanks around them', 'theo', '  abcd  ', 'Password is too short'],
  ])('refuse %s before anything is sent', async (_label, username, password, message) => {
    answer({});
    await renderLogin();
    signIn(username, password);
    // Read without waiting, because the check runs within the press itself.
    expect(lastToast()).toBe(message);
    // An empty request list proves something only after late requests have had time to arrive.
    await untilQuiet();
    expect(server.requests).toEqual([]);
  });

  // The counterpart of the four-letter case: five letters are enough, and the blanks ignored by
  // the check are still sent, since they may belong to the password.
  it('sends five letters with blanks around them, and the user name, as typed', async () => {
    answer({});
    await renderLogin();
    signIn(' Theo ', ' abcde ');
    await waitFor(() => expect(sent('/account/login/')).toHaveLength(1));
    expect(sent('/account/login/')[0]?.json).toEqual({ username: ' Theo ', password: ' abcde ' });
  });
});

describe('after the sign-in', () => {
  // The director and the teacher start with the opposite active type, so the expected value can
  // only come from the sign-in. For the parent, before and after are equal.
  it.each([
    ['a director', director, 'class', 'Director', 'school'],
    ['a teacher', teacher, 'school', 'Teacher', 'class'],
    // A parent has no active type: the stored one stays.
    ['a parent', parent, 'class', 'Parent', 'class'],
  ] as const)(
    'opens the navigator of %s with its active type, signed in',
    async (_label, profile, before, navigator, activeType) => {
      answer({ profile: { body: profile } });
      const { store, navigations } = await renderLogin({ teacher: { activeType: before } });
      signIn('staff', 'Secret#1');
      await waitFor(() => expect(navigations).toEqual([{ name: navigator }]));
      expect(store.getState().teacher.activeType).toBe(activeType);
      // The token is checked in the store and on the device, because the two copies are kept
      // separately.
      expect(store.getState().auth).toMatchObject({ token: 'access-1', user: { id: profile.id } });
      expect(await storage.getItem('accessToken')).toBe('access-1');
    },
  );

  // Here the login itself succeeds and stores its pair, and the sign-in fails afterwards. The two
  // cases take different inputs but must end alike: back at 'Auth', with a message and without
  // tokens.
  it.each([
    ['an account with no navigator here', { body: student }, 'Error'],
    [
      'a failed profile request',
      { status: 500, body: { detail: 'Profile unavailable' } },
      'Profile unavailable',
    ],
  ])('signs out again after %s, leaving no token on the device', async (_label, profile, message) => {
    answer({ profile });
    const { store, navigations } = await renderLogin();
    signIn('noah', 'Noah#2026');
    // The login screen has no call that opens 'Auth'; this entry is the result of the logout.
    await waitFor(() => expect(navigations).toEqual([{ name: 'Auth' }]));
    expect(lastToast()).toBe(message);
    expect(store.getState().auth.token).toBeNull();
    expect(await storage.getItem('accessToken')).toBeNull();
    expect(await storage.getItem('refreshToken')).toBeNull();
  });

  // Comparing with an entry that has only a name makes the test fail if parameters such as the
  // user name were handed over.
  it('opens the verification without parameters when the account is not verified', async () => {
    answer({ login: { status: 403, body: { detail: 'Account not verified' } } });
    const { navigations } = await renderLogin();
    signIn('newbie', 'Newbie#2026');
    await waitFor(() => expect(navigations).toEqual([{ name: 'VerifyAccount' }]));
    // The 403 ends the sign-in, so no profile may be asked for.
    expect(sent('/account/profile/')).toEqual([]);
    expect(lastToast()).toBe('Account not verified');
  });

  // Any status other than 403 keeps the user on the form. The fields stay filled, so that a typing
  // mistake can be corrected.
  it.each([
    ['a wrong password', 400, 'No active account found'],
    ['a name locked out after wrong passwords', 429, 'Too many tries. Try again in 15 minutes.'],
  ])('stays on the form with the server message after %s', async (_label, status, detail) => {
    answer({ login: { status, body: { detail } } });
    const { navigations, store } = await renderLogin();
    signIn('theo', 'wrong-one');
    await waitFor(() => expect(lastToast()).toBe(detail));
    // Waits until the login request is over before the checks below, so that a late navigation is
    // less likely to be missed.
    await waitFor(() => expect(store.getState().auth.isPendingLogin).toBe(false));
    expect(navigations).toEqual([]);
    expect(screen.getByTestId('login_username')).toHaveDisplayValue('theo');
    expect(screen.getByTestId('login_password')).toHaveDisplayValue('wrong-one');
  });

  it('logs a failed sign-in by status and message, never with the password', async () => {
    // Replaces the console output with a spy, which both silences the expected warning and records
    // its arguments.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    answer({ login: { status: 401, body: { detail: 'No active account found' } } });
    await renderLogin();
    signIn('theo', 'Hunter#2049');
    await waitFor(() => expect(warn).toHaveBeenCalled());
    // Turns all recorded warnings into one string, so the password would be found in nested
    // objects as well. Looking for 401 first shows that the failure really was logged.
    const logged = JSON.stringify(warn.mock.calls);
    expect(logged).toContain('401');
    expect(logged).not.toContain('Hunter#2049');
    warn.mockRestore();
  });

  // The queue must stay empty too: a sign-in that waited there would go out later, when the
  // connection is back.
  it('pressed offline says there is no connection, sends nothing and stays', async () => {
    answer({});
    const { navigations, store } = await renderLogin({ network: { isConnected: false, actionQueue: [] } });
    signIn('theo', 'Teacher#2026');
    await waitFor(() => expect(lastToast()).toBe('No Internet Connection'));
    await untilQuiet();
    expect(server.requests).toEqual([]);
    expect(navigations).toEqual([]);
    expect(store.getState().network.actionQueue).toEqual([]);
  });

  // Walks through both waiting phases, the login request and the profile request, and tries to
  // start a second sign-in in each.
  it('starts nothing on a second press, or the return key, while a sign-in is on its way', async () => {
    answer({ login: { body: pair }, profile: { body: teacher } });
    const { navigations } = await renderLogin();
    signIn('theo', 'Teacher#2026');
    // The hold is set in the same turn as the press. The sign-in first awaits its operations, so
    // its login request cannot have left yet and will be held.
    const releasePair = server.hold();
    fireEvent.press(screen.getByTestId('login_btn'));
    await waitFor(() => expect(sent('/account/login/')).toHaveLength(1));
    fireEvent(screen.getByTestId('login_password'), 'submitEditing');
    // The second hold is placed before the first is released; otherwise the profile could be
    // answered before the next press.
    const releaseProfile = server.hold();
    releasePair();
    // Between the pair and the profile the button shows no spinner: still nothing new.
    await waitFor(() => expect(sent('/account/profile/')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('login_btn'));
    releaseProfile();
    await waitFor(() => expect(navigations).toEqual([{ name: 'Teacher' }]));
    // The counts are taken after the landing, when a second sign-in would have shown up as a
    // second request.
    expect(sent('/account/login/')).toHaveLength(1);
    expect(sent('/account/profile/')).toHaveLength(1);
  });
});

describe('the landing', () => {
  const classes = { count: 1, results: [{ id: 401, class_name: 'Sunflowers' }] };
  const check = { id: 5, healthy: true, created_at: '2026-12-01T08:00:00Z' };
  // Derives the state type from the rendered store, so the table's readers below follow changes to
  // the store's shape.
  type State = ReturnType<Awaited<ReturnType<typeof renderLogin>>['store']['getState']>;
  // Each row holds a label, the profile, the URL of the landing's first request, its reply, the
  // navigator, and a reader for the place where the reply ends up in the store.
  const landings: [
    string,
    typeof teacher | typeof parent,
    string,
    unknown,
    string,
    (state: State) => unknown,
  ][] = [
    [
      'a teacher',
      teacher,
      '/classes/class/?offset=0&',
      classes,
      'Teacher',
      (state) => state.teacher.allClasses[0],
    ],
    [
      'a parent',
      parent,
      '/edp/latest-document/?document_type=6&user_id=9',
      check,
      'Parent',
      (state) => state.user.healthCheckHistory['9'],
    ],
  ];

  /** Answers the sign-in, and the landing's first request once `released` settles. */
  function answerLanding(profile: object, first: string, body: unknown, released: Promise<void>) {
    // A held request already counts as sent, as only its reply waits for `released`. The other
    // requests are answered at once.
    server.respond(async (request: RecordedRequest) => {
      if (request.url === '/account/login/') return { body: pair };
      if (request.url === '/account/profile/') return { body: profile };
      if (request.url === first) {
        await released;
        return { body };
      }
      return { body: {} };
    });
  }

  it.each(landings)(
    'of %s opens with its first request answered',
    async (_label, profile, first, body, navigator, firstContent) => {
      answerLanding(profile, first, body, Promise.resolve());
      const { store, navigations } = await renderLogin();
      const heldAtLanding: unknown[] = [];
      // The original push is bound before it is replaced, so the spy can call it without calling
      // itself.
      const record = navigations.push.bind(navigations);
      jest.spyOn(navigations, 'push').mockImplementation((...entries) => {
        // Reads the store at the moment of the navigation, before the entry is recorded. Looking
        // after the wait would not tell whether the content came before or after the landing
        // opened.
        heldAtLanding.push(firstContent(store.getState()));
        return record(...entries);
      });
      signIn('staff', 'Secret#1');
      // Spreading copies only the entries and leaves behind the spied push, which sits on the
      // array as a property of its own.
      await waitFor(() => expect([...navigations]).toEqual([{ name: navigator }]));
      expect(heldAtLanding).toEqual([first.startsWith('/classes') ? classes.results[0] : check]);
      // One request in total: the landing's data is not asked for twice during the sign-in.
      expect(sent(first)).toHaveLength(1);
    },
  );

  it.each(landings)(
    'of %s opens all the same when its first request is slow to answer',
    async (_label, profile, first, body, navigator, firstContent) => {
      // The promise's executor runs at once and puts its resolver here, so the test can decide
      // when the reply goes out.
      let release = () => {};
      answerLanding(
        profile,
        first,
        body,
        new Promise<void>((resolve) => {
          release = resolve;
        }),
      );
      const { store, navigations } = await renderLogin();
      signIn('staff', 'Secret#1');
      await waitFor(() => expect(navigations).toEqual([{ name: navigator }]));
      // The navigation happened through the 300 ms limit, with nothing stored yet. After the
      // release the same reader must find the content, so the late reply is still used.
      expect(firstContent(store.getState())).toBeUndefined();
      release();
      await waitFor(() => expect(firstContent(store.getState())).toBeDefined());
    },
  );
});

describe("the teacher's class feed", () => {
  const classes = { count: 1, results: [{ id: 401, class_name: 'Sunflowers' }] };
  const FEED = '/classes/class/401/feed/?offset=0&limit=15';
  // The post belongs to user 8, the teacher who signs in.
  const feed = { count: 1, results: [fakeFeedPost({ id: 31, user: 8 })] };

  /** Answers the sign-in; the classes once `released` settles. */
  function answerTeacher(released: Promise<void>) {
    // Only the class list waits. The feed's URL contains the class id 401, which comes from that
    // list, so holding the list also holds back the feed request.
    server.respond(async (request: RecordedRequest) => {
      if (request.url === '/account/login/') return { body: pair };
      if (request.url === '/account/profile/') return { body: teacher };
      if (request.url === '/classes/class/?offset=0&') {
        await released;
        return { body: classes };
      }
      if (request.url === FEED) return { body: feed };
      return { body: {} };
    });
  }

  /** Signs the teacher in up to the landing, with the feed's posts held at that moment. */
  async function landed() {
    // The whole view is returned so that its store can be used again. A test then renders the feed
    // on the state the sign-in left.
    const view = await renderLogin();
    const heldAtLanding: unknown[] = [];
    const record = view.navigations.push.bind(view.navigations);
    jest.spyOn(view.navigations, 'push').mockImplementation((...entries) => {
      heldAtLanding.push(view.store.getState().teacher.classFeeds);
      return record(...entries);
    });
    signIn('theo', 'Teacher#2026');
    await waitFor(() => expect([...view.navigations]).toEqual([{ name: 'Teacher' }]));
    // Takes the login screen down before the feed is rendered on the same store.
    view.unmount();
    return { view, heldAtLanding };
  }

  it('lands with the first page of the active class, which the feed shows without asking again', async () => {
    answerTeacher(Promise.resolve());
    const { view, heldAtLanding } = await landed();
    // One landing was recorded, and at that moment the store already held the feed's posts.
    expect(heldAtLanding).toEqual([feed.results]);
    renderScreen(ClassFeeds, { route: 'ClassFeeds', testStore: view });
    await screen.findByTestId('post_31');
    await untilQuiet();
    // The single request is the one sent during the sign-in; showing the feed must not add
    // another.
    expect(sent(FEED)).toHaveLength(1);
  });

  // The harder order: the feed is on screen before the class is known. Both the sign-in and the
  // feed could then ask for the first page, yet only one request may be sent.
  it('asks once also when the classes answer after the feed has shown', async () => {
    let release = () => {};
    answerTeacher(
      new Promise<void>((resolve) => {
        release = resolve;
      }),
    );
    const { view, heldAtLanding } = await landed();
    // One landing with an empty list, which shows that the navigation did not wait for the held
    // classes.
    expect(heldAtLanding).toEqual([[]]);
    renderScreen(ClassFeeds, { route: 'ClassFeeds', testStore: view });
    // Released only after the feed is rendered; an earlier release would repeat the case above.
    release();
    await screen.findByTestId('post_31');
    await untilQuiet();
    expect(sent(FEED)).toHaveLength(1);
  });
});

describe('the sign-in form', () => {
  it('is headed by the first-level heading it shows', async () => {
    await renderLogin();
    expect(screen.getByRole('heading', { name: 'Log in' })).toHaveProp('aria-level', 1);
  });

  it('shows and hides the password', async () => {
    await renderLogin();
    // The same element is read before and after the press, so the field must be kept and not
    // replaced when the password is shown.
    const password = screen.getByTestId('login_password');
    expect(password).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByTestId('show_password'));
    expect(password).toHaveProp('secureTextEntry', false);
    expect(screen.getByTestId('show_password')).toHaveTextContent('Hide');
  });

  it('clears the recovery results each time the having-trouble sheet opens or closes', async () => {
    const { store } = await renderLogin({
      auth: { forgotUserName: 'theo', forgotPasswordSuccessMessage: 'Sent' },
    });
    // Reads the state anew on each call, so waitFor sees the change once the operations have
    // loaded.
    const recovery = () => {
      const { forgotUserName, forgotPasswordSuccessMessage } = store.getState().auth;
      return { forgotUserName, forgotPasswordSuccessMessage };
    };
    fireEvent.press(screen.getByTestId('having_trouble'));
    expect(screen.getByTestId('having_trouble_sheet')).toBeOnTheScreen();
    await waitFor(() => expect(recovery()).toEqual({ forgotUserName: '', forgotPasswordSuccessMessage: '' }));

    // Fills the user name again while the sheet is open. Without this the last check would pass on
    // the clearing done by the opening.
    store.dispatch({ type: 'ZT/FORGOT_USER_NAME_SUCCESS', payload: 'theo' });
    fireEvent.press(screen.getByTestId('having_trouble_backdrop'));
    expect(screen.queryByTestId('having_trouble_sheet')).toBeNull();
    await waitFor(() => expect(recovery().forgotUserName).toBe(''));
  });

  it.each([
    ['forgot_username', 'ForgotUsername'],
    ['reset_password', 'ResetUserPassword'],
  ])('closes the sheet and opens the recovery from %s', async (testID, route) => {
    const { navigations } = await renderLogin();
    fireEvent.press(screen.getByTestId('having_trouble'));
    fireEvent.press(screen.getByTestId(testID));
    // Checked without waiting: the sheet closes and the route opens within the press, whereas the
    // clearing of the recovery results follows later.
    expect(screen.queryByTestId('having_trouble_sheet')).toBeNull();
    expect(navigations).toEqual([{ name: route }]);
  });

  it('opens the reasons for coming, where each role finds its own sign-up', async () => {
    const { navigations } = await renderLogin();
    fireEvent.press(screen.getByTestId('new_here'));
    expect(navigations).toEqual([{ name: 'WhyHere' }]);
  });
});
