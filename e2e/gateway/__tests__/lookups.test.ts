/**
 * @jest-environment node
 */
import { request } from '../../../test/httpRequest';
import { startGateway, type Gateway } from '../server';

let gateway: Gateway;

beforeAll(async () => {
  gateway = await startGateway();
});
afterAll(() => gateway.close());

async function get(path: string, token?: string) {
  const headers: Record<string, string> = { Accept: '*/*' };
  if (token) headers.authorization = `Bearer ${token}`;
  const res = await request(gateway.url + path, { headers });
  return { status: res.status, body: res.text ? JSON.parse(res.text) : undefined };
}

async function tokenOf(username: string, password: string): Promise<string> {
  const res = await request(`${gateway.url}/account/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  return JSON.parse(res.text).access_token;
}

const DEMO = [
  ['demo.parent', 'Parent#2026', 101],
  ['demo.teacher', 'Teacher#2026', 102],
  ['demo.director', 'Director#2026', 103],
] as const;

describe('lookups on the local gateway', () => {
  it.each(['/common/languages/', '/common/countries/', '/common/states/', '/classes/organization/types/'])(
    'serves %s before anyone signs in',
    async (path) => {
      const reply = await get(path);
      expect(reply.status).toBe(200);
      expect(reply.body.length).toBeGreaterThanOrEqual(3);
    },
  );

  it('serves the clinic types as a paged reply', async () => {
    const reply = await get('/search/clinic/clinic_types/');
    expect(reply.body).toMatchObject({ count: 3, results: expect.any(Array) });
  });

  it.each([
    '/common/currencies/',
    '/common/deliverymethods/',
    '/common/pregnancytypes/',
    '/relationships/',
    '/common/profession/',
    '/common/industry/',
    '/classes/types/',
    '/classes/attendancestatus/',
    '/assignment/types/',
    '/videos/activity/',
    '/activity/foods/measurment/',
    '/activity/potty/types/',
    '/events/type/',
    '/user_symptoms/symptom_list/',
    '/symptoms/options/',
  ])('serves %s with a few rows to a signed-in user, and 401 without a token', async (path) => {
    const token = await tokenOf('demo.parent', 'Parent#2026');
    const reply = await get(path, token);
    expect(reply.status).toBe(200);
    expect(reply.body.length).toBeGreaterThanOrEqual(2);
    expect((await get(path)).status).toBe(401);
  });

  it('gives every listed language a translation reply with an empty file', async () => {
    const languages: { code: string }[] = (await get('/common/languages/')).body;
    for (const { code } of languages) {
      const reply = await get(`/crowdin/?language=${encodeURIComponent(code)}&project_id=401976`);
      expect(reply).toEqual({ status: 200, body: { language: code, file: [] } });
    }
  });

  it.each([
    ['an unknown language', '/crowdin/?language=xx&project_id=401976', 404],
    ['no project', '/crowdin/?language=en', 400],
  ])('refuses a translation request for %s', async (_label, path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  it.each(DEMO)(
    'serves the symptom options, a user and the avatar list to %s',
    async (username, password) => {
      const token = await tokenOf(username, password);
      expect((await get('/user_symptoms/?platform=5', token)).body).toMatchObject({
        results: expect.any(Array),
        default: [],
      });
      const user = await get('/user/101/', token);
      expect(user.body).toMatchObject({ id: 101, first_name: 'Dana' });
      expect(user.body).not.toHaveProperty('email');
      expect((await get('/user/999/', token)).status).toBe(404);
      // The demo users have no pictures, so nobody has an entry.
      expect((await get('/avatar/user/multi_user/?user_id=101,102', token)).body).toEqual([]);
    },
  );

  it.each(DEMO)(
    'pages only the own notifications of %s, with their unread count',
    async (username, password, id) => {
      const token = await tokenOf(username, password);
      const page = await get('/notifications/?offset=0', token);
      expect(page.status).toBe(200);
      const results: { user: number; read_inapp: boolean }[] = page.body.results;
      expect(results.every((n) => n.user === id)).toBe(true);
      expect(page.body.unread_count).toBe(results.filter((n) => !n.read_inapp).length);
    },
  );
});
