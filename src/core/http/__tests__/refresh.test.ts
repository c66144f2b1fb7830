/**
 * @jest-environment node
 */
import { isAxiosError, type AxiosInstance } from 'axios';

import { createGatewayClient } from '@/core/http/client';
import { storage } from '@/core/platform/storage/memory';
import { setSessionHandlers, type TokenPair } from '@/core/session';
import { setStore } from '@/core/store/storeHolder';

import {
  startRecordingServer,
  type RecordedRequest,
  type RecordingServer,
} from '../../../../test/recordingServer';

let server: RecordingServer;
let api: AxiosInstance;
const logouts: number[] = [];
const stored: TokenPair[] = [];

const delays: Record<string, number> = { '/a/': 10, '/b/': 30, '/c/': 50 };
const bearer = (req: RecordedRequest) => req.headers.authorization;
const resent = () => server.requests.filter((r) => bearer(r) === 'Bearer new').map((r) => r.url);
const refreshes = () => server.requests.filter((r) => r.url === '/account/refresh/');

/** 401 for the old token; the refresh hands out "new"; "new" is accepted. */
function expiringServer(
  refreshReply: { status: number; body: unknown } = { status: 200, body: pair('new') },
) {
  server.respond((req) => {
    if (req.url === '/account/refresh/') return { ...refreshReply, delayMs: 100 };
    if (bearer(req) === 'Bearer new') return { status: 200, body: { path: req.url } };
    return { status: 401, body: { detail: 'expired' }, delayMs: delays[req.url] ?? 0 };
  });
}

function pair(access: string): TokenPair {
  return { access_token: access, refresh_token: `${access}-refresh` };
}

async function outcome(request: Promise<unknown>) {
  try {
    return { ok: await request };
  } catch (error) {
    return { error };
  }
}

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  logouts.length = 0;
  stored.length = 0;
  await storage.clear();
  await storage.setItem('accessToken', 'old');
  await storage.setItem('refreshToken', 'stored-refresh');
  setSessionHandlers({
    async setToken(next) {
      stored.push(next);
      await storage.setItem('refreshToken', next.refresh_token);
      await storage.setItem('accessToken', next.access_token);
    },
    async logout() {
      logouts.push(Date.now());
      await storage.clear();
    },
  });
  api = createGatewayClient(server.url);
});
afterEach(() => {
  setSessionHandlers(null);
  setStore(null);
});

describe('token refresh on 401', () => {
  it('refreshes once for three concurrent 401s and sends them again in order with the new token', async () => {
    expiringServer();
    const results = await Promise.all([api.get('/a/'), api.get('/b/'), api.get('/c/')]);

    expect(results.map((r) => r.data.path)).toEqual(['/a/', '/b/', '/c/']);
    expect(refreshes()).toHaveLength(1);
    expect(refreshes()[0]?.json).toEqual({ refresh_token: 'stored-refresh' });
    expect(refreshes()[0]?.headers.authorization).toBeUndefined();
    expect(resent()).toEqual(['/a/', '/b/', '/c/']);
    expect(stored).toEqual([pair('new')]);
  });

  it('signs out once when the refresh fails; the starter gets the refresh failure, the waiting ones their own 401', async () => {
    expiringServer({ status: 400, body: { detail: 'bad refresh' } });
    const [a, b, c] = await Promise.all([api.get('/a/'), api.get('/b/'), api.get('/c/')].map(outcome));

    expect(logouts).toHaveLength(1);
    const failure = (result: { error?: unknown } | undefined) => {
      if (!isAxiosError(result?.error)) throw new Error('expected a client error');
      return { status: result.error.response?.status, url: result.error.config?.url };
    };
    expect(failure(a)).toEqual({ status: 400, url: expect.stringContaining('/account/refresh/') });
    expect(failure(b)).toEqual({ status: 401, url: '/b/' });
    expect(failure(c)).toEqual({ status: 401, url: '/c/' });
  });

  it('fails a request that gets 401 again after being sent once more, without a second refresh', async () => {
    server.respond((req) =>
      req.url === '/account/refresh/' ? { body: pair('new') } : { status: 401, body: { detail: 'no' } },
    );
    const result = await outcome(api.get('/a/'));

    expect(isAxiosError(result.error) && result.error.response?.status).toBe(401);
    expect(refreshes()).toHaveLength(1);
    expect(server.requests.filter((r) => r.url === '/a/')).toHaveLength(2);
  });

  it('gives a waiting request the failure of its second sending, not its first 401', async () => {
    server.respond((req) => {
      if (req.url === '/account/refresh/') return { body: pair('new'), delayMs: 100 };
      if (bearer(req) === 'Bearer new') return req.url === '/b/' ? { status: 500, body: {} } : { body: {} };
      return { status: 401, body: {}, delayMs: delays[req.url] ?? 0 };
    });
    const [, b] = await Promise.all([api.get('/a/'), api.get('/b/')].map(outcome));
    expect(isAxiosError(b?.error) && b.error.response?.status).toBe(500);
  });

  it('signs out when no refresh token is stored, and the request fails with the refresh failure', async () => {
    await storage.removeItem('refreshToken');
    server.respond(() => ({ status: 401, body: {} }));
    const result = await outcome(api.get('/a/'));

    expect(logouts).toHaveLength(1);
    expect(result.error).toEqual(new Error('No refresh token is stored'));
    expect(refreshes()).toHaveLength(0);
  });

  it.each([
    ['sign-in', 'post', '/account/login/'],
    ['refresh', 'post', '/account/refresh/'],
    ['sign-up', 'post', '/account/signup/'],
    ['verification', 'post', '/verify/email/'],
    ['resent verification', 'post', '/re-verify/phone/'],
  ] as const)('hands a 401 to the %s request straight to the caller', async (_label, method, path) => {
    server.respond(() => ({ status: 401, body: { detail: 'No active account found' } }));
    const result = await outcome(api[method](path, {}));

    expect(isAxiosError(result.error) && result.error.response?.data).toEqual({
      detail: 'No active account found',
    });
    expect(logouts).toHaveLength(0);
    expect(server.requests).toHaveLength(1);
  });

  it('never starts a refresh for a failure without a reply', async () => {
    const closed = await startRecordingServer();
    const offline = createGatewayClient(closed.url);
    await closed.close();
    const result = await outcome(offline.get('/a/'));

    expect(isAxiosError(result.error) && result.error.response).toBeUndefined();
    expect(logouts).toHaveLength(0);
    expect(stored).toHaveLength(0);
  });
});

describe('request headers', () => {
  it('sends no authorization without a stored token, and the active language always', async () => {
    await storage.clear();
    await api.get('/a/');
    setStore({
      dispatch: jest.fn(),
      getState: () => ({ common: { activeLanguage: { code: 'es', name: 'Español' } } }),
    });
    await api.get('/b/');

    const [first, second] = server.requests;
    expect(first?.headers.authorization).toBeUndefined();
    expect(first?.headers['accept-language']).toBe('en');
    expect(second?.headers['accept-language']).toBe('es');
    expect(first?.headers.accept).toBe('*/*');
  });

  it('sends the bearer token to the gateway but never to another host', async () => {
    const other = await startRecordingServer();
    try {
      await api.get('/a/');
      await api.get(`${other.url}/avatar.png`);
      expect(server.requests[0]?.headers.authorization).toBe('Bearer old');
      expect(other.requests[0]?.headers.authorization).toBeUndefined();
    } finally {
      await other.close();
    }
  });
});
