/**
 * @jest-environment node
 */
import { client } from '@/core/http/client';
import { NavigationService } from '@/core/navigation/NavigationService';
import { analyticsCalls, resetAnalytics } from '@/core/platform/analytics/memory';
import { storage } from '@/core/platform/storage/memory';
import { setSessionHandlers } from '@/core/session';
import { toastService } from '@/core/toast/toastService';
import * as api from '@/api';
import { getToken, isStale, login, logout, userProfile } from '@/state/auth/operations';
import { connectSession } from '@/state/auth/session';
import { types } from '@/state/auth/slice';

import { demoAccount } from '../../../../e2e/gateway/data';
import { startGateway, type Gateway } from '../../../../e2e/gateway/server';
import { untilState } from '@test/events';
import { makeStore } from '@test/makeStore';
import { untilQuiet } from '@test/quiet';
import { startRecordingServer } from '@test/recordingServer';
import { namedGates, refreshRound } from '@test/refreshRound';

// Sign-ins of the gateway's demo data: its username and password, nothing else.
const signIn = (type: string) => {
  const { username, password } = demoAccount(type);
  return { username, password };
};
const teacher = signIn('teacher');

let clock = Date.now();
let gateway: Gateway;
const navigated: string[] = [];

beforeAll(async () => {
  gateway = await startGateway({ accessTtlSeconds: 60, now: () => clock });
});
afterAll(() => gateway.close());

async function signedOutStore() {
  const made = makeStore();
  await made.restored;
  connectSession(made.store.dispatch);
  return made.store;
}

beforeEach(async () => {
  client.defaults.baseURL = gateway.url;
  await storage.clear();
  resetAnalytics();
  navigated.length = 0;
  NavigationService.setTopLevelNavigator({ navigate: (name) => navigated.push(name), goBack: () => {} });
});
afterEach(() => {
  jest.restoreAllMocks();
  NavigationService.setTopLevelNavigator(null);
  setSessionHandlers(null);
});

/** Every text reachable from `value`, through hidden properties too (an error's `cause`). */
function reachableTexts(value: unknown, seen = new WeakSet<object>()): string[] {
  if (typeof value === 'string') return [value];
  if (typeof value !== 'object' || value === null || seen.has(value)) return [];
  seen.add(value);
  return Object.getOwnPropertyNames(value).flatMap((name) => {
    const field = Object.getOwnPropertyDescriptor(value, name);
    return field && 'value' in field ? reachableTexts(field.value, seen) : [];
  });
}

const lastToast = () => toastService.getState().toast?.text;

describe('login', () => {
  it('stores the refresh token first, then the access token, and keeps the pair with its time', async () => {
    const store = await signedOutStore();
    const writes: string[] = [];
    const setItem = storage.setItem.bind(storage);
    jest.spyOn(storage, 'setItem').mockImplementation(async (key, value) => {
      writes.push(key);
      return setItem(key, value);
    });
    const before = Date.now();
    const action = await store.dispatch(login(teacher));

    expect(action.type).toBe(types.LOGIN_SUCCESS);
    expect(writes).toEqual(['refreshToken', 'accessToken']);
    const auth = store.getState().auth;
    expect(auth.token).toBe(await storage.getItem('accessToken'));
    expect(auth.tokenGenerationTime).toBeGreaterThanOrEqual(before);
    expect(auth.isPendingLogin).toBe(false);
  });

  it('rejects a wrong password with the failed reply and shows its message, without signing out', async () => {
    const store = await signedOutStore();
    const rejection = await store
      .dispatch(login({ ...teacher, password: 'wrong' }))
      .catch((reply: unknown) => reply);

    expect(rejection).toBeInstanceOf(Error);
    expect(rejection).toMatchObject({ status: 401 });
    expect(lastToast()).toBe('No active account found with the given credentials');
    expect(store.getState().auth.isPendingLogin).toBe(false);
    expect(navigated).toEqual([]);
  });

  it('rejects a refused sign-in with its status and body only: not the password or the bearer sent', async () => {
    await storage.setItem('accessToken', 'held-access-token');
    const store = await signedOutStore();
    const password = 'wrong-Secret#99';
    const rejection = await store.dispatch(login({ ...teacher, password })).catch((reply: unknown) => reply);

    expect(rejection).toMatchObject({ status: 401, response: { status: 401, data: expect.anything() } });
    expect(Object.keys((rejection as { response: object }).response).sort()).toEqual([
      'data',
      'headers',
      'status',
    ]);
    const held = reachableTexts(rejection);
    expect(held.filter((text) => text.includes(password) || text.includes('held-access-token'))).toEqual([]);
  });

  it('rejects with an Error, without a status, when no reply comes', async () => {
    const closed = await startRecordingServer();
    client.defaults.baseURL = closed.url;
    await closed.close();
    const store = await signedOutStore();
    const rejection: unknown = await store
      .dispatch(login({ username: 'demo.teacher', password: 'Teacher#2026' }))
      .catch((error: unknown) => error);

    expect(rejection).toBeInstanceOf(Error);
    const { message, status } = rejection as { message: string; status?: number };
    expect([message, status]).toEqual([expect.stringContaining('ECONNREFUSED'), undefined]);
    expect(store.getState().auth).toMatchObject({ isPendingLogin: false, token: null });
  });

  it('is neither run nor queued while offline', () => {
    expect(login({ username: 'a', password: 'b' }).interceptInOffline).toBe(true);
  });
});

describe('userProfile decides the role', () => {
  it.each([
    ['teacher', 'teacher'],
    ['school_administrator', 'director'],
    ['parent', 'parent'],
  ])('a %s comes back as a %s', async (serverType, type) => {
    const { username, password } = signIn(serverType);
    const store = await signedOutStore();
    await store.dispatch(login({ username, password }));
    const action = await store.dispatch(userProfile());
    expect(action).toMatchObject({ type: types.USERDATA_SUCCESS });
    expect(store.getState().auth.user).toMatchObject({ username, type });
  });

  it.each([
    ['a student', 'student'],
    ['a child', 'child'],
    ['an account of a type the app does not know', 'guardian'],
  ])('refuses %s with "Error" and keeps the slice as it was', async (_label, type) => {
    const server = await startRecordingServer();
    try {
      client.defaults.baseURL = server.url;
      server.respond(() => ({ body: { id: 12, username: 'noah', type, roles: [] } }));
      const store = await signedOutStore();
      const userBefore = store.getState().auth.user;
      await expect(store.dispatch(userProfile())).resolves.toBe(false);
      expect(lastToast()).toBe('Error');
      expect(store.getState().auth.user).toBe(userBefore);
    } finally {
      await server.close();
    }
  });

  it("then loads a teacher's first page of classes and schools, the first of each active", async () => {
    const store = await signedOutStore();
    await store.dispatch(login(teacher));
    await store.dispatch(userProfile());
    const { teacher: held, director } = await untilState(
      store,
      (state) =>
        state.teacher.allClasses.length > 0 &&
        state.director.allSchools.length > 0 &&
        !state.director.gettingSchools,
    );
    expect(held.activeClass).toEqual(held.allClasses[0]);
    expect(director.activeOrg).toEqual(director.allSchools[0]);
  });

  it("loads no classes or schools after a director's profile", async () => {
    const store = await signedOutStore();
    await store.dispatch(login(signIn('school_administrator')));
    await store.dispatch(userProfile());
    await untilQuiet();
    expect(store.getState().teacher).toMatchObject({ allClasses: [], gettingAllClasses: false });
    expect(store.getState().director).toMatchObject({ allSchools: [], gettingSchools: null });
  });

  it('attaches the district record of a district director', async () => {
    const server = await startRecordingServer();
    try {
      client.defaults.baseURL = server.url;
      server.respond((req) =>
        req.url === '/classes/district/'
          ? { body: { id: 77, name: 'North District' } }
          : { body: { id: 5, type: 'school_administrator', roles: [{ level: { id: 1 } }] } },
      );
      const store = await signedOutStore();
      await store.dispatch(userProfile());
      expect(store.getState().auth.user).toMatchObject({
        type: 'director',
        isDistrict: true,
        district: { id: 77, name: 'North District' },
      });
    } finally {
      await server.close();
    }
  });
});

describe('logout', () => {
  it('clears the device, resets the signed-in slices, reports the event and shows Auth', async () => {
    const store = await signedOutStore();
    await store.dispatch(login(teacher));
    await store.dispatch(userProfile());
    const action = await store.dispatch(logout());

    expect(action.type).toBe(types.LOGOUT_SUCCESS);
    expect(storage.contents()).toEqual({});
    expect(store.getState().auth).toMatchObject({ token: null, user: null, isPendingLogout: false });
    expect(analyticsCalls).toEqual([
      { kind: 'userId', id: '' },
      { kind: 'event', name: 'logout', params: { method: 'app' } },
    ]);
    expect(navigated).toEqual(['Auth']);
  });

  it('runs once when confirmed again while under way: one request, one navigation to Auth', async () => {
    const store = await signedOutStore();
    await store.dispatch(login(teacher));
    const post = jest.spyOn(client, 'post');
    const [first, second] = await Promise.all([store.dispatch(logout()), store.dispatch(logout())]);

    expect(post.mock.calls.map(([path]) => path)).toEqual(['/account/logout/']);
    expect(navigated).toEqual(['Auth']);
    expect(analyticsCalls.filter((call) => call.kind === 'event')).toHaveLength(1);
    expect([first.type, second.type]).toEqual([types.LOGOUT_SUCCESS, types.LOGOUT_SUCCESS]);
    // Once it is over, a later sign-out runs again.
    await store.dispatch(logout());
    expect(navigated).toEqual(['Auth', 'Auth']);
  });

  it('sends no logout request when no tokens are held, and still signs out', async () => {
    // The request is not awaited, but it is started before the sign-out goes on.
    const post = jest.spyOn(client, 'post');
    const store = await signedOutStore();
    await store.dispatch(logout());
    expect(post).not.toHaveBeenCalled();
    expect(navigated).toEqual(['Auth']);
    expect(analyticsCalls).toHaveLength(2);
  });
});

describe('token refresh through the real client', () => {
  it('stores the new pair through setToken and goes on', async () => {
    const store = await signedOutStore();
    await store.dispatch(login(teacher));
    const first = store.getState().auth.token;
    clock += 61_000;

    await expect(api.getProfile()).resolves.toMatchObject({ username: teacher.username });
    const auth = store.getState().auth;
    expect(auth.token).not.toBe(first);
    expect(auth.token).toBe(await storage.getItem('accessToken'));
    expect(auth.refreshToken).toBe(await storage.getItem('refreshToken'));
  });

  it('signs out through logout when the refresh fails', async () => {
    const store = await signedOutStore();
    await store.dispatch(login(teacher));
    const refresh = await storage.getItem('refreshToken');
    gateway.context.tokens.revoke({ refresh_token: refresh ?? '' });
    clock += 61_000;

    await expect(api.getProfile()).rejects.toMatchObject({ response: { status: 401 } });
    expect(store.getState().auth.token).toBeNull();
    expect(storage.contents()).toEqual({});
    expect(navigated).toEqual(['Auth']);
  });
});

describe('a refused refresh under 401s that come while it runs and after it has ended', () => {
  it('signs out once: one navigation to Auth', async () => {
    const server = await startRecordingServer();
    const gates = namedGates();
    try {
      client.defaults.baseURL = server.url;
      server.respond((req) => {
        if (req.url === '/account/login/') return { body: { access_token: 'old', refresh_token: 'r' } };
        if (req.url === '/account/refresh/')
          return gates.heldUntil('refresh', { status: 401, body: { detail: 'used' } });
        const expired = { status: 401, body: { detail: 'expired' } };
        return req.url.startsWith('/r/') ? gates.heldUntil(req.url, expired) : expired;
      });
      const store = await signedOutStore();
      await store.dispatch(login({ username: 'demo.teacher', password: 'Teacher#2026' }));
      const paths = Array.from({ length: 20 }, (_, index) => `/r/${index}/`);
      const send = (path: string) =>
        client.get(path).then(
          (ok) => ({ ok }),
          (error: unknown) => ({ error }),
        );
      await refreshRound({ server, gates, send, during: paths.slice(0, 10), after: paths.slice(10) });

      expect(navigated).toEqual(['Auth']);
      expect(store.getState().auth.token).toBeNull();
    } finally {
      await server.close();
    }
  });
});

describe('token age', () => {
  it.each([
    [false, 3_750_000],
    [true, 290_000],
  ])('with isDev %s the pair lasts %s ms', (isDev, duration) => {
    jest.isolateModules(() => {
      jest.doMock('@/core/config/environment', () => {
        const actual = jest.requireActual('@/core/config/environment');
        return { ...actual, environment: { ...actual.environment, isDev } };
      });
      const { TOKEN_DURATION } = require('@/core/constants/constants') as { TOKEN_DURATION: number };
      expect(TOKEN_DURATION).toBe(duration);
      expect(isStale(1_000, 1_000 + duration, TOKEN_DURATION)).toBe(false);
      expect(isStale(1_000, 1_001 + duration, TOKEN_DURATION)).toBe(true);
    });
  });

  it('never counts a pair without a time as stale', () => {
    expect(isStale(0, 10_000_000)).toBe(false);
    expect(isStale(null, 10_000_000)).toBe(false);
  });

  it('hands out no token for the refresh request and the stored one otherwise', async () => {
    const store = await signedOutStore();
    await store.dispatch(login(teacher));
    const token = await storage.getItem('accessToken');
    await expect(store.dispatch(getToken({ url: '/account/refresh/' }))).resolves.toEqual({
      languageCode: 'en',
    });
    await expect(store.dispatch(getToken({ url: '/children/' }))).resolves.toEqual({
      token,
      languageCode: 'en',
    });
  });
});
