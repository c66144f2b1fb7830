/**
 * @jest-environment node
 */
import { request } from '@test/httpRequest';
import { demoAccount, demoTemporaryPassword } from '../data';
import { startGateway, type Gateway } from '../server';

const code = demoTemporaryPassword();
const teacher = demoAccount('teacher');

let gateway: Gateway;
beforeEach(async () => {
  gateway = await startGateway();
});
afterEach(() => gateway.close());

async function send(method: string, path: string, body: Record<string, string>, multipart = false) {
  let payload: string | FormData;
  const headers: Record<string, string> = {};
  if (multipart) {
    const form = new FormData();
    for (const [key, value] of Object.entries(body)) form.append(key, value);
    const encoded = new Response(form);
    headers['Content-Type'] = encoded.headers.get('content-type') ?? '';
    payload = await encoded.text();
  } else {
    headers['Content-Type'] = 'application/json';
    payload = JSON.stringify(body);
  }
  const res = await request(gateway.url + path, { method, headers, body: payload });
  return { status: res.status, body: res.text ? JSON.parse(res.text) : undefined };
}

const byEmail = { email: 'Theo.Marsh@example.com' };

describe('user-name look-up on the local gateway', () => {
  it.each([
    ['an e-mail address in any letter case', byEmail, 200],
    ['a phone number with its calling code', { country_code: '+1', phone: '5555550102' }, 200],
    ['a national number without a calling code', { country_code: '', phone: '5555550102' }, 200],
    ['an e-mail no account has', { email: 'nobody@example.com' }, 404],
    ['a number under another calling code', { country_code: '+44', phone: '5555550102' }, 404],
    ['nothing', {}, 404],
  ])('answers %s', async (_label, fields, status) => {
    const reply = await send('POST', '/account/forgot_username/', fields, true);
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.body).toEqual({ username: teacher.username });
  });
});

describe('password reset on the local gateway', () => {
  const login = (password: string) =>
    send('POST', '/account/login/', { username: teacher.username, password });

  it('sets the new password with the code check’s string, once', async () => {
    const sent = await send('POST', '/account/forgot_password/', byEmail, true);
    expect(sent).toEqual({
      status: 200,
      body: { detail: 'We sent a verification code to T••••@example.com.' },
    });
    // A resend arrives as JSON and is worded as a new code.
    expect((await send('POST', '/account/forgot_password/', byEmail)).body.detail).toContain('a new');

    expect((await send('POST', '/account/temp_password/', { ...byEmail, code: '000000' }, true)).status).toBe(
      400,
    );
    const checked = await send('POST', '/account/temp_password/', { ...byEmail, code }, true);
    expect(checked.status).toBe(200);
    const verification_string = checked.body.string as string;

    const update = (fields: Record<string, string>) =>
      send('PATCH', '/account/update_password/', { ...byEmail, verification_string, ...fields }, true);
    expect(await update({ password: 'short' })).toMatchObject({
      status: 400,
      body: { password: [expect.any(String)] },
    });
    expect((await update({ verification_string: 'forged', password: 'Renewed#2026' })).status).toBe(400);
    expect((await update({ password: 'Renewed#2026' })).status).toBe(200);

    expect((await login('Renewed#2026')).status).toBe(200);
    expect((await login(teacher.password)).status).toBe(401);
    // Used once: the same string does not set a password again.
    expect((await update({ password: 'Another#2026' })).status).toBe(400);
  });

  it('checks no code before one was asked for', async () => {
    expect((await send('POST', '/account/temp_password/', { ...byEmail, code }, true)).status).toBe(400);
  });
});
