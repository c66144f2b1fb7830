/**
 * @jest-environment node
 */
import { isAxiosError, type AxiosInstance } from 'axios';

import { createGatewayClient, createPaymentClient } from '@/core/http/client';
import { storage } from '@/core/platform/storage/memory';
import { setRequestLanguageSource } from '@/core/requestLanguage';
import { setSessionHandlers, type TokenPair } from '@/core/session';

import { deferred } from '@test/events';
import { startRecordingServer, type RecordedRequest, type RecordingServer } from '@test/recordingServer';
import { namedGates, refreshRound, takenUp } from '@test/refreshRound';

let server: RecordingServer;
let api: AxiosInstance;
const logouts: number[] = [];
const stored: TokenPair[] = [];

const bearer = (req: RecordedRequest) => req.headers.authorization;
const resent = () => server.requests.filter((r) => bearer(r) === 'Bearer new').map((r) => r.url);
const refreshes = () => server.requests.filter((r) => r.url === '/account/refresh/');

const gates = namedGates();
const { heldUntil, letGo } = gates;
const round = (during: string[], after: string[] = []) =>
  refreshRound({ server, gates, send: (path) => outcome(api.get(path)), during, after });

/** A 401 for the old token when the test lets its path go; the refresh hands out "new"; "new" is accepted. */
function expiringServer(
  refreshReply: { status: number; body: unknown } = { status: 200, body: pair('new') },
) {
  server.respond((req) => {
    if (req.url === '/account/refresh/') return heldUntil('refresh', refreshReply);
    if (bearer(req) === 'Bearer new') return { status: 200, body: { path: req.url } };
    return heldUntil(req.url, { status: 401, body: { detail: 'expired' } });
  });
}

function pair(access: string): TokenPair {
  return { access_token: access, refresh_token: `${access}-refresh` };
}

async function outcome<T>(request: Promise<T>): Promise<{ ok?: T; error?: unknown }> {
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
  gates.clear();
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
  setRequestLanguageSource(null);
});

describe('token refresh on 401', () => {
  it('refreshes once for three concurrent 401s and sends them again in order with the new token', async () => {
    expiringServer();
    const results = await round(['/a/', '/b/', '/c/']);

    expect(results).toEqual(
      ['/a/', '/b/', '/c/'].map((path) => ({ ok: expect.objectContaining({ data: { path } }) })),
    );
    expect(refreshes()).toHaveLength(1);
    expect(refreshes()[0]?.json).toEqual({ refresh_token: 'stored-refresh' });
    expect(refreshes()[0]?.headers.authorization).toBeUndefined();
    expect(resent()).toEqual(['/a/', '/b/', '/c/']);
    expect(stored).toEqual([pair('new')]);
  });

  it('signs out once when the refresh fails; the starter gets the refresh failure, the waiting ones their own 401', async () => {
    expiringServer({ status: 400, body: { detail: 'bad refresh' } });
    const [a, b, c] = await round(['/a/', '/b/', '/c/']);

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
      if (req.url === '/account/refresh/') return heldUntil('refresh', { body: pair('new') });
      if (bearer(req) === 'Bearer new') return req.url === '/b/' ? { status: 500, body: {} } : { body: {} };
      return heldUntil(req.url, { status: 401, body: {} });
    });
    const [, b] = await round(['/a/', '/b/']);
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
    setRequestLanguageSource(() => 'es');
    await api.get('/b/');

    const [first, second] = server.requests;
    expect(first?.headers.authorization).toBeUndefined();
    expect(first?.headers['accept-language']).toBe('en');
    expect(second?.headers['accept-language']).toBe('es');
    expect(first?.headers.accept).toBe('*/*');
  });

  it('writes debug lines with the path of each request and reply, never its query', async () => {
    const debug = console.debug as jest.Mock;
    debug.mockClear();
    await api.get('/pickup/code/?access_code=PK-5521&sig=abc');
    const lines = debug.mock.calls.map((args: unknown[]) => args.join(' '));

    expect(lines).toEqual([
      expect.stringMatching(/^\[ombrel\] request \d+: GET \/pickup\/code\/$/),
      '[ombrel] reply 200: /pickup/code/',
    ]);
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

describe('401s that come while the refresh runs and after it has ended', () => {
  const paths = Array.from({ length: 50 }, (_, index) => `/r/${index}/`);

  it.each([
    {
      refresh: 'succeeds',
      reply: { status: 200, body: pair('new') },
      outcome: 'every request is sent again with the new token and succeeds; no sign-out',
      logouts: 0,
      settled: 'ok',
      sentWith: ['Bearer old', 'Bearer new'],
    },
    {
      refresh: 'is refused',
      reply: { status: 400, body: { detail: 'refresh token used' } },
      outcome: 'every request fails and the user is signed out once',
      logouts: 1,
      settled: 'error',
      sentWith: ['Bearer old'],
    },
  ])('one refresh, which $refresh: $outcome', async (row) => {
    server.respond((req) => {
      if (req.url === '/account/refresh/') return heldUntil('refresh', row.reply);
      if (bearer(req) === 'Bearer new') return { body: { path: req.url } };
      return heldUntil(req.url, { status: 401, body: { detail: 'expired' } });
    });
    const results = await round(paths.slice(0, 25), paths.slice(25));

    expect(refreshes()).toHaveLength(1);
    expect(logouts).toHaveLength(row.logouts);
    expect(results.filter((result) => !(row.settled in result))).toEqual([]);
    const sentWith = new Set(server.requests.filter((r) => r.url !== '/account/refresh/').map(bearer));
    expect(sentWith).toEqual(new Set(row.sentWith));
  });
});

describe('401s to requests sent without a token', () => {
  const refused = () =>
    server.respond((req) =>
      req.url === '/account/refresh/'
        ? heldUntil('refresh', { status: 400, body: { detail: 'refresh token used' } })
        : { status: 401, body: { detail: 'Authentication credentials were not provided.' } },
    );
  const statusOf = (result: { error?: unknown }) =>
    isAxiosError(result.error) && result.error.response?.status;
  const tokenless = () => server.requests.filter((r) => r.url.startsWith('/r/') && !bearer(r));

  it('a signed-out request: its caller gets its 401, no refresh, no sign-out', async () => {
    await storage.clear();
    refused();
    const result = await outcome(api.get('/r/0/'));

    expect(refreshes()).toHaveLength(0);
    expect(logouts).toHaveLength(0);
    expect(tokenless()).toHaveLength(1);
    expect(statusOf(result)).toBe(401);
  });

  it('50 requests sent one after another while the refresh is refused: one refresh, one sign-out', async () => {
    refused();
    // The first 401 starts the refresh; the next 24 are sent and refused while it is held.
    const during = [outcome(api.get('/r/0/'))];
    await server.arrived(2);
    for (let index = 1; index < 25; index += 1) {
      const taken = takenUp(1);
      during.push(outcome(api.get(`/r/${index}/`)));
      await taken;
    }
    letGo('refresh');
    await Promise.all(during);
    // The refused refresh has cleared the pair: the rest go out without a token.
    const after = Array.from({ length: 25 }, (_, index) => outcome(api.get(`/r/${25 + index}/`)));
    const settled = await Promise.all([...during, ...after]);

    expect(refreshes()).toHaveLength(1);
    expect(logouts).toHaveLength(1);
    expect(tokenless()).toHaveLength(25);
    const statuses = tokenless().map((r) => statusOf(settled[Number(/\/r\/(\d+)\//.exec(r.url)?.[1])] ?? {}));
    expect(statuses).toEqual(tokenless().map(() => 401));
  });
});

describe('a 401 to the current token while a late one is sorted out', () => {
  it('still starts the refresh it needs', async () => {
    // The first reading of the current token waits for the test, so the second 401 waits for that turn.
    const reading = deferred();
    const readingStarted = deferred();
    let readings = 0;
    const slow = createGatewayClient(server.url, {
      currentToken: async () => {
        readings += 1;
        if (readings === 1) {
          readingStarted.resolve();
          await reading.promise;
        }
        return storage.getItem('accessToken');
      },
    });
    server.respond((req) => {
      if (req.url === '/account/refresh/') return { body: pair('newer') };
      if (bearer(req) === 'Bearer newer') return { body: {} };
      return heldUntil(req.url, { status: 401, body: {} });
    });
    const late = outcome(slow.get('/late/'));
    await server.arrived(1);
    // A refresh elsewhere has stored "new" by the time the second request goes out; "new" has expired too.
    await storage.setItem('accessToken', 'new');
    const pending = outcome(slow.get('/current/'));
    await server.arrived(2);
    letGo('/late/');
    await readingStarted.promise;
    const taken = takenUp(1);
    letGo('/current/');
    await taken;
    reading.resolve();
    const current = await pending;
    await late;

    expect('ok' in current).toBe(true);
    expect(refreshes()).toHaveLength(1);
    expect(server.requests.filter((r) => r.url === '/current/').map(bearer)).toEqual([
      'Bearer new',
      'Bearer newer',
    ]);
  });
});

describe('what counts as a refresh', () => {
  it.each([
    ['an HTML page', '<!doctype html><title>Bad gateway</title>'],
    ['an empty record', {}],
    ['only the access token', { access_token: 'new' }],
    ['empty tokens', { access_token: '', refresh_token: '' }],
    ['tokens that are not text', { access_token: 5, refresh_token: 6 }],
  ])('a refresh reply of %s is a failed refresh: nothing stored, signed out once', async (_label, body) => {
    server.respond((req) =>
      req.url === '/account/refresh/' ? { body } : { status: 401, body: { detail: 'expired' } },
    );
    const [a, b] = await Promise.all([outcome(api.get('/a/')), outcome(api.get('/b/'))]);

    expect(a.error).toEqual(new Error('The refresh reply did not hold both tokens'));
    expect(isAxiosError(b.error) && b.error.response?.status).toBe(401);
    expect(stored).toEqual([]);
    expect(logouts).toHaveLength(1);
    expect(server.requests.filter((r) => r.url !== '/account/refresh/').map(bearer)).toEqual([
      'Bearer old',
      'Bearer old',
    ]);
  });
});

describe('only the gateway gets the token and only its 401s refresh', () => {
  let other: RecordingServer;
  beforeAll(async () => {
    other = await startRecordingServer();
  });
  afterAll(() => other.close());
  beforeEach(() => {
    other.reset();
    other.respond(() => ({ status: 401, body: { detail: 'not yours' } }));
  });

  it.each([
    ['an absolute address on another host', () => api.get(`${other.url}/avatar.png`)],
    ['a base URL given with the request', () => api.get('/avatar.png', { baseURL: other.url })],
  ])('%s: no bearer goes there, and its 401 reaches the caller as it is', async (_label, call) => {
    const result = await outcome(call());

    expect(other.requests).toHaveLength(1);
    expect(other.requests[0]?.headers.authorization).toBeUndefined();
    expect(isAxiosError(result.error) && result.error.response?.data).toEqual({ detail: 'not yours' });
    expect(server.requests).toEqual([]);
    expect(logouts).toEqual([]);
  });
});

describe('time-outs', () => {
  const never = () => new Promise<never>(() => {});
  let quick: AxiosInstance;
  beforeEach(() => {
    quick = createGatewayClient(server.url, {}, { timeoutMs: 100 });
  });

  it('a request the server never answers fails with a clear error', async () => {
    server.respond(never);
    const result = await outcome(quick.get('/a/'));

    expect(result.error).toMatchObject({ message: 'The server did not answer within 100 ms' });
    expect(refreshes()).toHaveLength(0);
    expect(logouts).toHaveLength(0);
  });

  it("a payment provider's request that is never answered fails with the same error", async () => {
    server.respond(never);
    const provider = createPaymentClient(server.url, 'credential', { timeoutMs: 100 });
    const result = await outcome(provider.post('/payment_methods', 'type=card'));

    expect(result.error).toMatchObject({ message: 'The server did not answer within 100 ms' });
  });

  it('a refresh the server never answers is a failed refresh', async () => {
    server.respond((req) => (req.url === '/account/refresh/' ? never() : { status: 401, body: {} }));
    const result = await outcome(quick.get('/a/'));

    expect(result.error).toMatchObject({ message: 'The server did not answer within 100 ms' });
    expect(refreshes()).toHaveLength(1);
    expect(logouts).toHaveLength(1);
  });
});
