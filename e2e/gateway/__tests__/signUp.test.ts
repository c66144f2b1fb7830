/**
 * @jest-environment node
 */
import { request } from '@test/httpRequest';
import { demoAccount, demoVerificationCode } from '../data';
import { startGateway, type Gateway } from '../server';

const code = demoVerificationCode();
const taken = demoAccount('parent');

let gateway: Gateway;
beforeAll(async () => {
  gateway = await startGateway();
});
afterAll(() => gateway.close());

async function post(path: string, body: unknown, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  const res = await request(gateway.url + path, { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: res.status, body: res.text ? JSON.parse(res.text) : undefined };
}

const form = (fields: Record<string, string>) => ({
  username: 'new.user',
  password: 'Welcome#2026',
  type: 'parent',
  contact_preference: 'email',
  email: 'new.user@example.com',
  ...fields,
});

describe('sign-up on the local gateway', () => {
  it.each([
    [
      'a taken user name',
      { username: taken.username.toUpperCase() },
      { username: ['A user with that username already exists.'] },
    ],
    [
      'a short password',
      { password: 'short' },
      { password: ['Ensure this field has at least 8 characters.'] },
    ],
    ['no e-mail and no phone', { email: '' }, { non_field_errors: ['Email or mobile is required.'] }],
    ['an e-mail that is not one', { email: 'dana-at-home' }, { email: ['Enter a valid email address.'] }],
    [
      'an e-mail in use',
      { email: 'DANA.RIVERS@example.com' },
      { email: ['A user with this email already exists.'] },
    ],
    [
      'an unknown preference',
      { contact_preference: 'fax' },
      { contact_preference: ['"fax" is not a valid choice.'] },
    ],
    ['an unknown type', { type: 'student' }, { type: ['"student" is not a valid choice.'] }],
  ])('refuses %s with 400 and the server message', async (_label, fields, errors) => {
    expect(await post('/account/signup/', form(fields))).toEqual({ status: 400, body: errors });
  });

  it.each([
    ['free', 'someone.new', 200],
    ['taken, in another letter case', 'Demo.Teacher', 400],
    ['blank', '  ', 400],
  ])('answers a user-name check for a name %s', async (_label, username, status) => {
    expect((await post('/account/validate/username/', { username })).status).toBe(status);
  });

  it('keeps a new account out until it is verified with the demo code, by e-mail', async () => {
    const signUp = await post('/account/signup/', form({ username: 'mara', email: 'mara@example.com' }));
    expect(signUp).toMatchObject({
      status: 201,
      body: { user: { username: 'mara', contact_preference: 'email' } },
    });
    const credentials = { username: 'mara', password: 'Welcome#2026' };
    expect((await post('/account/login/', credentials)).status).toBe(403);

    expect(await post('/re-verify/email/', { email: 'Mara@Example.com' })).toMatchObject({ status: 200 });
    expect((await post('/re-verify/email/', { email: 'nobody@example.com' })).status).toBe(400);
    expect((await post('/verify/email/', { email: 'mara@example.com', code: '000000' })).status).toBe(400);

    const verified = await post('/verify/email/', { email: 'mara@example.com', code });
    expect(verified).toMatchObject({
      status: 200,
      body: { user: { username: 'mara' }, token: { access_token: expect.any(String) } },
    });
    expect((await post('/account/login/', credentials)).status).toBe(200);
    // Verified once: the code opens nothing more.
    expect((await post('/verify/email/', { email: 'mara@example.com', code })).status).toBe(400);
  });

  it('verifies by phone whatever the number is written like', async () => {
    const signUp = await post(
      '/account/signup/',
      form({ username: 'omar', email: '', mobile: '+1 213 373 4253', contact_preference: 'sms' }),
    );
    expect(signUp.status).toBe(201);
    expect((await post('/re-verify/phone/', { phone: '+12133734253' })).status).toBe(200);
    const verified = await post('/verify/phone/', { phone: '+1 (213) 373-4253', code });
    expect(verified).toMatchObject({
      status: 200,
      body: { user: { username: 'omar', mobile: '+1 213 373 4253' } },
    });
  });
});
