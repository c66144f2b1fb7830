/**
 * @jest-environment node
 */
import { jsonCaller } from '@test/httpRequest';
import { demoAccount } from '../data';
import { startGateway, type Gateway } from '../server';

// The demo parent's contact invites: listed, appended on each save, and kept to their owner.

let gateway: Gateway;
const PARENT_ID = 101;
const invite = { image: '', name: 'Ana Lee', recordID: 'c7', phonenumber: '+1 555 0107' };

/**
 * Takes a function rather than the URL itself, because each test has a new gateway that does not
 * exist yet when this line runs.
 */
const call = jsonCaller(() => gateway.url);
/**
 * Logs in over HTTP with the demo account of that type and returns the bare access token for the
 * calls that follow.
 */
const signIn = async (type: string) =>
  (await call('POST', '/account/login/', undefined, demoAccount(type))).body.access_token as string;

beforeEach(async () => {
  gateway = await startGateway();
});
afterEach(() => gateway.close());

it('lists the demo invites, then each save appended, the same contact twice', async () => {
  const token = await signIn('parent');
  const before = await call('GET', `/contact/?user=${PARENT_ID}`, token);
  expect(before.body.map((row: { name: string }) => row.name)).toEqual(['Jordan Alvarez', 'Maya Chen']);

  for (const _ of [1, 2]) {
    const saved = await call('POST', '/contact/', token, { patient: PARENT_ID, contacts: [invite] });
    // The reply holds the invites of this save alone, not the whole list, and is the same the
    // second time.
    expect(saved).toEqual({ status: 201, body: [invite] });
  }
  // An empty list is accepted and adds nothing: 2 demo invites and 2 saves make the 4 rows
  // expected below.
  expect((await call('POST', '/contact/', token, { patient: PARENT_ID, contacts: [] })).status).toBe(201);
  const after = await call('GET', `/contact/?user=${PARENT_ID}`, token);
  expect(after.body).toEqual([...before.body, invite, invite]);
});

// 403 is for naming another user or none at all, 400 for the right patient with contacts of the
// wrong shape. The list must still have its 2 rows after each case.
it.each([
  ['lists another user', 'GET', `/contact/?user=102`, undefined, 403],
  ['lists without a user', 'GET', '/contact/', undefined, 403],
  ['saves for another patient', 'POST', '/contact/', { patient: 102, contacts: [invite] }, 403],
  ['saves no list', 'POST', '/contact/', { patient: PARENT_ID, contacts: 'Ana' }, 400],
  ['saves a list of texts', 'POST', '/contact/', { patient: PARENT_ID, contacts: ['Ana'] }, 400],
])('refuses a parent who %s', async (_case, method, path, body, status) => {
  const token = await signIn('parent');
  expect((await call(method, path, token, body)).status).toBe(status);
  expect((await call('GET', `/contact/?user=${PARENT_ID}`, token)).body).toHaveLength(2);
});

it('keeps the invites from anyone not signed in, and from other accounts', async () => {
  expect((await call('GET', `/contact/?user=${PARENT_ID}`)).status).toBe(401);
  const teacher = await signIn('teacher');
  // The parent was refused this same user above. The teacher gets an empty list, so the parent's
  // invites do not show up there.
  expect((await call('GET', '/contact/?user=102', teacher)).body).toEqual([]);
});
