/**
 * @jest-environment node
 */
import { languageCodes } from '@/i18n/languageCodes';
import { request } from '@test/httpRequest';
import { demoAccount, loadData } from '../data';
import { startGateway, type Gateway } from '../server';

/**
 * Checks the local gateway's lookup, translation, user, avatar and notification replies over real
 * HTTP, both with and without a signed-in user. One gateway is started for the whole file and
 * shared by the tests, which sign in and read but change no rows, so their order does not matter.
 * The expected rows come from the demo data, loaded while the file itself loads, because the
 * it.each tables are built before beforeAll has run. The gateway's address exists only after that
 * hook, so it is read inside the tests and helpers.
 */
let gateway: Gateway;

beforeAll(async () => {
  gateway = await startGateway();
});
afterAll(() => gateway.close());

/**
 * Without a token no authorization header is sent, so the same helper covers guests and signed-in
 * users. An empty reply gives an undefined body, since JSON.parse would throw on an empty string.
 */
async function get(path: string, token?: string) {
  const headers: Record<string, string> = { Accept: '*/*' };
  if (token) headers.authorization = `Bearer ${token}`;
  const res = await request(gateway.url + path, { headers });
  return { status: res.status, body: res.text ? JSON.parse(res.text) : undefined };
}

/**
 * Signs in afresh on each call. The status is not checked here: a reply without access_token gives
 * undefined, get then sends no header, and the failure shows up in the caller's expectation.
 */
async function tokenOf(username: string, password: string): Promise<string> {
  const res = await request(`${gateway.url}/account/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  return JSON.parse(res.text).access_token;
}

/**
 * it.each spreads each tuple over the test's arguments. The username comes first because the
 * titles hold a single %s, so the password stays out of them.
 */
const DEMO = loadData().accounts.map((a) => [a.profile.username, a.password, a.profile.id] as const);

// The lists the app reads before anyone signs in: the start-up screen, sign-up and the guest search.
const OPEN = [
  '/common/languages/',
  '/common/countries/',
  '/common/states/',
  '/classes/organization/types/',
  '/search/clinic/clinic_types/',
];

const data = loadData();
const known = new Set<string>(languageCodes);
/**
 * Pairs of path and list, as it.each needs them. Where two groups hold the same path, the later
 * spread wins.
 */
const LISTS = Object.entries({ ...data.lookups, ...data.eventLookups, ...data.symptoms });
// A symptom option marked not visible names a visit booked without one; no list offers it.
const listed = (list: unknown) =>
  Array.isArray(list) ? list.filter((row: { visible?: unknown }) => row.visible !== false) : list;

describe('lookups on the local gateway', () => {
  it.each(OPEN)('serves %s before anyone signs in', async (path) => {
    expect((await get(path)).status).toBe(200);
  });

  it('serves the clinic types as a paged reply', async () => {
    const reply = await get('/search/clinic/clinic_types/');
    expect(reply.body).toMatchObject({ count: 3, results: expect.any(Array) });
  });

  it.each(LISTS)(
    'serves %s with its demo rows, and only to a signed-in user unless the app reads it first',
    async (path, list) => {
      // A lookup is either a bare array or a paged object with its rows under results.
      const rows = Array.isArray(list) ? list : (list as { results: unknown[] }).results;
      // Two empty lists would be equal below, so a lookup that lost its rows has to fail here.
      expect(rows.length).toBeGreaterThan(0);
      const { username, password } = demoAccount('parent');
      expect(await get(path, await tokenOf(username, password))).toEqual({ status: 200, body: listed(list) });
      expect((await get(path)).status).toBe(OPEN.includes(path) ? 200 : 401);
    },
  );

  it('gives every listed language a translation reply with an empty file', async () => {
    const languages: { code: string }[] = (await get('/common/languages/')).body;
    for (const { code } of languages) {
      const reply = await get(`/crowdin/?language=${encodeURIComponent(code)}&project_id=401976`);
      expect(reply).toEqual({ status: 200, body: { language: code, file: [] } });
    }
  });

  it('offers only languages the app has texts for', async () => {
    const languages: { code: string }[] = (await get('/common/languages/')).body;
    // Keeping only the unknown codes makes a failure name them: with en known and xx not, the
    // result is ['xx'].
    expect(languages.map(({ code }) => code).filter((code) => !known.has(code))).toEqual([]);
  });

  // Each request has one thing wrong: the first names a project but a language that does not
  // exist, the second a good language but no project.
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
        default: true,
      });
      const user = await get('/user/101/', token);
      expect(user.body).toMatchObject({ id: 101, first_name: 'Dana' });
      expect(user.body).not.toHaveProperty('email');
      expect((await get('/user/999/', token)).status).toBe(404);
      // The demo users have no pictures, so nobody has an entry.
      expect((await get('/avatar/user/multi_user/?user_id=101,102', token)).body).toEqual([]);
      // One picture each is the store's default, which counts as none and is served without a token.
      const own = (await get('/avatar/user/102/medium/', token)).body as { url: string; id: number };
      expect(own).toEqual({ url: `${gateway.url}/avatar/default.svg`, id: 102 });
      // Fetched with request itself, as get would try to parse the SVG text as JSON.
      const picture = await request(own.url, { headers: { Accept: 'image/*' } });
      expect(picture.status).toBe(200);
      expect(picture.text).toContain('<svg');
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
      // The expected number is counted from this page, so three rows with one read give 2. This
      // relies on the first page holding every unread notification the gateway counts.
      expect(page.body.unread_count).toBe(results.filter((n) => !n.read_inapp).length);
    },
  );
});
