/**
 * @jest-environment node
 */
import { request } from '@test/httpRequest';
import { demoAccount, demoAccounts } from '../data';
import { startGateway, type Gateway } from '../server';

const parent = demoAccount('parent');
const teacher = demoAccount('teacher');

/**
 * The gateway's time in milliseconds, read through `now` at each use. Tests move it forward by
 * adding to it, so expiry can be checked without waiting.
 */
let clock = 1_800_000_000_000;
let gateway: Gateway;

beforeAll(async () => {
  // The lifetimes lie far apart, 60 and 600 seconds, so that a step of the clock can end an access
  // token while its refresh token still holds. The gateway is shared by the whole file, and so are
  // its data and the clock.
  gateway = await startGateway({ accessTtlSeconds: 60, refreshTtlSeconds: 600, now: () => clock });
});
afterAll(() => gateway.close());

/**
 * Sends one request and returns its status, headers and parsed body, leaving the judgement of the
 * status to the caller. A body of `{}` is still sent as JSON; just an undefined one means no body
 * and no Content-Type.
 */
async function call(
  method: string,
  path: string,
  options: { body?: unknown; token?: string; origin?: string } = {},
) {
  const headers: Record<string, string> = { Accept: '*/*' };
  if (options.body !== undefined) headers['Content-Type'] = 'application/json';
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  if (options.origin) headers.Origin = options.origin;
  const res = await request(gateway.url + path, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  // A reply without text, as a 204 has, gives an undefined body, because JSON.parse would throw on
  // an empty string.
  return { status: res.status, headers: res.headers, body: res.text ? JSON.parse(res.text) : undefined };
}

/**
 * Picks the two credentials out of the argument, so a whole demo account can be passed without its
 * other fields being sent.
 */
const login = ({ username, password }: { username: string; password: string }) =>
  call('POST', '/account/login/', { body: { username, password } });

describe('local gateway accounts', () => {
  it.each(demoAccounts())(
    'signs in $username and serves the profile',
    async ({ username, password, type }) => {
      const signIn = await login({ username, password });
      expect(signIn.status).toBe(200);
      // toEqual allows no further keys beside the two tokens, so a profile field slipping into the
      // sign-in reply fails here.
      expect(signIn.body).toEqual({ access_token: expect.any(String), refresh_token: expect.any(String) });
      const profile = await call('GET', '/account/profile/', { token: signIn.body.access_token });
      expect(profile).toMatchObject({ status: 200, body: { username, type } });
    },
  );

  // A wrong password and an unknown user get the same status, so the status does not tell whether
  // an account exists. 400 is kept for a request that lacks the fields.
  it.each([
    ['wrong password', { username: parent.username, password: 'nope' }, 401],
    ['unknown user', { username: 'ghost', password: parent.password }, 401],
    ['missing fields', {}, 400],
  ])('refuses a sign-in with %s', async (_label, body, status) => {
    expect((await call('POST', '/account/login/', { body })).status).toBe(status);
  });

  it('answers 401 to an unknown token and to no token', async () => {
    expect((await call('GET', '/account/profile/', { token: 'made-up' })).status).toBe(401);
    expect((await call('GET', '/account/profile/')).status).toBe(401);
  });

  it('expires access tokens and rotates refresh tokens once', async () => {
    const first = (await login(parent)).body;
    // 61 seconds is past the access token's 60 but well within the refresh token's 600, so the
    // next call must fail and the refresh after it succeed.
    clock += 61_000;
    expect((await call('GET', '/account/profile/', { token: first.access_token })).status).toBe(401);

    const refreshed = await call('POST', '/account/refresh/', {
      body: { refresh_token: first.refresh_token },
    });
    expect(refreshed.status).toBe(200);
    expect((await call('GET', '/account/profile/', { token: refreshed.body.access_token })).status).toBe(200);

    // The refresh token still has time left here, so the 401 comes from its having been used once
    // already.
    const reused = await call('POST', '/account/refresh/', { body: { refresh_token: first.refresh_token } });
    expect(reused.status).toBe(401);
  });

  it('revokes the pair at logout', async () => {
    const pair = (await login(teacher)).body;
    // The pair goes in the body and the access token in the header as well. The clock stands still
    // in this test, so the refusals that follow come from the logout and not from expiry.
    expect((await call('POST', '/account/logout/', { body: pair, token: pair.access_token })).status).toBe(
      200,
    );
    expect((await call('GET', '/account/profile/', { token: pair.access_token })).status).toBe(401);
    expect(
      (await call('POST', '/account/refresh/', { body: { refresh_token: pair.refresh_token } })).status,
    ).toBe(401);
  });
});

describe('local gateway protocol', () => {
  it('answers CORS for loopback origins only', async () => {
    // A preflight request: the allowed origin is echoed back exactly, port included. For an origin
    // outside, the status is 403 and the header is missing altogether, which makes a browser block
    // the call.
    const local = await call('OPTIONS', '/account/login/', { origin: 'http://127.0.0.1:8081' });
    expect(local.status).toBe(204);
    expect(local.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');
    expect(local.headers['access-control-allow-headers']).toContain('authorization');

    const outside = await call('OPTIONS', '/account/login/', { origin: 'https://evil.example' });
    expect(outside.status).toBe(403);
    expect(outside.headers['access-control-allow-origin']).toBeUndefined();
  });

  // An unknown path gives 404, and a known path with another method 405. Neither request carries a
  // token, so these answers come without a sign-in.
  it.each([
    ['GET', '/nowhere/', 404],
    ['DELETE', '/account/login/', 405],
  ])('%s %s answers %s', async (method, path, status) => {
    expect((await call(method, path)).status).toBe(status);
  });

  // The hosts are functions because the table is built before the gateway starts, when its port is
  // not yet known. The Host header must name the gateway with its own port, in capitals or not;
  // another name, another port or a missing port gets 421.
  it.each([
    ['its own address', 200, (port: number) => `127.0.0.1:${port}`],
    ['localhost', 200, (port: number) => `localhost:${port}`],
    ['localhost in capitals', 200, (port: number) => `LOCALHOST:${port}`],
    ['a name that resolves here', 421, (port: number) => `rebind.evil.example:${port}`],
    ['its address on another port', 421, (port: number) => `127.0.0.1:${port + 1}`],
    ['localhost without the port', 421, () => 'localhost'],
  ])('under %s answers %d', async (_label, status, host) => {
    const res = await request(`${gateway.url}/health/`, { headers: { Host: host(gateway.port) } });
    expect(res.status).toBe(status);
  });

  it('rejects a malformed JSON body with 400', async () => {
    // Sent without the `call` helper, which would run the text through JSON.stringify and so make
    // it valid JSON.
    const res = await request(`${gateway.url}/account/login/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"username":',
    });
    expect(res.status).toBe(400);
  });
});

describe('local gateway family and profile', () => {
  let token: string;
  // Signs in anew for each test, as the clock was moved earlier and a token lasts 60 seconds of
  // it. The family's data is not reset between these tests.
  beforeEach(async () => {
    token = (await login(parent)).body.access_token;
  });

  it('lists only the signed-in parent’s children and serves one by id', async () => {
    const children = await call('GET', '/children/', { token });
    expect(children.body.map((c: { first_name: string }) => c.first_name)).toEqual([
      'Milo',
      'Ava',
      'Noah',
      'Elena',
    ]);
    expect((await call('GET', '/children/201', { token })).body.first_name).toBe('Milo');

    // Staff read the children of their classes by id (for pickup), but no other child, and list none.
    const other = (await login(teacher)).body.access_token;
    // Listing and reading by id follow different rules: the teacher's list is empty, yet a child
    // of the teacher's class can be read by id.
    expect((await call('GET', '/children/', { token: other })).body).toEqual([]);
    expect((await call('GET', '/children/201', { token: other })).body.first_name).toBe('Milo');
    // The new child is in no class, so the teacher gets 404, the same answer as for an id that
    // does not exist. The child stays in the family afterwards, which is why the exact list is
    // checked first.
    const unenrolled = await call('POST', '/children/', { token, body: { first_name: 'Nina' } });
    expect((await call('GET', `/children/${unenrolled.body.id}`, { token: other })).status).toBe(404);
  });

  it('adds, changes and removes a child', async () => {
    const added = await call('POST', '/children/', {
      token,
      body: { first_name: 'Noa', last_name: 'Rivers' },
    });
    expect(added.status).toBe(201);
    const id = added.body.id;
    // The id in the body is ignored: the reply keeps the child's own id while `insured` is taken
    // over.
    const edited = await call('PATCH', `/children/${id}/`, { token, body: { insured: true, id: 1 } });
    expect(edited.body).toMatchObject({ id, insured: true });
    expect((await call('DELETE', `/children/${id}/`, { token })).status).toBe(200);
    expect((await call('GET', `/children/${id}`, { token })).status).toBe(404);
    expect((await call('POST', '/children/', { token, body: {} })).status).toBe(400);
  });

  it('changes only the editable profile fields', async () => {
    const changed = await call('PATCH', '/account/profile/', {
      token,
      body: { first_name: 'Dani', type: 'school_administrator' },
    });
    // The request is not refused for the field it may not change; the name is taken and `type`
    // stays as it was.
    expect(changed.body).toMatchObject({ first_name: 'Dani', type: 'parent' });
    // Puts the first name back, because the gateway's data outlives this test.
    await call('PATCH', '/account/profile/', { token, body: { first_name: 'Dana' } });
  });

  it('pages notifications with the unread count and marks them read', async () => {
    const page = await call('GET', '/notifications/?offset=0', { token });
    // 27 in all with a page of 20 leaves 7 for the next page; `count` speaks of the whole list,
    // not of the page.
    expect(page.body).toMatchObject({ count: 27, unread_count: 3 });
    expect(page.body.results).toHaveLength(20);
    await call('POST', '/notifications/bulk_read/', { token });
    expect((await call('GET', '/notifications/?offset=0', { token })).body.unread_count).toBe(0);
  });

  it('registers a device and refuses one without a token', async () => {
    const reply = await call('POST', '/common/device/', {
      token,
      body: { registration_id: 'abc', type: 'android' },
    });
    expect(reply.status).toBe(201);
    // With a token but no `registration_id` the answer is 400; with the id but no token it is 401.
    expect((await call('POST', '/common/device/', { token, body: { type: 'android' } })).status).toBe(400);
    expect((await call('POST', '/common/device/', { body: { registration_id: 'abc' } })).status).toBe(401);
  });
});
