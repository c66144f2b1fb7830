/**
 * @jest-environment node
 */
import { request } from '@test/httpRequest';
import { demoAccount } from '../data';
import { startGateway, type Gateway } from '../server';

const parent = demoAccount('parent');
const teacher = demoAccount('teacher');

let gateway: Gateway;
beforeEach(async () => {
  gateway = await startGateway();
});
afterEach(() => gateway.close());

async function call(method: string, path: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  const res = await request(gateway.url + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: res.text ? JSON.parse(res.text) : undefined };
}

async function signIn(account: { username: string; password: string }) {
  const reply = await call('POST', '/account/login/', account);
  return (reply.body as { access_token: string }).access_token;
}

describe('profile update on the local gateway', () => {
  it.each([
    ['a blank user name', { username: '  ' }, { username: ['This field may not be blank.'] }],
    [
      "another account's user name",
      { username: teacher.username.toUpperCase() },
      { username: ['A user with that username already exists.'] },
    ],
    [
      'a short password',
      { password: 'short' },
      { password: ['Ensure this field has at least 8 characters.'] },
    ],
    ['a smoking answer as text', { is_smoker: 'false' }, { is_smoker: ['Must be a valid boolean.'] }],
    ['an empty language', { language: '' }, { language: ['This field may not be blank.'] }],
    ['an empty e-mail', { email: '' }, { email: ['Enter a valid email address.'] }],
  ])('refuses %s and changes nothing', async (_label, changes, errors) => {
    const token = await signIn(parent);
    const refused = await call('PATCH', '/account/profile/', { first_name: 'Changed', ...changes }, token);
    expect(refused).toEqual({ status: 400, body: errors });
    const profile = await call('GET', '/account/profile/', undefined, token);
    expect(profile.body.first_name).toBe('Dana');
  });

  it('keeps the edits, leaves id, type and roles its own, and takes the new password at sign-in', async () => {
    const token = await signIn(parent);
    const changes = {
      first_name: 'Dani',
      username: 'dani.rivers',
      password: 'Changed#2026',
      gender: 'f',
      is_smoker: false,
      address: '12 Elm St',
      address_2: 'Apt 4',
      address_instructions: 'Ring twice',
      id: 999,
      type: 'director',
      roles: [{ id: 1 }],
    };
    const saved = await call('PATCH', '/account/profile/', changes, token);
    expect(saved.status).toBe(200);
    expect(saved.body).toMatchObject({
      id: 101,
      type: 'parent',
      roles: [],
      first_name: 'Dani',
      username: 'dani.rivers',
      gender: 'f',
      is_smoker: false,
      address: '12 Elm St',
      address_2: 'Apt 4',
      address_instructions: 'Ring twice',
    });
    expect(saved.body).not.toHaveProperty('password');
    expect((await call('POST', '/account/login/', parent)).status).toBe(401);
    const again = await call('POST', '/account/login/', {
      username: 'dani.rivers',
      password: 'Changed#2026',
    });
    expect(again.status).toBe(200);
  });

  it('takes the own user name again in another letter case', async () => {
    const token = await signIn(parent);
    const saved = await call(
      'PATCH',
      '/account/profile/',
      { username: parent.username.toUpperCase() },
      token,
    );
    expect(saved.status).toBe(200);
  });
});
